import { Component, Input } from '@angular/core';

/** "Đầu mục công việc", opened by the task detail. */
@Component({
  selector: 'app-congviecdauviec',
  template: '<app-sub-items-form [id]="id"></app-sub-items-form>',
  standalone: false,
})
export class CongviecdauviecPage {
  @Input() id: number = 0;
}
