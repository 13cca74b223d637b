import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { isFailure } from '../../../services/models';
import { CirculationRecord } from '../../../services/records';
import { dataRows } from '../../../services/reply-shapes';
import { openDialog } from '../../shared/dialog';
import { FormguinhanPage } from '../formguinhan/formguinhan.page';

/** Who an outgoing document was sent to and when they read it; the add button sends it on. */
@Component({
  selector: 'app-thongtinguinhan',
  templateUrl: './thongtinguinhan.page.html',
  standalone: false,
})
export class ThongtinguinhanPage {
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);

  protected readonly dataquery = { VanBanID: 0 };
  protected readonly lstobject = signal<CirculationRecord[]>([]);

  ionViewWillEnter(): void {
    this.load();
  }

  protected load(): void {
    const id = Number.parseInt(this.route.snapshot.paramMap.get('VanbanID') ?? '', 10);
    if (!Number.isFinite(id)) return;
    this.dataquery.VanBanID = id;
    this.auth.getvanbandithongtinluanchuyen(this.dataquery).subscribe(reply => {
      const rows = isFailure(reply) ? undefined : dataRows<CirculationRecord>(reply);
      if (rows) this.lstobject.set(rows);
    });
  }

  /** The send dialog closes with the document's re-read records after a send, else with nothing. */
  protected async presentModal(id: number): Promise<void> {
    const { data } = await openDialog<CirculationRecord[]>(this.modals, FormguinhanPage, { id });
    if (data != null) this.lstobject.set(data);
  }

  /** The read time shows only once there is one. */
  protected wasRead(record: CirculationRecord): boolean {
    return record.ThoiGianDoc != null && record.ThoiGianDoc !== '';
  }
}
