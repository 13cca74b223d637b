import { DestroyRef, Directive, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../services/authentication.service';
import { ActionReply, Outcome, isFailure } from '../../services/models';
import { Observable } from 'rxjs';
import { acceptedAction } from '../shared/action-result';
import { closeDialog } from '../shared/dialog';

/** The body of both status updates; the key order is the order the server reads. */
export interface StatusUpdateForm {
  VanBanID: number;
  ID: number;
  TrangThaiID: string;
  HanXuLy?: string | null;
  NoiDung?: string | null;
}

export const PROCESSING_STATE_CHOICES: readonly { value: string; label: string }[] = [
  { value: '0', label: 'Chưa xử lý' },
  { value: '1', label: 'Đang xử lý' },
  { value: '3', label: 'Đã xử lý' },
];

/**
 * After an accepted update: reloads the document and closes the dialog with it, so the detail
 * shows the new states at once; a failed reload closes with nothing and the detail keeps its record.
 */
export function closeWithReloadedDocument(
  auth: AuthenticationService, modals: ModalController, id: number, destroyRef: DestroyRef,
): void {
  auth.getVanBanDenByID({ VanBanID: id, ID: id })
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(reply => {
      void closeDialog(modals, isFailure(reply) ? null : (reply?.Data ?? null));
    });
}

/**
 * What both status dialogs share: the document's `id`, the chosen state, sending the update
 * and closing with the reloaded document after an accepted one, or with nothing when cancelled.
 */
@Directive()
export abstract class StatusDialog {
  protected readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() id: number = 0;

  protected readonly states = PROCESSING_STATE_CHOICES;
  protected trangThaiID: string | null = null;

  /** Sends the update built from the chosen state; without one, shows `missingState` in red. */
  protected sendUpdate(
    missingState: string,
    post: (form: StatusUpdateForm) => Observable<Outcome<ActionReply>>,
    build: (id: number, trangThaiID: string) => StatusUpdateForm,
  ): void {
    if (this.trangThaiID == null) {
      this.auth.presentToastFail(missingState);
      return;
    }
    post(build(Number(this.id), this.trangThaiID))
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
