import { Component, Input } from '@angular/core';
import { LAZY_DIALOG_TEMPLATE, LazyDialogPage } from '../shared/lazy-dialog';

/** "Đầu mục công việc", opened by the task detail; its content comes when it first opens. */
@Component({
  selector: 'app-congviecdauviec',
  template: LAZY_DIALOG_TEMPLATE,
  standalone: false,
})
export class CongviecdauviecPage extends LazyDialogPage {
  @Input() id: number = 0;

  protected loadContent() {
    return import('./sub-items-form.component').then(m => m.SubItemsFormComponent);
  }

  protected contentInputs() {
    return { id: this.id };
  }
}
