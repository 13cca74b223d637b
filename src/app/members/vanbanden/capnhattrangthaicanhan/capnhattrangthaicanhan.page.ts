/*
 * Fills in the submit step of a StatusDialog: the inherited sendUpdate gets a message, a value
 * from auth and a function that builds the request body.
 */
import { Component } from '@angular/core';
import { StatusDialog } from '../status-update';

/** The signed-in user's own processing state of an incoming document. */
@Component({
  selector: 'app-capnhattrangthaicanhan',
  templateUrl: './capnhattrangthaicanhan.page.html',
  standalone: false,
})
export class CapnhattrangthaicanhanPage extends StatusDialog {
  protected onSubmit(): void {
    // The same id goes out under both VanBanID and ID.
    this.sendUpdate('Bạn chưa chọn trạng thái', this.auth.postVanBanDenytrangthaicanhan,
      (id, trangThaiID) => ({ VanBanID: id, ID: id, TrangThaiID: trangThaiID }));
  }
}
