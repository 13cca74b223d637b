/*
 * Runs the personal and document status dialogs through the same cases: no state chosen, accepted,
 * refused and failed updates, then the exact bodies posted. `setUp` creates a dialog over stubs
 * that answer synchronously, so a test can set the fields, call `onSubmit` and check toasts,
 * reload and closing straight away. An accepted update must lead to the toast, the reload and the
 * dismissal; anything else must leave the dialog open.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
// the page modules give the compiler the pages' template scope
import './capnhattrangthaicanhan/capnhattrangthaicanhan.module';
import './capnhattrangthaivb/capnhattrangthaivb.module';
import { CapnhattrangthaicanhanPage } from './capnhattrangthaicanhan/capnhattrangthaicanhan.page';
import { CapnhattrangthaivbPage } from './capnhattrangthaivb/capnhattrangthaivb.page';

const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
/**
 * The document the reload stub returns by default; the dialog has to close with exactly this
 * content.
 */
const RELOADED = { ID: 1016, IsXuLy: true, TrangThaiVBID: 3 };

/**
 * `postReply` answers the update and `reloadReply` the document fetch that follows an accepted
 * one, so either step can fail separately.
 */
function setUp(Page: new () => object, postReply: unknown, reloadReply: unknown = { Data: RELOADED }) {
  const posted: unknown[] = [];
  const post = (form: unknown): Observable<unknown> => {
    // The JSON round trip takes a snapshot and drops undefined keys, so the record matches what
    // would go out as a request body.
    posted.push(JSON.parse(JSON.stringify(form)));
    return of(postReply);
  };
  const auth = {
    postVanBanDenytrangthaicanhan: vi.fn(post),
    postVanBanDenytrangthaivb: vi.fn(post),
    getVanBanDenByID: vi.fn((_query: unknown) => of(reloadReply)),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  // Both tokens give the same stub, so `dismiss` is counted whichever of them the dialog injects.
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const page = TestBed.runInInjectionContext(() => new Page());
  return { page, auth, modals, posted };
}

// The page's own handlers, as its template calls them.
type StatusPage = { id: number; trangThaiID: string | null; hanXuLy?: string | null; noiDung?: string | null; onSubmit(): void };
/**
 * The fields are protected on the real classes, hence the view through a separate type.
 */
const asPage = (page: unknown) => page as StatusPage;

/**
 * Each row holds a name, the page class, the endpoint it posts to and the toast for a missing
 * state.
 */
const DIALOGS = [
  ['personal status', CapnhattrangthaicanhanPage, 'postVanBanDenytrangthaicanhan', 'Bạn chưa chọn trạng thái'],
  ['document status', CapnhattrangthaivbPage, 'postVanBanDenytrangthaivb', 'Bạn chưa chọn trạng thái văn bản'],
] as const;

describe.each(DIALOGS)('%s dialog', (_name, Page, endpoint, missingState) => {
  it('sends nothing while no state is chosen, even with a date and a note', () => {
    // The reply would be an acceptance, so an empty `posted` proves that the missing state alone
    // stopped the request.
    const { page, auth, posted } = setUp(Page, { Data: { Error: false, Title: 'x' } });
    Object.assign(page, { id: 1016, hanXuLy: '2026-12-30T09:00:00', noiDung: 'Ghi chú' });
    asPage(page).onSubmit();
    expect(posted).toEqual([]);
    expect(auth.presentToastFail).toHaveBeenCalledWith(missingState);
  });

  it.each<[string, unknown, string | null, string | null]>([
    ['accepted', { Data: { Error: false, Title: 'Cập nhật thành công' } }, 'Cập nhật thành công', null],
    ['accepted without Error', { Data: { Title: 'Xong' } }, 'Xong', null],
  ])('%s: toasts, reloads the document by VanBanID and ID and closes with it', (_case, reply, green) => {
    // The second case has no `Error` key at all: its absence counts as acceptance.
    const { page, auth, modals } = setUp(Page, reply);
    Object.assign(page, { id: 1016, trangThaiID: '3' });
    asPage(page).onSubmit();
    expect(auth.presentToastSuccess).toHaveBeenCalledWith(green);
    expect(auth.getVanBanDenByID.mock.calls).toEqual([[{ VanBanID: 1016, ID: 1016 }]]);
    // `toEqual` ignores key order, so the order of the query's keys is checked separately.
    expect(Object.keys(auth.getVanBanDenByID.mock.calls[0][0] as object)).toEqual(['VanBanID', 'ID']);
    expect(modals.dismiss.mock.calls).toEqual([[RELOADED]]);
  });

  it.each<[string, unknown, string | null]>([
    ['refused', { Data: { Error: true, Title: 'Bạn không có quyền cập nhật' } }, 'Bạn không có quyền cập nhật'],
    ['refused with an empty Title', { Data: { Error: true, Title: '' } }, ''],
    ['a transport failure', FAILURE, null],
    ['a reply without Data', {}, null],
  ])('%s: stays open and reloads nothing', (_case, reply, red) => {
    const { page, auth, modals, posted } = setUp(Page, reply);
    Object.assign(page, { id: 1016, trangThaiID: '1' });
    asPage(page).onSubmit();
    expect(posted.length).toBe(1);
    // Only a refusal brings a red toast from the dialog, even with an empty title. For a transport
    // failure or a reply without `Data`, null in the table means no toast is expected.
    expect(auth.presentToastFail.mock.calls).toEqual(red === null ? [] : [[red]]);
    expect(auth.presentToastSuccess).not.toHaveBeenCalled();
    expect(auth.getVanBanDenByID).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    // the user may choose again and resend: one request per tap
    asPage(page).trangThaiID = '3';
    // The second tap must post again, which it could not do if the first attempt left the dialog
    // locked as busy.
    asPage(page).onSubmit();
    expect(posted.length).toBe(2);
    expect(auth[endpoint]).toHaveBeenCalledTimes(2);
  });

  it('closes with nothing when the reload after an accepted update fails', () => {
    const { page, modals } = setUp(Page, { Data: { Error: false, Title: 'ok' } }, FAILURE);
    Object.assign(page, { id: 1016, trangThaiID: '0' });
    asPage(page).onSubmit();
    // The update itself went through, so the dialog still closes; null tells the detail page to
    // keep its record. State '0' counts as chosen, because `sendUpdate` tests for null.
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });
});

describe('status bodies', () => {
  const ok = { Data: { Error: false, Title: 'ok' } };

  it('personal status: VanBanID, ID and the state as text, an id given as text going out as a number', () => {
    const { page, posted } = setUp(CapnhattrangthaicanhanPage, ok);
    Object.assign(page, { id: '1016', trangThaiID: '3' });
    asPage(page).onSubmit();
    // Comparing the text fixes key order and types together: the id '1016' goes through `Number`
    // and comes out unquoted, while the state '3' stays a string. The date and note keys do not
    // appear in this body.
    expect(JSON.stringify(posted[0])).toBe('{"VanBanID":1016,"ID":1016,"TrangThaiID":"3"}');
  });

  // Here the date and note keys are present even when unused. An untouched field goes out as null,
  // whereas a note typed and then deleted goes out as ''.
  it.each<[string, Partial<StatusPage>, string]>([
    ['a state alone', {}, '{"VanBanID":1016,"ID":1016,"TrangThaiID":"1","HanXuLy":null,"NoiDung":null}'],
    ['a date and a note', { hanXuLy: '2026-12-30T09:15:00', noiDung: 'Đã trình lãnh đạo' },
      '{"VanBanID":1016,"ID":1016,"TrangThaiID":"1","HanXuLy":"2026-12-30T09:15:00","NoiDung":"Đã trình lãnh đạo"}'],
    ['a note typed and deleted again', { noiDung: '' }, '{"VanBanID":1016,"ID":1016,"TrangThaiID":"1","HanXuLy":null,"NoiDung":""}'],
  ])('document status with %s', (_case, entries, json) => {
    const { page, posted } = setUp(CapnhattrangthaivbPage, ok);
    Object.assign(page, { id: 1016, trangThaiID: '1', ...entries });
    asPage(page).onSubmit();
    expect(JSON.stringify(posted[0])).toBe(json);
  });
});
