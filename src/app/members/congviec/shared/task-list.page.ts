import { Directive, inject } from '@angular/core';
import { IonItemSliding, ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { WorkTask } from '../../../services/records';
import { openDialog } from '../../shared/dialog';
import { PagedListController } from '../../shared/paged-list';
import { RegisterListPage } from '../../shared/register-list.page';
import { CongviecformPage } from '../congviecform/congviecform.page';
import { TASK_SEARCH_IN, TaskFormParams, TaskView } from './task-views';

/**
 * What the four task lists share: one layout (task-list.page.html) and its handlers. A list
 * names its view and builds its rows with `taskList`; a further page is asked for at once.
 */
@Directive()
export abstract class TaskListPage extends RegisterListPage<WorkTask> {
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);

  protected abstract readonly view: TaskView;

  protected taskList(view: TaskView): PagedListController<WorkTask> {
    return new PagedListController(this.auth.getDanhSachCongViec, {
      searchIn: TASK_SEARCH_IN,
      filter: { StatusId: view.StatusId, TypeId: view.TypeId },
    });
  }

  /**
   * Opens the task form, new (`id` 0) or for a task. It closes with page 1 of this list as the
   * server now holds it, unfiltered, which takes the place of the rows: the search text goes
   * too, and the next end of the list goes on with page 2.
   */
  protected async presentModal(id: number, StatusId: number, TypeId: number, row?: IonItemSliding): Promise<void> {
    void row?.close();
    const params: TaskFormParams = { id, StatusId, TypeId };
    const { data } = await openDialog<WorkTask[]>(this.modals, CongviecformPage, { id: params });
    if (!Array.isArray(data)) return;
    this.list.query.Keyword = '';
    this.list.replaceFirstPage(data);
  }
}
