import { Component, Input } from '@angular/core';
import { LAZY_DIALOG_TEMPLATE, LazyDialogPage } from '../shared/lazy-dialog';
import { TaskFormParams } from '../shared/task-views';

/** "Thêm mới công việc", opened by the task lists; its form comes when it first opens. */
@Component({
  selector: 'app-congviecform',
  template: LAZY_DIALOG_TEMPLATE,
  standalone: false,
})
export class CongviecformPage extends LazyDialogPage {
  @Input() id: TaskFormParams = { id: 0, StatusId: 0, TypeId: 0 };

  protected loadContent() {
    return import('./task-form.component').then(m => m.TaskFormComponent);
  }

  protected contentInputs() {
    return { id: this.id };
  }
}
