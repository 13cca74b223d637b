import { DestroyRef, Directive, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { Outcome, Reply, isFailure } from '../../../services/models';
import { closeDialog, ownDialog } from '../dialog';

/**
 * A dialog that shows one document's circulation flow: one request per opening, with the
 * document's `id` as `VanBanID`; until a usable reply the area stays empty under the legend.
 */
@Directive()
export abstract class FlowDialog implements OnInit {
  protected readonly auth = inject(AuthenticationService);
  private readonly own = ownDialog();
  private readonly destroyRef = inject(DestroyRef);

  @Input() id: number = 0;

  protected readonly dataquery = { VanBanID: 0 };
  protected readonly datahtml = signal('');

  /** The register's flow endpoint. */
  protected abstract readonly fetchFlow: (query: { VanBanID: number }) => Observable<Outcome<Reply<string>>>;

  ngOnInit(): void {
    this.dataquery.VanBanID = Number(this.id);
    // a reply that comes after the dialog closed is dropped with the subscription
    this.fetchFlow(this.dataquery)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (isFailure(reply)) return;
        this.datahtml.set(typeof reply?.Data === 'string' ? reply.Data : '');
      });
  }

  protected closePopup(): void {
    void closeDialog(this.own);
  }
}
