/*
 * Shows one of the task lists: layout and handlers are shared, and only the view differs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TaskListPage } from '../shared/task-list.page';
import { TASK_VIEWS } from '../shared/task-views';

@Component({
  selector: 'app-dangxuly',
  templateUrl: '../shared/task-list.page.html',
  styleUrls: ['../shared/task-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DangxulyPage extends TaskListPage {
  protected readonly view = TASK_VIEWS.dangxuly;
  /**
   * Must stay below `view`, as field initialisers run in order.
   */
  protected readonly list = this.taskList(this.view);
}
