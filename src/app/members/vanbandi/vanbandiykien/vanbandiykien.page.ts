/*
 * Shows the opinion rows of the document whose id comes from the route. ngOnInit puts that id into
 * the query and asks the service for the rows; presentModal opens a form dialog for one id and
 * takes over the list it closes with. Both write the same rows signal, so whichever finishes later
 * decides what is on screen.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { isFailure } from '../../../services/models';
import { OutgoingOpinion } from '../../../services/records';
import { dataRows } from '../../../services/reply-shapes';
import { openDialog } from '../../shared/dialog';
import { VanbandiformykienPage } from '../vanbandiformykien/vanbandiformykien.page';
import { coopLine, leadLine, viewLine } from './opinion-lines';

/**
 * The opinions recorded on one outgoing document. Read once, when the screen is made; after that
 * only what the opinion form closes with replaces them.
 */
@Component({
  selector: 'app-vanbandiykien',
  templateUrl: './vanbandiykien.page.html',
  standalone: false,
})
export class VanbandiykienPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);

  protected readonly dataquery = { VanBanID: 0 };
  protected readonly rows = signal<OutgoingOpinion[]>([]);
  /**
   * Held as fields because a template reaches members of its class, not the imports of this
   * module.
   */
  protected readonly leadLine = leadLine;
  protected readonly coopLine = coopLine;
  protected readonly viewLine = viewLine;

  ngOnInit(): void {
    this.dataquery.VanBanID = Number.parseInt(this.route.snapshot.paramMap.get('vanbandiid') ?? '', 10);
    this.auth.getvanbandiykien(this.dataquery).subscribe(reply => {
      const rows = isFailure(reply) ? undefined : dataRows<OutgoingOpinion>(reply);
      // An empty list is truthy and is set; after a failure the signal keeps what it had.
      if (rows) this.rows.set(rows);
    });
  }

  protected async presentModal(id: number): Promise<void> {
    const { data } = await openDialog<OutgoingOpinion[]>(this.modals, VanbandiformykienPage, { id });
    // The loose comparison covers both null and undefined, so closing without data keeps the rows.
    if (data != null) this.rows.set(data);
  }
}
