/*
 * Shows the opinions of the document named in the route and lets the user add one through a
 * dialog. Rows are replaced after a usable reply or a dialog result, and otherwise stay as they
 * were, so a failed request does not blank the page.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { isFailure } from '../../../services/models';
import { IncomingOpinion } from '../../../services/records';
import { dataRows } from '../../../services/reply-shapes';
import { openDialog } from '../../shared/dialog';
import { VanbandenformykienPage } from '../vanbandenformykien/vanbandenformykien.page';
import { coopLine, hasDeadline, leadLine } from './opinion-lines';

/** The opinions recorded on one incoming document; its add button forwards the document. */
@Component({
  selector: 'app-ykienvanbanden',
  templateUrl: './ykienvanbanden.page.html',
  standalone: false,
})
export class YkienvanbandenPage {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);

  protected readonly query = { VanBanID: 0 };
  protected readonly rows = signal<IncomingOpinion[]>([]);
  /**
   * A template can reach only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly leadLine = leadLine;
  protected readonly coopLine = coopLine;
  protected readonly hasDeadline = hasDeadline;

  /**
   * Ionic can keep a page alive in its stack, so this hook, unlike ngOnInit, also runs on coming
   * back.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  protected load(): void {
    // A missing parameter becomes '' and parses to NaN, which JSON would write as null.
    this.query.VanBanID = Number.parseInt(this.route.snapshot.paramMap.get('vanbandenid') ?? '', 10);
    this.auth.getYKienVanBanDen(this.query).subscribe(reply => {
      const rows = isFailure(reply) ? undefined : dataRows<IncomingOpinion>(reply);
      if (rows) this.rows.set(rows);
    });
  }

  protected async presentModal(id: number): Promise<void> {
    const { data } = await openDialog<IncomingOpinion[]>(this.modals, VanbandenformykienPage, { id });
    // Cancelling gives undefined and a failed reload gives null; an empty list passes this test
    // and clears the rows.
    if (data != null) this.rows.set(data);
  }
}
