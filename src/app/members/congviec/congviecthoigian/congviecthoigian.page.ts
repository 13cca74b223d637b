import { Component, Input } from '@angular/core';

/** "Thời gian thực hiện", opened by the task detail. */
@Component({
  selector: 'app-congviecthoigian',
  template: '<app-dates-form [id]="id"></app-dates-form>',
  standalone: false,
})
export class CongviecthoigianPage {
  @Input() id: number = 0;
}
