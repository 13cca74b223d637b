import { Component } from '@angular/core';
import { DRAFT_TABS } from '../shared/register-tabs';

@Component({
  selector: 'app-vanbanduthaodaxuly',
  templateUrl: './vanbanduthaodaxuly.page.html',
  standalone: false,
})
export class VanbanduthaodaxulyPage {
  protected readonly tabs = DRAFT_TABS;
}
