/*
 * Checks the opinions page and the functions that compose its text lines. The page cases use
 * setUp, which stubs the service, the form dialog and a route to document 2001, and they follow
 * the entries through the load and the dialog's result. The line cases need no Angular at all:
 * they pass plain opinions in and compare the exact strings, blanks included.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { OutgoingOpinion } from '../../../services/records';
// the page modules give the compiler the pages' template scope
import './vanbandiykien.module';
import '../vanbandiformykien/vanbandiformykien.module';
import { VanbandiformykienPage } from '../vanbandiformykien/vanbandiformykien.page';
import { coopLine, leadLine, viewLine } from './opinion-lines';
import { VanbandiykienPage } from './vanbandiykien.page';

const LOADED: OutgoingOpinion[] = [{ TenNguoiTao: 'Trần Thị Bình', NoiDung: 'Giao Sở Thông tin và Truyền thông chủ trì.' }];

function setUp(loadReply: unknown, dialogResult: unknown = undefined) {
  const auth = { getvanbandiykien: vi.fn((_query: unknown) => of(loadReply)) };
  const dialog = { present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => ({ data: dialogResult })) };
  const modals = { create: vi.fn(async (_options: unknown) => dialog) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ vanbandiid: '2001' }) } } },
    ],
  });
  // Building the page here does not load anything yet; each case calls ngOnInit itself, as Angular
  // would after construction.
  const page = TestBed.runInInjectionContext(() => new VanbandiykienPage());
  return { page, auth, modals };
}

describe('VanbandiykienPage', () => {
  it('reads the opinions of the routed document once, when made, and not again on being shown', () => {
    const { page, auth } = setUp({ Data: LOADED });
    page.ngOnInit();
    // Ionic calls ionViewWillEnter each time a page is shown, so the absence of that hook is what
    // proves the opinions are not read again on return.
    expect('ionViewWillEnter' in page).toBe(false);
    expect(auth.getvanbandiykien.mock.calls).toEqual([[{ VanBanID: 2001 }]]);
    expect(page['rows']()).toEqual(LOADED);
  });

  // Both replies leave the list empty rather than undefined, so the template can loop over it.
  it.each<[string, unknown]>([
    ['a transport failure', { StatusCode: 1, Err: new Error('dropped') }],
    ['a reply without Data', {}],
  ])('%s shows no entries', (_case, reply) => {
    const { page } = setUp(reply);
    page.ngOnInit();
    expect(page['rows']()).toEqual([]);
  });

  // Only a list takes the place of the loaded entries; closing the form with undefined or null
  // must not wipe them.
  it.each<[string, unknown, OutgoingOpinion[]]>([
    ['a list replaces the entries', [{ TenNguoiTao: 'Vũ Quang Hải' }], [{ TenNguoiTao: 'Vũ Quang Hải' }]],
    ['nothing keeps them', undefined, LOADED],
    ['null keeps them', null, LOADED],
  ])('form result: %s', async (_case, result, rows) => {
    const { page, modals } = setUp({ Data: LOADED }, result);
    page.ngOnInit();
    await page['presentModal'](2001);
    // The document's id reaches the form as its id input.
    expect(modals.create).toHaveBeenCalledWith({ component: VanbandiformykienPage, componentProps: { id: 2001 } });
    expect(page['rows']()).toEqual(rows);
  });
});

describe('outgoing opinion lines', () => {
  // [case, units, people, "Đầu mối:" value, "Phối hợp:" / "Xem để biết:" value]
  it.each<[string, string | null, string | null, string, string]>([
    ['units and people', 'Sở Nội vụ', 'Trịnh Văn Hùng', 'Sở Nội vụ, Trịnh Văn Hùng', 'Sở Nội vụ , Trịnh Văn Hùng'],
    ['people ""', 'Sở Nội vụ', '', 'Sở Nội vụ', 'Sở Nội vụ '],
    ['people null', 'Sở Nội vụ', null, 'Sở Nội vụ', 'Sở Nội vụ '],
    ['people only', '', 'Mạc Quang Huy', ', Mạc Quang Huy', ' , Mạc Quang Huy'],
    ['both empty: the label stays', '', '', '', ' '],
    ['units null shows as nothing', null, null, '', ' '],
  ])('%s', (_case, units, people, lead, spaced) => {
    // The same units and people fill all three pairs of fields, so one table row tests the three
    // lines together.
    const opinion: OutgoingOpinion = {
      strDonViXuLy: units, strNguoiXuLy: people,
      strDonViNhanDeBiet: units, strNguoiNhanDeBiet: people,
      strDonViXem: units, strNguoiXem: people,
    };
    // The lead line joins directly, while the other two put a blank after the units first: "Sở Nội
    // vụ" without people stays as it is here, but ends in a blank below.
    expect(leadLine(opinion)).toBe(lead);
    expect(coopLine(opinion)).toBe(spaced);
    expect(viewLine(opinion)).toBe(spaced);
  });

  it('"Phối hợp:" carries the for-information texts and "Xem để biết:" the viewers\'', () => {
    // Each field has its own text, so a mix-up between the two lines would show, which the table
    // above cannot reveal. The empty people text also leaves the viewers' line ending in its
    // blank.
    const opinion: OutgoingOpinion = {
      strDonViNhanDeBiet: 'Sở Tài chính', strNguoiNhanDeBiet: 'Hồ Thị Xuân', strDonViXem: 'Sở Tư pháp', strNguoiXem: '',
    };
    expect([coopLine(opinion), viewLine(opinion)]).toEqual(['Sở Tài chính , Hồ Thị Xuân', 'Sở Tư pháp ']);
  });
});
