/*
 * Checks the outgoing-document detail page as a plain class, without rendering its template. setUp
 * fakes the service, the router and the modal controller and fixes the one reply that reads
 * receive. The tests then call ionViewWillEnter themselves and look at the page's signals and at
 * the calls the fakes recorded. Protected members are reached with bracket notation, which
 * TypeScript permits.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { VanbandiluongluanchuyenPage } from '../vanbandi/vanbandiluongluanchuyen/vanbandiluongluanchuyen.page';
import { ViewfilePage } from '../viewfile/viewfile.page';
// the page modules give the compiler the pages' template scope
import './chitietvanbandi.module';
import '../vanbandi/vanbandiluongluanchuyen/vanbandiluongluanchuyen.module';
import '../viewfile/viewfile.module';
import { ChitietvanbandiPage } from './chitietvanbandi.page';

const CATEGORIES = [{ Ten: 'Độ khẩn', TenGiaTri: 'Khẩn' }];

/**
 * The reply is typed unknown so that a test can pass incomplete shapes. of() emits it during
 * subscribe, so the signals are settled when ionViewWillEnter returns.
 */
function setUp(reply: unknown) {
  const auth = { getVanBanDiByID: vi.fn((_query: unknown) => of(reply)) };
  const modals = { create: vi.fn(async () => ({ present: async () => {}, onDidDismiss: async () => ({}) })) };
  const router = { navigate: vi.fn(async () => true) };
  // The route parameter is a string, as in a real URL; the page parses '2001' into the number 2001
  // that the expectations use.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ vanbandiid: '2001' }) } } },
    ],
  });
  // The page calls inject() in its field initialisers, so the constructor needs an injection
  // context, and the providers must be configured before it runs.
  const page = TestBed.runInInjectionContext(() => new ChitietvanbandiPage());
  return { page, auth, modals, router };
}

describe('ChitietvanbandiPage', () => {
  it('reads the routed document on every entry', () => {
    const { page, auth } = setUp({ Data: { ID: 2001, LstDanhMucGiaTri: [{}] }, LtsAllDanhMuc: CATEGORIES });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Two calls prove that a second entry asks again instead of keeping the first reply. The page
    // passes its one dataquery object both times, so the two recorded arguments are the same
    // reference.
    expect(auth.getVanBanDiByID.mock.calls).toEqual([[{ ID: 2001 }], [{ ID: 2001 }]]);
    expect(page['vanban']().ID).toBe(2001);
    expect(page['LtsAllDanhMuc']()).toEqual(CATEGORIES);
  });

  // The reply's general category list is filled in all four cases, so the result depends on the
  // document's own list: one element gives true, [] fails the length check, and null and undefined
  // fail Array.isArray.
  it.each<[string, unknown, boolean]>([
    ['own values', [{ DanhMucID: 1 }], true],
    ['an empty list', [], false],
    ['null', null, false],
    ['no such member', undefined, false],
  ])('category lines with %s: %s', (_case, own, shown) => {
    const { page } = setUp({ Data: { ID: 2001, LstDanhMucGiaTri: own }, LtsAllDanhMuc: CATEGORIES });
    page.ionViewWillEnter();
    expect(page['hasCategories']()).toBe(shown);
  });

  // Two different exits of load() are covered: isFailure stops the first reply, while the second
  // passes it and stops because documentOf finds no document. Both leave the signal at its initial
  // value.
  it.each<[string, unknown]>([
    ['a transport failure', { StatusCode: 1, Err: new Error('offline') }],
    ['a reply without a document', { Data: null }],
  ])('%s keeps the placeholder, whose sub-buttons do nothing', async (_case, reply) => {
    const { page, modals, router } = setUp(reply);
    page.ionViewWillEnter();
    const shown = page['vanban']();
    expect(shown.ID).toBeUndefined();
    expect([shown.SoKyHieu, shown.TrichYeu, shown.LtsFileAttach]).toEqual(['', '', undefined]);
    // The ID is undefined here, so the id == null guards return before a dialog or a navigation
    // starts.
    page['presentModalluonglc'](shown.ID);
    page['openRecords'](shown.ID);
    expect(modals.create).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('once read, the sub-buttons open the flow and the records of the document, and a file opens the viewer', () => {
    const { page, modals, router } = setUp({ Data: { ID: 2001 }, LtsAllDanhMuc: [] });
    page.ionViewWillEnter();
    page['presentModalluonglc'](page['vanban']().ID);
    page['openRecords'](page['vanban']().ID);
    page['presentModalviewfile']('2026/12/cv-125-ubnd.pdf');
    // The dialogs are not awaited, so this also requires openDialog to call create synchronously,
    // in the order the methods were called.
    expect(modals.create.mock.calls).toEqual([
      [{ component: VanbandiluongluanchuyenPage, componentProps: { id: 2001 } }],
      [{ component: ViewfilePage, componentProps: { filelink: '2026/12/cv-125-ubnd.pdf' } }],
    ]);
    expect(router.navigate).toHaveBeenCalledWith(['/members/tabs/vanbandi/thongtinguinhan', 2001]);
  });
});
