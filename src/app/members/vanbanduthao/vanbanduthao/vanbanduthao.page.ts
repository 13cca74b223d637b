import { Component } from '@angular/core';
import { DRAFT_TABS } from '../../shared/register-tabs';

@Component({
  selector: 'app-vanbanduthao',
  templateUrl: './vanbanduthao.page.html',
  standalone: false,
})
export class VanbanduthaoPage {
  protected readonly tabs = DRAFT_TABS;
}
