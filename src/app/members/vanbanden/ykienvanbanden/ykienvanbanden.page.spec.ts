/*
 * Checks two things: how the opinions page decides whether to replace its rows, and how the line
 * helpers join names. The page is built without a template over a stubbed service, route and modal
 * controller. Its rows have two sources, the load on entry and the result of the dialog, and each
 * test fills them by a load before trying the case that matters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { IncomingOpinion } from '../../../services/records';
// the page modules give the compiler the pages' template scope
import './ykienvanbanden.module';
import '../vanbandenformykien/vanbandenformykien.module';
import { VanbandenformykienPage } from '../vanbandenformykien/vanbandenformykien.page';
import { coopLine, hasDeadline, leadLine } from './opinion-lines';
import { YkienvanbandenPage } from './ykienvanbanden.page';

const LOADED: IncomingOpinion[] = [{ TenNguoiTao: 'Trần Thị Bình', NoiDung: 'Đề nghị Văn phòng tổng hợp.' }];

/**
 * The dialogResult becomes the data the stubbed dialog is dismissed with. Left out, it is
 * undefined, as when the user cancels.
 */
function setUp(loadReply: unknown, dialogResult: unknown = undefined) {
  const auth = { getYKienVanBanDen: vi.fn((_query: unknown) => of(loadReply)) };
  const dialog = { present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => ({ data: dialogResult })) };
  const modals = { create: vi.fn(async (_options: unknown) => dialog) };
  // The route parameter is the text '1030', as a router delivers it, while the queries below
  // expect the number 1030.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ vanbandenid: '1030' }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new YkienvanbandenPage());
  return { page, auth, modals };
}

describe('YkienvanbandenPage', () => {
  // Two entries must give two requests, so returning to the page refreshes it. The page reuses one
  // query object and the mock keeps references, so both recorded calls show that object's latest
  // value.
  it('loads the opinions of the routed document on every entry', () => {
    const { page, auth } = setUp({ Data: LOADED });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(auth.getYKienVanBanDen.mock.calls).toEqual([[{ VanBanID: 1030 }], [{ VanBanID: 1030 }]]);
    expect(page['rows']()).toEqual(LOADED);
  });

  it.each<[string, unknown]>([
    ['a transport failure', { StatusCode: 1, Err: new Error('dropped') }],
    ['a reply without Data', {}],
  ])('%s keeps the rows shown', (_case, reply) => {
    const { page, auth } = setUp({ Data: LOADED });
    page.ionViewWillEnter();
    // The stub's answer is swapped after a good first load. Without those earlier rows the test
    // could not tell keeping the list from never filling it.
    auth.getYKienVanBanDen.mockReturnValue(of(reply));
    page.ionViewWillEnter();
    expect(page['rows']()).toEqual(LOADED);
  });

  // The columns are the case, the dialog's data and the rows expected afterwards. An empty list is
  // a real result and clears the rows, while both undefined and null leave them alone.
  it.each<[string, unknown, IncomingOpinion[]]>([
    ['the refreshed opinions replace the rows', [{ TenNguoiTao: 'Vũ Quang Hải' }], [{ TenNguoiTao: 'Vũ Quang Hải' }]],
    ['an empty list empties them', [], []],
    ['nothing (cancelled) keeps them', undefined, LOADED],
    ['null (a failed reload) keeps them', null, LOADED],
  ])('dialog result: %s', async (_case, result, rows) => {
    const { page, modals } = setUp({ Data: LOADED }, result);
    page.ionViewWillEnter();
    // Awaiting matters, since the rows change only once the dialog has been dismissed.
    await page['presentModal'](1030);
    expect(modals.create).toHaveBeenCalledWith({ component: VanbandenformykienPage, componentProps: { id: 1030 } });
    expect(page['rows']()).toEqual(rows);
  });
});

describe('opinion lines', () => {
  // The two lines differ by one blank. The lead line puts ' ' between units and ', ', so units
  // alone end in a blank and people alone begin with ' , '. The cooperation line has no such
  // blank, and people alone begin with ', '.
  it.each<[string, IncomingOpinion, string | null, string | null]>([
    ['units and people', { strDonViDauMoi: 'Sở Tư pháp', strNguoiDaumoi: 'Ngô Thị Lan', strDonViPhoiHop: 'Sở Nội vụ', strNguoiPhoiHop: 'Lê Minh Châu' },
      'Sở Tư pháp , Ngô Thị Lan', 'Sở Nội vụ, Lê Minh Châu'],
    ['units only', { strDonViDauMoi: 'Sở Tư pháp', strNguoiDaumoi: '', strDonViPhoiHop: 'Sở Nội vụ', strNguoiPhoiHop: '' },
      'Sở Tư pháp ', 'Sở Nội vụ'],
    ['people only: the value begins with the comma', { strDonViDauMoi: '', strNguoiDaumoi: 'Lê Minh Châu', strDonViPhoiHop: '', strNguoiPhoiHop: 'Khổng Văn Tài' },
      ' , Lê Minh Châu', ', Khổng Văn Tài'],
    ['all four empty: neither line', { strDonViDauMoi: '', strNguoiDaumoi: '', strDonViPhoiHop: '', strNguoiPhoiHop: '' }, null, null],
  ])('%s', (_case, opinion, lead, coop) => {
    expect(leadLine(opinion)).toBe(lead);
    expect(coopLine(opinion)).toBe(coop);
  });

  // The rows are typed unknown so that null, "" and undefined can share one table; the cast below
  // restores the field's type.
  it.each<[unknown, boolean]>([[null, false], ['', false], [undefined, false], ['2027-01-05T00:00:00', true]])(
    'a deadline of %j is shown: %s', (value, shown) => {
      expect(hasDeadline({ HanXuLy: value as string | null | undefined })).toBe(shown);
    });
});
