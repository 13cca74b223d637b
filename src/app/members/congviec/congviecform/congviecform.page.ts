import { Component, Input } from '@angular/core';
import { TaskFormParams } from '../shared/task-views';

/** "Thêm mới công việc", opened by the task lists. */
@Component({
  selector: 'app-congviecform',
  template: '<app-task-form [id]="id"></app-task-form>',
  standalone: false,
})
export class CongviecformPage {
  @Input() id: TaskFormParams = { id: 0, StatusId: 0, TypeId: 0 };
}
