import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { acceptedAction } from '../../shared/action-result';
import { closeDialog } from '../../shared/dialog';
import { PROCESSING_STATE_CHOICES, StatusUpdateForm, closeWithReloadedDocument } from '../status-update';

/** The signed-in user's own processing state of an incoming document. */
@Component({
  selector: 'app-capnhattrangthaicanhan',
  templateUrl: './capnhattrangthaicanhan.page.html',
  standalone: false,
})
export class CapnhattrangthaicanhanPage {
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() id: number = 0;

  protected readonly states = PROCESSING_STATE_CHOICES;
  protected trangThaiID: string | null = null;

  protected onSubmit(): void {
    if (this.trangThaiID == null) {
      this.auth.presentToastFail('Bạn chưa chọn trạng thái');
      return;
    }
    const id = Number(this.id);
    const form: StatusUpdateForm = { VanBanID: id, ID: id, TrangThaiID: this.trangThaiID };
    this.auth.postVanBanDenytrangthaicanhan(form)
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
