import { Component, Input } from '@angular/core';

/** "Cập nhật tiến độ", opened by the task detail. */
@Component({
  selector: 'app-congviectiendo',
  template: '<app-task-choice [id]="id" kind="progress"></app-task-choice>',
  standalone: false,
})
export class CongviectiendoPage {
  @Input() id: number = 0;
}
