import { Component, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { isFailure } from '../../../services/models';
import { WorkTask } from '../../../services/records';
import { recordOrNull } from '../../../services/reply-shapes';
import { ActionDialog } from '../../shared/action-dialog';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { taskDateIso } from '../shared/task-dates';

/**
 * The content of "Thời gian thực hiện": the start date and the deadline of a task, filled from the task; a date
 * without a value is left out of the body. An accepted change closes with the task re-read.
 */
@Component({
  selector: 'app-dates-form',
  imports: [FormsModule, IonicModule, DialogToolbarComponent, DateFieldComponent],
  templateUrl: './dates-form.component.html',
  styles: [':host { display: contents; }'],
})
export class DatesFormComponent extends ActionDialog implements OnInit {
  @Input() id: number = 0;

  protected startDate: string | null = null;
  protected endDate: string | null = null;
  private query = { CongViecID: 0, ID: 0 };

  ngOnInit(): void {
    this.query = { CongViecID: this.id, ID: Number.parseInt(String(this.id), 10) };
    this.auth.getworktaskbyid(this.query).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      const task = isFailure(reply) ? null : recordOrNull<WorkTask>(reply?.Data);
      if (task == null) return;
      // a task without a date keeps its picker empty; a date the user picked meanwhile stays
      this.startDate ??= taskDateIso(task.StartDate);
      this.endDate ??= taskDateIso(task.EndDate);
    });
  }

  protected onSubmit(): void {
    if (!this.startDate && !this.endDate) {
      this.auth.presentToastFail('Bạn chưa chọn thời gian');
      return;
    }
    const form: Record<string, unknown> = { CongViecID: this.query.CongViecID, ID: this.query.ID };
    if (this.startDate) form['StartDate'] = this.startDate;
    if (this.endDate) form['EndDate'] = this.endDate;
    this.sendChange(
      () => this.auth.postcongviecgiahan(form),
      () => this.auth.getworktaskbyid(this.query),
      reply => reply.Data,
    );
  }
}
