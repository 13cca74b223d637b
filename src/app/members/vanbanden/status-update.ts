import { Directive, Input } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionReply, Outcome } from '../../services/models';
import { ActionDialog } from '../shared/action-dialog';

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
 * What both status dialogs share: the document's `id`, the chosen state, and sending the update;
 * an accepted one reloads the document and closes with it, so the detail shows the new states at
 * once (a failed reload closes with nothing and the detail keeps its record).
 */
@Directive()
export abstract class StatusDialog extends ActionDialog {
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
    const id = Number(this.id);
    const trangThaiID = this.trangThaiID;
    this.sendChange(
      () => post(build(id, trangThaiID)),
      () => this.auth.getVanBanDenByID({ VanBanID: id, ID: id }),
      reply => reply.Data,
    );
  }
}
