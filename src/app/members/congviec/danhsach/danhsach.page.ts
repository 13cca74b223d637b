/*
 * Binds the shared task list layout and handlers to the `danhsach` view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TaskListPage } from '../shared/task-list.page';
import { TASK_VIEWS } from '../shared/task-views';

@Component({
  selector: 'app-danhsach',
  templateUrl: '../shared/task-list.page.html',
  styleUrls: ['../shared/task-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DanhsachPage extends TaskListPage {
  protected readonly view = TASK_VIEWS.danhsach;
  /**
   * Reads `view` while the fields are being initialised, so it has to come second.
   */
  protected readonly list = this.taskList(this.view);
}
