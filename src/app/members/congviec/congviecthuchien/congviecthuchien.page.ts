import { Component, Input } from '@angular/core';
import { WorkTask } from '../../../services/records';

/** "Cập nhật người thực hiện", opened by the task detail. */
@Component({
  selector: 'app-congviecthuchien',
  template: '<app-performers-form [obj]="obj"></app-performers-form>',
  standalone: false,
})
export class CongviecthuchienPage {
  @Input() obj: WorkTask | null = null;
}
