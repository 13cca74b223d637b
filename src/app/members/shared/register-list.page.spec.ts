/*
 * Runs the same three checks on fifteen list screens: rows are not checked again without a change,
 * their elements survive a reload, and an element follows its record when a row above it goes. A
 * table pairs each page and its module with one sample row, and `it.each` turns the table into
 * tests. Each test renders the screen, puts rows in through the controller's `replaceFirstPage`,
 * so no reply has to be simulated, waits for the fixture to be stable and then reads the labels in
 * the DOM. That wait must come before each reading, since rendering follows the new rows
 * asynchronously.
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

/**
 * Open record type, so that a test can write a field whose name it looks up in `FIELD`.
 */
type Row = Record<string, unknown>;

// one row of each register as its list shows it, and the field whose text the row shows
const DOCUMENT = { ID: 7, TrichYeu: 'Trích yếu cũ', SoKyHieu: '12/UBND', CoQuanBanHanhText: 'Sở', TenChucVu: 'Giám đốc' };
/**
 * Each sample holds the same old text in the field that `FIELD` names for its kind, here `Title`,
 * so one expectation fits every screen.
 */
const TASK = { ID: 7, Title: 'Trích yếu cũ', Description: '', EndDate: null, CreatedUserName: 'An' };
/**
 * Has no `ID`, which is what keeps the contact screen out of the last test, whose filter asks for
 * that key.
 */
const CONTACT = { TenHienThi: 'An', TenChucVu: null, TenDonVi: null, Email: 'Trích yếu cũ', DienThoai: '', DiDong: '' };
/**
 * Keyed by the `kind` of `SCREENS`. A kind missing here would compile, but the tests would then
 * write a field called "undefined" that no screen shows.
 */
const FIELD: Record<string, string> = { document: 'TrichYeu', task: 'Title', contact: 'Email' };

/**
 * Entries of one kind share a single row object, so a test must copy the row before changing it,
 * or the change would leak into the tests that follow.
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

/** Renders a list screen with its module's template, its rows given by the test. */
function render(page: Type<unknown>, module: Type<unknown>) {
  // The empty objects only satisfy injection: a screen that called one of their methods while
  // rendering would throw.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      { provide: AuthenticationService, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // The cast gets at `list`, which is protected in `RegisterListPage`, so the compiler does not
  // check that the page has it.
  const list = (fixture.componentInstance as { list: PagedListController<Row> }).list;
  // Without this, new rows would reach the DOM only after an explicit `detectChanges`, which no
  // test calls.
  fixture.autoDetectChanges();
  const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-list ion-label')];
  return { fixture, list, labels };
}

/**
 * Adds the class name as `name`, which `$name` in the test titles is filled from.
 */
const named = (rows: typeof SCREENS) => rows.map(s => ({ ...s, name: s.page.name }));

describe('a list screen', () => {
  // Every overlay, timer and reply anywhere in the app runs a change detection of the whole app;
  // a list that checked all its rows each time would spend most of a slow phone's time on them.
  it.each(named(SCREENS))(
    '$name checks its rows again only when they change, not at every change detection of the app',
    async ({ page, module, row, kind }) => {
      const { fixture, list } = render(page, module);
      // A copy, so the shared sample keeps its old text. `replaceFirstPage` copies the array but
      // not its rows, so the test still holds the very object it handed over.
      const shown = { ...row };
      list.replaceFirstPage([shown]);
      await fixture.whenStable();
      const text = () => (fixture.nativeElement as HTMLElement).querySelector('ion-list ion-label')?.textContent ?? '';
      expect(text()).toContain('Trích yếu cũ');

      // a change no signal tells of: the app's next passes must not look at the row
      shown[FIELD[kind]] = 'Trích yếu mới';
      TestBed.inject(ApplicationRef).tick();
      await fixture.whenStable();
      // The object already holds the new text, so the old text on screen shows that the row's
      // bindings were not read again.
      expect(text()).toContain('Trích yếu cũ');

      // new rows are shown at once
      list.replaceFirstPage([{ ...shown }]);
      await fixture.whenStable();
      // Also proves that the label does show the changed field; otherwise the expectation before
      // it would hold for a screen that never displays it.
      expect(text()).toContain('Trích yếu mới');
    },
  );

  // every reply brings new objects: rows tracked by them would all be built again at each reload
  it.each(named(SCREENS))('$name keeps its rows when a reload brings the same rows again, and warns of nothing', async ({ page, module, row }) => {
    // Set before rendering, so that warnings from the first pass count too; Angular reports
    // duplicate track keys through `console.warn` in development mode.
    const warned = vi.spyOn(console, 'warn');
    try {
      const { fixture, list, labels } = render(page, module);
      // Each call builds new objects with IDs 1, 2 and 3 but otherwise equal fields, so a list
      // tracked by a shared text would have duplicate keys.
      const reply = () => [1, 2, 3].map(ID => ({ ...row, ID }));
      list.replaceFirstPage(reply());
      await fixture.whenStable();
      const before = labels();
      expect(before).toHaveLength(3);
      list.replaceFirstPage(reply());
      await fixture.whenStable();
      expect(warned).not.toHaveBeenCalled();
      expect(labels()).toHaveLength(3);
      // `toBe` compares element identity: rows built anew with the same text would fail here.
      labels().forEach((label, i) => expect(label).toBe(before[i]));
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy on the console for later
      // tests.
      warned.mockRestore();
    }
  });

  // a row slid open or holding the focus stays with its record when the rows above it change
  it.each(named(SCREENS.filter(s => 'ID' in s.row)))('$name keeps each row with its record when a row above it goes', async ({ page, module, row, kind }) => {
    const { fixture, list, labels } = render(page, module);
    const record = (ID: number, text: string) => ({ ...row, ID, [FIELD[kind]]: text });
    list.replaceFirstPage([record(1, 'Một'), record(2, 'Hai')]);
    await fixture.whenStable();
    const second = labels()[1];
    expect(second.textContent).toContain('Hai');
    list.replaceFirstPage([record(2, 'Hai')]);
    await fixture.whenStable();
    expect(labels()).toHaveLength(1);
    // Rows tracked by index would fail here: the element of record 1 would be reused for record 2
    // and the second element removed.
    expect(labels()[0]).toBe(second);
  });
});
