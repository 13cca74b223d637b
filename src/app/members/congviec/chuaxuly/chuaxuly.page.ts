/*
 * Hands the shared TASK_TABS list to its template through a protected field.
 */
import { Component } from '@angular/core';
import { TASK_TABS } from '../../shared/register-tabs';

@Component({
  selector: 'app-chuaxuly',
  templateUrl: './chuaxuly.page.html',
  standalone: false,
})
export class ChuaxulyPage {
  protected readonly tabs = TASK_TABS;
}
