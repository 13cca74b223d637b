import { Component } from '@angular/core';
import { TASK_TABS } from '../../shared/register-tabs';

@Component({
  selector: 'app-dangxuly',
  templateUrl: './dangxuly.page.html',
  standalone: false,
})
export class DangxulyPage {
  protected readonly tabs = TASK_TABS;
}
