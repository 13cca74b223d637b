/*
 * Checks the recipients page without rendering it: when it reads the records, which replies change
 * the rows, and what a closed send dialog does to them. setUp stubs the service, the dialog and
 * the route parameter. The stubbed reply arrives synchronously through of(), so cases that only
 * load need no waiting; those that open the dialog await it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { CirculationRecord } from '../../../services/records';
// the page modules give the compiler the pages' template scope
import './thongtinguinhan.module';
import '../formguinhan/formguinhan.module';
import { FormguinhanPage } from '../formguinhan/formguinhan.page';
import { ThongtinguinhanPage } from './thongtinguinhan.page';

const LOADED: CirculationRecord[] = [{ TenNguoiGui: 'Đỗ Thị Giang', TenDonViNhan: 'Sở Nội vụ' }];

function setUp(reply: unknown, dialogResult: unknown = undefined, VanbanID = '2003') {
  const auth = { getvanbandithongtinluanchuyen: vi.fn((_query: unknown) => of(reply)) };
  const dialog = { present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => ({ data: dialogResult })) };
  const modals = { create: vi.fn(async (_options: unknown) => dialog) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ VanbanID }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ThongtinguinhanPage());
  return { page, auth, modals };
}

describe('ThongtinguinhanPage', () => {
  it('reads the records with the document alone on every entry; a failure keeps them', () => {
    const { page, auth } = setUp({ Data: LOADED });
    page.ionViewWillEnter();
    // From here the stub fails, so the second entry is the failed reload.
    auth.getvanbandithongtinluanchuyen.mockReturnValue(of({ StatusCode: 1, Err: new Error('offline') }));
    page.ionViewWillEnter();
    // The page passes its one dataquery object on both entries, so the mock holds the same
    // reference twice; the check also shows that nothing but VanBanID was put in it.
    expect(auth.getvanbandithongtinluanchuyen.mock.calls).toEqual([[{ VanBanID: 2003 }], [{ VanBanID: 2003 }]]);
    expect(page['lstobject']()).toEqual(LOADED);
  });

  it('an address whose document is not a number asks for nothing', () => {
    // The text 'undefined' parses to NaN, and load returns before it touches the query or the
    // service.
    const { page, auth } = setUp({ Data: LOADED }, undefined, 'undefined');
    page.ionViewWillEnter();
    expect(auth.getvanbandithongtinluanchuyen).not.toHaveBeenCalled();
  });

  // The page tests the result with != null, so undefined and null both leave the rows alone, while
  // an empty array counts as a real result and clears them.
  it.each<[string, unknown, CirculationRecord[]]>([
    ['the re-read records replace the rows', [{ TenNguoiGui: 'Nguyễn Văn An' }], [{ TenNguoiGui: 'Nguyễn Văn An' }]],
    ['an empty list empties them', [], []],
    ['nothing ("Hủy") keeps them', undefined, LOADED],
    ['null (a failed re-read) keeps them', null, LOADED],
  ])('send dialog result: %s, without a new read', async (_case, result, rows) => {
    const { page, auth, modals } = setUp({ Data: LOADED }, result);
    page.ionViewWillEnter();
    await page['presentModal'](2003);
    expect(modals.create).toHaveBeenCalledWith({ component: FormguinhanPage, componentProps: { id: 2003 } });
    expect(page['lstobject']()).toEqual(rows);
    // The one call is the read on entry; the rows come straight from the dialog's result.
    expect(auth.getvanbandithongtinluanchuyen).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, boolean]>([[null, false], ['', false], [undefined, false], ['2026-12-18T09:15:00', true]])(
    'a read time of %j is shown: %s', (value, shown) => {
      const { page } = setUp({ Data: [] });
      expect(page['wasRead']({ ThoiGianDoc: value as string | null })).toBe(shown);
    });
});
