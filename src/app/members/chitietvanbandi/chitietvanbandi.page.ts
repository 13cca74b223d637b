import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../services/authentication.service';
import { CategoryValue, isFailure } from '../../services/models';
import { OutgoingDocument } from '../../services/records';
import { documentOf, listOf } from '../../services/reply-shapes';
import { openDialog } from '../shared/dialog';
import { VanbandiluongluanchuyenPage } from '../vanbandi/vanbandiluongluanchuyen/vanbandiluongluanchuyen.page';
import { ViewfilePage } from '../viewfile/viewfile.page';

/** What the screen shows until the first reply: its text lines empty, no ID, no categories, no files. */
function placeholderDocument(): Partial<OutgoingDocument> {
  return {
    NgayBanHanh: '', SoKyHieu: '', TenLoaiVanBan: '', TenSoVanBan: '', TenDonViSoanThao: '',
    TrichYeu: '', HanXuLy: '', LstDanhMucGiaTri: [],
  };
}

/** One outgoing document with its categories and files; it leads to its flow and its records. */
@Component({
  selector: 'app-chitietvanbandi',
  templateUrl: './chitietvanbandi.page.html',
  styleUrls: ['./chitietvanbandi.page.scss'],
  standalone: false,
})
export class ChitietvanbandiPage {
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  private readonly dataquery = { ID: 0 };
  protected readonly vanban = signal<Partial<OutgoingDocument>>(placeholderDocument());
  protected readonly LtsAllDanhMuc = signal<CategoryValue[] | null | undefined>(undefined);
  /** The category lines show only for a document that holds category values of its own. */
  protected readonly hasCategories = computed(() => {
    const own = this.vanban().LstDanhMucGiaTri;
    return Array.isArray(own) && own.length > 0;
  });

  ionViewWillEnter(): void {
    this.load();
  }

  protected load(): void {
    const id = Number.parseInt(this.route.snapshot.paramMap.get('vanbandiid') ?? '', 10);
    if (!Number.isFinite(id)) return;
    this.dataquery.ID = id;
    this.auth.getVanBanDiByID(this.dataquery).subscribe(reply => {
      if (isFailure(reply)) return;
      const doc = documentOf<OutgoingDocument>(reply?.Data);
      if (doc == null) return;
      this.vanban.set(doc);
      this.LtsAllDanhMuc.set(listOf(reply.LtsAllDanhMuc));
    });
  }

  protected presentModalviewfile(filelink: string): void {
    void openDialog(this.modals, ViewfilePage, { filelink });
  }

  // Until the first reply the document has no ID, so its flow and its records cannot be asked for.
  protected presentModalluonglc(id: number | undefined): void {
    if (id == null) return;
    void openDialog(this.modals, VanbandiluongluanchuyenPage, { id });
  }

  protected openRecords(id: number | undefined): void {
    if (id == null) return;
    void this.router.navigate(['/members/tabs/vanbandi/thongtinguinhan', id]);
  }
}
