import { Component } from '@angular/core';
import { DRAFT_TABS } from '../shared/register-tabs';

@Component({
  selector: 'app-vanbanduthaochuaxuly',
  templateUrl: './vanbanduthaochuaxuly.page.html',
  standalone: false,
})
export class VanbanduthaochuaxulyPage {
  protected readonly tabs = DRAFT_TABS;
}
