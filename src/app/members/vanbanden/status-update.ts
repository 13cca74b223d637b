import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../services/authentication.service';
import { isFailure } from '../../services/models';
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
