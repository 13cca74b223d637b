import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { WorkTaskReply } from '../../../services/records';
import { ActionDialog } from '../../shared/action-dialog';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';

/** The progress and the status dialogs: their look, the body field of the choice, and what each closes with. */
const LOOKS = {
  progress: {
    title: 'Cập nhật tiến độ',
    label: 'Tiến độ',
    placeholder: 'Chọn tiến độ',
    field: 'ProgressID',
    options: Array.from({ length: 11 }, (_, i) => ({ value: String(i * 10), label: `${i * 10}%` })),
    closingValue: (reply: WorkTaskReply): unknown => reply.Data,
  },
  status: {
    title: 'Cập nhật trạng thái',
    label: 'Trạng thái',
    placeholder: 'Chọn trạng thái',
    field: 'TrangThaiID',
    options: [
      { value: '3', label: 'Hoàn thành' },
      { value: '1', label: 'Đang thực hiện' },
      { value: '2', label: 'Tạm dừng' },
      { value: '4', label: 'Hủy' },
    ],
    // the detail takes the status label alone
    closingValue: (reply: WorkTaskReply): unknown => reply.TrangThaiVanBan,
  },
};
export type TaskChoiceKind = keyof typeof LOOKS;

/**
 * The content of the progress and the status dialogs: one select, starting empty, whose choice
 * is posted for the task `id`; an accepted update re-reads the task and closes with what the
 * detail takes of it. Every status goes to the one finish endpoint.
 */
@Component({
  selector: 'app-task-choice',
  imports: [FormsModule, IonicModule, DialogToolbarComponent],
  templateUrl: './task-choice.component.html',
  styles: [':host { display: contents; }'],
})
export class TaskChoiceComponent extends ActionDialog {
  @Input() id: number = 0;
  @Input() kind: TaskChoiceKind = 'progress';

  protected choice: string | null = null;

  protected get look() {
    return LOOKS[this.kind];
  }

  protected onSubmit(): void {
    if (this.choice == null) {
      // the same words in both dialogs
      this.auth.presentToastFail('Bạn chưa chọn trạng thái');
      return;
    }
    const id = Number(this.id);
    const look = this.look;
    const form = { CongViecID: id, ID: id, [look.field]: this.choice };
    const post = this.kind === 'status' ? this.auth.postcongviectrangthai : this.auth.postcongviectiendo;
    this.sendChange(
      () => post(form),
      () => this.auth.getworktaskbyid({ CongViecID: id, ID: id }),
      reply => look.closingValue(reply),
    );
  }
}
