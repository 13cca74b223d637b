import { Component, Input } from '@angular/core';

/** "Cập nhật trạng thái", opened by the task detail. */
@Component({
  selector: 'app-congviectrangthai',
  template: '<app-task-choice [id]="id" kind="status"></app-task-choice>',
  standalone: false,
})
export class CongviectrangthaiPage {
  @Input() id: number = 0;
}
