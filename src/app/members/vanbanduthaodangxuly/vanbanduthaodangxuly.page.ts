import { Component } from '@angular/core';
import { DRAFT_TABS } from '../shared/register-tabs';

@Component({
  selector: 'app-vanbanduthaodangxuly',
  templateUrl: './vanbanduthaodangxuly.page.html',
  standalone: false,
})
export class VanbanduthaodangxulyPage {
  protected readonly tabs = DRAFT_TABS;
}
