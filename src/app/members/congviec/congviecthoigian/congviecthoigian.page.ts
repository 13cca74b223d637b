import { Component, Input } from '@angular/core';
import { LAZY_DIALOG_TEMPLATE, LazyDialogPage } from '../shared/lazy-dialog';

/** "Thời gian thực hiện", opened by the task detail; its content comes when it first opens. */
@Component({
  selector: 'app-congviecthoigian',
  template: LAZY_DIALOG_TEMPLATE,
  standalone: false,
})
export class CongviecthoigianPage extends LazyDialogPage {
  @Input() id: number = 0;

  protected loadContent() {
    return import('./dates-form.component').then(m => m.DatesFormComponent);
  }

  protected contentInputs() {
    return { id: this.id };
  }
}
