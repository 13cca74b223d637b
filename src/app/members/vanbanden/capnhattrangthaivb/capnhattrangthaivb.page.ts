import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { acceptedAction } from '../../shared/action-result';
import { closeDialog } from '../../shared/dialog';
import { PROCESSING_STATE_CHOICES, StatusUpdateForm, closeWithReloadedDocument } from '../status-update';

/** The processing state of the incoming document itself, with a processing date and a note. */
@Component({
  selector: 'app-capnhattrangthaivb',
  templateUrl: './capnhattrangthaivb.page.html',
  standalone: false,
})
export class CapnhattrangthaivbPage {
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() id: number = 0;

  protected readonly states = PROCESSING_STATE_CHOICES;
  protected trangThaiID: string | null = null;
  protected hanXuLy: string | null = null;
  // null until something is typed; "" once typed text was deleted again
  protected noiDung: string | null = null;

  protected onSubmit(): void {
    if (this.trangThaiID == null) {
      this.auth.presentToastFail('Bạn chưa chọn trạng thái văn bản');
      return;
    }
    const id = Number(this.id);
    const form: StatusUpdateForm = {
      VanBanID: id, ID: id, TrangThaiID: this.trangThaiID, HanXuLy: this.hanXuLy ?? null, NoiDung: this.noiDung ?? null,
    };
    this.auth.postVanBanDenytrangthaivb(form)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (acceptedAction(this.auth, reply)) this.closePopupupdate();
      });
  }

  protected closePopupupdate(): void {
    closeWithReloadedDocument(this.auth, this.modals, Number(this.id), this.destroyRef);
  }

  protected closePopup(): void {
    void closeDialog(this.modals);
  }
}
