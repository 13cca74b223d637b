import { Component, Input } from '@angular/core';
import { WorkTask } from '../../../services/records';
import { LAZY_DIALOG_TEMPLATE, LazyDialogPage } from '../shared/lazy-dialog';

/** "Cập nhật người thực hiện", opened by the task detail; its pickers come when it first opens. */
@Component({
  selector: 'app-congviecthuchien',
  template: LAZY_DIALOG_TEMPLATE,
  standalone: false,
})
export class CongviecthuchienPage extends LazyDialogPage {
  @Input() obj: WorkTask | null = null;

  protected loadContent() {
    return import('./performers-form.component').then(m => m.PerformersFormComponent);
  }

  protected contentInputs() {
    return { obj: this.obj };
  }
}
