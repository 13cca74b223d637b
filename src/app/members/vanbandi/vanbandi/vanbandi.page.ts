import { Component } from '@angular/core';
import { OUTGOING_TABS } from '../../shared/register-tabs';

@Component({
  selector: 'app-vanbandi',
  templateUrl: './vanbandi.page.html',
  standalone: false,
})
export class VanbandiPage {
  protected readonly tabs = OUTGOING_TABS;
}
