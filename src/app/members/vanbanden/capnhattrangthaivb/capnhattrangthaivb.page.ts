import { Component } from '@angular/core';
import { StatusDialog } from '../status-update';

/** The processing state of the incoming document itself, with a processing date and a note. */
@Component({
  selector: 'app-capnhattrangthaivb',
  templateUrl: './capnhattrangthaivb.page.html',
  standalone: false,
})
export class CapnhattrangthaivbPage extends StatusDialog {
  protected hanXuLy: string | null = null;
  // null until something is typed; "" once typed text was deleted again
  protected noiDung: string | null = null;

  protected onSubmit(): void {
    this.sendUpdate('Bạn chưa chọn trạng thái văn bản', this.auth.postVanBanDenytrangthaivb,
      (id, trangThaiID) => ({ VanBanID: id, ID: id, TrangThaiID: trangThaiID, HanXuLy: this.hanXuLy, NoiDung: this.noiDung }));
  }
}
