import { Component, Input } from '@angular/core';
import { LAZY_DIALOG_TEMPLATE, LazyDialogPage } from '../shared/lazy-dialog';

/** "Cập nhật tiến độ", opened by the task detail; its content comes when it first opens. */
@Component({
  selector: 'app-congviectiendo',
  template: LAZY_DIALOG_TEMPLATE,
  standalone: false,
})
export class CongviectiendoPage extends LazyDialogPage {
  @Input() id: number = 0;

  protected loadContent() {
    return import('../shared/task-choice.component').then(m => m.TaskChoiceComponent);
  }

  protected contentInputs() {
    return { id: this.id, kind: 'progress' };
  }
}
