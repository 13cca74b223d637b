import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { ActionReply, Outcome, Reply, isFailure } from '../../services/models';
import { listOf } from '../../services/reply-shapes';
import { acceptedAction } from './action-result';
import { closeDialog, ownDialog } from './dialog';

/**
 * What every dialog that changes a record shares: the change is sent once, the server's verdict
 * is shown (`Title` green or red), and an accepted change is followed by a re-read of what the
 * opener shows, which the dialog closes with. Calls stop when the dialog is destroyed, so a late
 * reply never closes another dialog.
 */
@Directive()
export abstract class ActionDialog {
  protected readonly auth = inject(AuthenticationService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly own = ownDialog();

  /**
   * True while a change is on its way, and for good once the server accepted it: the dialog's
   * submit button is disabled by it and `sendChange` sends nothing more.
   */
  protected sending = false;

  /**
   * Sends the change built by `post`. A refusal (red `Title`) or a transport failure leaves the
   * dialog open as it was, ready for another try. An accepted change shows its green `Title`,
   * then `reread` runs and the dialog closes with `closingValue` of its reply, or with nothing
   * when the re-read fails.
   */
  protected sendChange<R>(
    post: () => Observable<Outcome<ActionReply>>,
    reread: () => Observable<Outcome<R>>,
    closingValue: (reply: R) => unknown,
  ): void {
    if (this.sending) return;
    this.sending = true;
    post().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (!acceptedAction(this.auth, reply)) {
        this.sending = false;
        return;
      }
      this.closeWithReread(reread, closingValue);
    });
  }

  /** Re-reads what the opener shows and closes with it; with nothing when the re-read fails. */
  protected closeWithReread<R>(reread: () => Observable<Outcome<R>>, closingValue: (reply: R) => unknown): void {
    reread().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      const failed = isFailure(reply) || typeof reply !== 'object' || reply === null;
      void closeDialog(this.own, failed ? null : (closingValue(reply as R) ?? null));
    });
  }

  /** Fills a picker from a lookup; a failed lookup leaves its list as it was and the dialog usable. */
  protected fill<T>(call: Observable<Outcome<Reply<T[]>>>, take: (items: T[]) => void): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (!isFailure(reply)) take(listOf<T>(reply?.Data));
    });
  }

  /** "Hủy" and the back arrow: closes with nothing. */
  protected closePopup(): void {
    void closeDialog(this.own);
  }
}
