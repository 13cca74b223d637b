import { Component } from '@angular/core';
import { TASK_TABS } from '../../shared/register-tabs';

@Component({
  selector: 'app-danhsach',
  templateUrl: './danhsach.page.html',
  standalone: false,
})
export class DanhsachPage {
  protected readonly tabs = TASK_TABS;
}
