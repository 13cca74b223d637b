/*
 * Gives its template the shared task tabs; it holds no other state.
 */
import { Component } from '@angular/core';
import { TASK_TABS } from '../../shared/register-tabs';

@Component({
  selector: 'app-daxuly',
  templateUrl: './daxuly.page.html',
  standalone: false,
})
export class DaxulyPage {
  protected readonly tabs = TASK_TABS;
}
