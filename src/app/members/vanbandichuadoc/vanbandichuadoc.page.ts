import { Component } from '@angular/core';
import { OUTGOING_TABS } from '../shared/register-tabs';

@Component({
  selector: 'app-vanbandichuadoc',
  templateUrl: './vanbandichuadoc.page.html',
  standalone: false,
})
export class VanbandichuadocPage {
  protected readonly tabs = OUTGOING_TABS;
}
