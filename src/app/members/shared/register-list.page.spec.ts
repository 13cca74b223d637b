/*
 * Mounts each register's page from its own module and checks that its list is redrawn on a signal
 * from its `PagedListController`, not on every pass of the app. A case puts one row in through
 * `replaceFirstPage`, changes that same object in place, runs a pass of the whole app and expects
 * the old text. It then hands over a fresh copy of the row and expects the new text. One table
 * supplies all the cases, so every page goes through the same steps.
 */
import { ApplicationRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../services/authentication.service';
import { ChuaxulyPageModule } from '../congviec/chuaxuly/chuaxuly.module';
import { ChuaxulyPage } from '../congviec/chuaxuly/chuaxuly.page';
import { DangxulyPageModule } from '../congviec/dangxuly/dangxuly.module';
import { DangxulyPage } from '../congviec/dangxuly/dangxuly.page';
import { DanhsachPageModule } from '../congviec/danhsach/danhsach.module';
import { DanhsachPage } from '../congviec/danhsach/danhsach.page';
import { DaxulyPageModule } from '../congviec/daxuly/daxuly.module';
import { DaxulyPage } from '../congviec/daxuly/daxuly.page';
import { DanhbaPageModule } from '../danhba/danhba.module';
import { DanhbaPage } from '../danhba/danhba.page';
import { NhandebietPageModule } from '../vanbanden/nhandebiet/nhandebiet.module';
import { NhandebietPage } from '../vanbanden/nhandebiet/nhandebiet.page';
import { VanbandenPageModule } from '../vanbanden/vanbanden/vanbanden.module';
import { VanbandenPage } from '../vanbanden/vanbanden/vanbanden.page';
import { VanbandenchuaxulyPageModule } from '../vanbanden/vanbandenchuaxuly/vanbandenchuaxuly.module';
import { VanbandenchuaxulyPage } from '../vanbanden/vanbandenchuaxuly/vanbandenchuaxuly.page';
import { VanbandenxulychinhPageModule } from '../vanbanden/vanbandenxulychinh/vanbandenxulychinh.module';
import { VanbandenxulychinhPage } from '../vanbanden/vanbandenxulychinh/vanbandenxulychinh.page';
import { VanbandiPageModule } from '../vanbandi/vanbandi/vanbandi.module';
import { VanbandiPage } from '../vanbandi/vanbandi/vanbandi.page';
import { VanbandichuadocPageModule } from '../vanbandichuadoc/vanbandichuadoc.module';
import { VanbandichuadocPage } from '../vanbandichuadoc/vanbandichuadoc.page';
import { VanbanduthaoPageModule } from '../vanbanduthao/vanbanduthao/vanbanduthao.module';
import { VanbanduthaoPage } from '../vanbanduthao/vanbanduthao/vanbanduthao.page';
import { VanbanduthaochuaxulyPageModule } from '../vanbanduthaochuaxuly/vanbanduthaochuaxuly.module';
import { VanbanduthaochuaxulyPage } from '../vanbanduthaochuaxuly/vanbanduthaochuaxuly.page';
import { VanbanduthaodangxulyPageModule } from '../vanbanduthaodangxuly/vanbanduthaodangxuly.module';
import { VanbanduthaodangxulyPage } from '../vanbanduthaodangxuly/vanbanduthaodangxuly.page';
import { VanbanduthaodaxulyPageModule } from '../vanbanduthaodaxuly/vanbanduthaodaxuly.module';
import { VanbanduthaodaxulyPage } from '../vanbanduthaodaxuly/vanbanduthaodaxuly.page';
import { PagedListController } from './paged-list';

type Row = Record<string, unknown>;

// one row of each register as its list shows it, and the field whose text the row shows
const DOCUMENT = { ID: 7, TrichYeu: 'Trích yếu cũ', SoKyHieu: '12/UBND', CoQuanBanHanhText: 'Sở', TenChucVu: 'Giám đốc' };
const TASK = { ID: 7, Title: 'Trích yếu cũ', Description: '', EndDate: null, CreatedUserName: 'An' };
/**
 * The text the test looks for sits in `Email` here, so the same two expected strings serve
 * documents, tasks and contacts alike.
 */
const CONTACT = { TenHienThi: 'An', TenChucVu: null, TenDonVi: null, Email: 'Trích yếu cũ', DienThoai: '', DiDong: '' };
/**
 * Keyed by the `kind` of a screen: the field the test overwrites. It must be the one that holds
 * 'Trích yếu cũ' in that kind's row; with another field the copy made at the end would still carry
 * the old text and the last expectation would fail.
 */
const FIELD: Record<string, string> = { document: 'TrichYeu', task: 'Title', contact: 'Email' };

/**
 * `module` is what the test bed imports for `page`, and `kind` must be a key of `FIELD`. Entries
 * of one kind share a single row object, so a case must not write to it. A register is covered
 * only once it is listed here.
 */
const SCREENS: { page: Type<unknown>; module: Type<unknown>; row: Row; kind: string }[] = [
  { page: VanbandenPage, module: VanbandenPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbandenchuaxulyPage, module: VanbandenchuaxulyPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbandenxulychinhPage, module: VanbandenxulychinhPageModule, row: DOCUMENT, kind: 'document' },
  { page: NhandebietPage, module: NhandebietPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbandiPage, module: VanbandiPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbandichuadocPage, module: VanbandichuadocPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbanduthaoPage, module: VanbanduthaoPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbanduthaochuaxulyPage, module: VanbanduthaochuaxulyPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbanduthaodangxulyPage, module: VanbanduthaodangxulyPageModule, row: DOCUMENT, kind: 'document' },
  { page: VanbanduthaodaxulyPage, module: VanbanduthaodaxulyPageModule, row: DOCUMENT, kind: 'document' },
  { page: DanhsachPage, module: DanhsachPageModule, row: TASK, kind: 'task' },
  { page: ChuaxulyPage, module: ChuaxulyPageModule, row: TASK, kind: 'task' },
  { page: DangxulyPage, module: DangxulyPageModule, row: TASK, kind: 'task' },
  { page: DaxulyPage, module: DaxulyPageModule, row: TASK, kind: 'task' },
  { page: DanhbaPage, module: DanhbaPageModule, row: CONTACT, kind: 'contact' },
];

describe('a list screen', () => {
  // Every overlay, timer and reply anywhere in the app runs a change detection of the whole app;
  // a list that checked all its rows each time would spend most of a slow phone's time on them.
  it.each(SCREENS.map(s => ({ ...s, name: s.page.name })))(
    '$name checks its rows again only when they change, not at every change detection of the app',
    async ({ page, module, row, kind }) => {
      // Empty objects are enough to satisfy injection, but a page that called a method on either
      // of them while being drawn would throw.
      TestBed.configureTestingModule({
        imports: [module],
        providers: [
          provideRouter([]),
          { provide: AuthenticationService, useValue: {} },
          { provide: ModalController, useValue: {} },
        ],
      });
      const fixture = TestBed.createComponent(page);
      // `componentInstance` is `unknown` because the table mixes page types, so the cast names the
      // one field the test needs. A page has to keep its controller under `list` to be testable
      // here.
      const list = (fixture.componentInstance as { list: PagedListController<Row> }).list;
      // A copy, because ten screens share `DOCUMENT`: writing to it would let the next case start
      // with the new text. The reference is kept since `replaceFirstPage` copies the array but not
      // the row objects, so a later write to `shown` reaches the very row in the list.
      const shown = { ...row };
      // Filled before the first change detection, so `rows` is already defined when the page is
      // first drawn and no reply is needed.
      list.replaceFirstPage([shown]);
      // Lets the fixture take part in the app's own change detection, which the `tick` below
      // relies on.
      fixture.autoDetectChanges();
      await fixture.whenStable();
      // A function, so each expectation reads the DOM as it is by then. A missing label gives ''
      // and a plain failed expectation instead of a TypeError.
      const text = () => (fixture.nativeElement as HTMLElement).querySelector('ion-list ion-label')?.textContent ?? '';
      expect(text()).toContain('Trích yếu cũ');

      // a change no signal tells of: the app's next passes must not look at the row
      shown[FIELD[kind]] = 'Trích yếu mới';
      // A list checked on every pass would read the changed field here and draw the new text.
      TestBed.inject(ApplicationRef).tick();
      await fixture.whenStable();
      expect(text()).toContain('Trích yếu cũ');

      // new rows are shown at once
      list.replaceFirstPage([{ ...shown }]);
      // `replaceFirstPage` sets the `rows` signal to a new array, which marks the view for
      // checking; the wait lets that pass run.
      await fixture.whenStable();
      // Guards against a list that passes the step above merely because it never redraws.
      expect(text()).toContain('Trích yếu mới');
    },
  );
});
