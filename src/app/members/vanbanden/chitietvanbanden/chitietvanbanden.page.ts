/*
 * Shows one incoming document, with a pull of the record on every entry and dialogs that can
 * replace it. The route's ID goes through `load` to the service, and an accepted reply lands in
 * the `doc` signal, from which the two state badges and the displayed ID are derived. The status
 * dialogs write to the same signal when they close with a document, so badges and rows change
 * together without another request from this page.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { CategoryValue, isFailure } from '../../../services/models';
import { IncomingDocument } from '../../../services/records';
import { documentOf, listOf } from '../../../services/reply-shapes';
import { openDialog } from '../../shared/dialog';
import { documentStateBadge, processingStateBadge } from '../../shared/processing-state';
import { ViewfilePage } from '../../viewfile/viewfile.page';
import { CapnhattrangthaicanhanPage } from '../capnhattrangthaicanhan/capnhattrangthaicanhan.page';
import { CapnhattrangthaivbPage } from '../capnhattrangthaivb/capnhattrangthaivb.page';
import { VanbandenflowchartPage } from '../vanbandenflowchart/vanbandenflowchart.page';

/** What the screen shows until the first reply: every text row empty, the state labels as for false/none. */
function emptyDocument(): IncomingDocument {
  // `ID` and `TrangThaiVBID` are absent here and the cast hides that from the compiler. `docId`
  // depends on the missing `ID`: a 0 in its place would stop `??` from falling back to the route's
  // ID.
  return {
    NgayDen: '', SoKyHieu: '', NgayBanHanh: '', TenLoaiVanBan: '', TenSoVanBan: '',
    CoQuanBanHanhText: '', TrichYeu: '', HanXuLy: '', IsXuLy: false,
  } as IncomingDocument;
}

@Component({
  selector: 'app-chitietvanbanden',
  templateUrl: './chitietvanbanden.page.html',
  styleUrls: ['./chitietvanbanden.page.scss'],
  standalone: false,
})
export class ChitietvanbandenPage {
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);

  private readonly query = { ID: 0 };
  protected readonly doc = signal<IncomingDocument>(emptyDocument());
  /**
   * Stays undefined until a document has been accepted, and is set only together with one.
   */
  protected readonly categories = signal<CategoryValue[] | null | undefined>(undefined);
  protected readonly documentState = computed(() => documentStateBadge(this.doc().IsXuLy));
  protected readonly userState = computed(() => processingStateBadge(this.doc().TrangThaiVBID));
  /** The shown record's ID; before the first reply, the one the route asked for. */
  protected readonly docId = computed(() => this.doc().ID ?? this.query.ID);

  /**
   * Ionic calls this on each entry, also when a cached page is shown again, so the record is
   * fetched anew each time.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  protected load(): void {
    // A missing parameter becomes '' and parses to NaN, which ends the load without a request.
    const id = Number.parseInt(this.route.snapshot.paramMap.get('vanbandenid') ?? '', 10);
    if (!Number.isFinite(id)) return;
    this.query.ID = id;
    this.auth.getVanBanDenByID(this.query).subscribe(reply => {
      // A failure, or a reply without a document, leaves the record already on screen untouched.
      if (isFailure(reply)) return;
      const doc = documentOf<IncomingDocument>(reply?.Data);
      if (doc == null) return;
      this.doc.set(doc);
      this.categories.set(listOf(reply.LtsAllDanhMuc));
    });
  }

  protected presentModalviewfile(filelink: string): void {
    void openDialog(this.modals, ViewfilePage, { filelink });
  }

  protected presentModalluonglc(id: number): void {
    void openDialog(this.modals, VanbandenflowchartPage, { id });
  }

  protected presentModaltrangthaivb(id: number): Promise<void> {
    return this.openStatusDialog(CapnhattrangthaivbPage, id);
  }

  protected presentModaltrangthaicanhan(id: number): Promise<void> {
    return this.openStatusDialog(CapnhattrangthaicanhanPage, id);
  }

  /** A status dialog closes with the reloaded document after an update, or with nothing. */
  private async openStatusDialog(page: typeof CapnhattrangthaivbPage | typeof CapnhattrangthaicanhanPage, id: number) {
    // Waits until the dialog closes. Closing with nothing keeps the current record, and
    // `categories` is not touched either way.
    const { data } = await openDialog<IncomingDocument>(this.modals, page, { id });
    const doc = documentOf<IncomingDocument>(data);
    if (doc != null) this.doc.set(doc);
  }
}
