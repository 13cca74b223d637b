/*
 * Runs the send dialog as a plain class against stubbed services, from its lookups to its closing
 * value. The open() helper signs in a user, sets document 2003 and calls ngOnInit; the stubs reply
 * synchronously and log each call in order. Two users cover the main split: the clerk gets the
 * unit group picker and a third lookup, the leader gets neither.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { CurrentUser } from '../../../services/models';
// the page module gives the compiler the page's template scope
import './formguinhan.module';
import { FormguinhanPage } from './formguinhan.page';

/**
 * Emitted as a normal value, the way a failed request reaches the page, so no error callback is
 * involved.
 */
const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const RECORDS = [{ TenNguoiGui: 'Đỗ Thị Giang', TenDonViNhan: 'Sở Nội vụ', TenNguoiNhan: '', ThoiGianDoc: null }];
/**
 * VanthuDonvi is the flag that sets this user apart: with it the plan shows the groups, and
 * LEADER, who lacks it, has them hidden.
 */
const CLERK: CurrentUser = { DonViID: 1, QuyenHanEnum: { Vanbandi: 1, VanthuDonvi: 1 } };
const LEADER: CurrentUser = { DonViID: 1, QuyenHanEnum: { Vanbandi: 1, Lanhdaodonvi: 1 } };

interface Replies { units?: unknown; people?: unknown; groups?: unknown; post?: unknown; reread?: unknown }

/**
 * Replies not named by a test are successful ones. For the clerk the log holds three lookups on
 * return, for the leader two, which matters to tests that slice it.
 */
function open(user: CurrentUser = CLERK, replies: Replies = {}) {
  const calls: string[] = [];
  // The query is optional because the unit and group lookups are called without one; those log
  // their bare name instead of a name and JSON.
  const answer = (name: string, reply: unknown) => vi.fn((query?: unknown) => {
    calls.push(query === undefined ? name : `${name} ${JSON.stringify(query)}`);
    return of(reply);
  });
  const auth = {
    currentUser: user,
    GetAllPhongban: answer('units', replies.units ?? { Data: [{ ID: 20, Ten: 'Sở Nội vụ' }] }),
    getnguoiDungPhongBan: answer('people', replies.people ?? { Data: [{ id: '3', text: 'Lê Minh Châu' }] }),
    Getnhomdonvichiase: answer('groups', replies.groups ?? { Data: [{ ID: 2, Ten: 'Khối UBND các huyện' }] }),
    postchuyenvanbandi: answer('post', replies.post ?? { Data: { Error: false, Title: 'Luân chuyển văn bản thành công.' } }),
    getvanbandithongtinluanchuyen: answer('reread', replies.reread ?? { Data: RECORDS }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  // Both modal tokens get the same mock, so the dismiss is seen whichever one is injected.
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const page = TestBed.runInInjectionContext(() => new FormguinhanPage());
  // The id goes in before ngOnInit, which fixes it in the form and in the plan's re-read query.
  page.id = 2003;
  page.ngOnInit();
  return { page, auth, modals, calls, form: page['credentialsForm'] };
}

const posts = (calls: string[]) => calls.filter(call => call.startsWith('post'));

describe('FormguinhanPage', () => {
  // The length of the expected lookups doubles as the switch: 3 means that groups are shown and
  // filled with one row, 2 that they are hidden and stay empty.
  it.each<[string, CurrentUser, string[]]>([
    ['a unit clerk', CLERK, ['units', 'people {"VanBanID":0,"DonViID":1,"strQuyenHan":""}', 'groups']],
    ['anyone else', LEADER, ['units', 'people {"VanBanID":0,"DonViID":1,"strQuyenHan":""}']],
  ])('%s: the lookups go out together, each filling its own picker', (_case, user, lookups) => {
    const { page, calls } = open(user);
    expect(calls).toEqual(lookups);
    expect([page['units']().length, page['people']().length, page['groups']().length]).toEqual([1, 1, lookups.length === 3 ? 1 : 0]);
    expect(page['plan'].showGroups).toBe(lookups.length === 3);
  });

  it('a failed lookup leaves only its own picker empty', () => {
    const { page } = open(CLERK, { people: FAILURE });
    expect([page['units']().length, page['people']().length, page['groups']().length]).toEqual([1, 0, 1]);
  });

  // For the leader the group key is null because its picker is hidden, and the other two lists are
  // left out. Neither form counts as a choice, so the submit stops at the toast.
  it('"Gửi" with nothing chosen says so and sends nothing', () => {
    const { page, auth, calls, modals } = open(LEADER);
    page['onSubmit']();
    expect(auth.presentToastFail).toHaveBeenCalledWith('Bạn chưa nhập trường dữ liệu nào');
    expect(posts(calls)).toEqual([]);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('an accepted send toasts, re-reads the records with the user\'s unit and closes with them', () => {
    const { page, auth, modals, calls, form } = open();
    form.patchValue({ LstDonVi: [20], LstNguoiNhan: ['3'] });
    page['onSubmit']();
    // After the clerk's three lookups comes the post. It has no LstNhomDonVi key, as that picker
    // is shown but was not confirmed. The re-read names document 2003 and the user's own unit 1,
    // not the chosen unit 20.
    expect(calls.slice(3)).toEqual([
      'post {"VanBanID":2003,"LstDonVi":[20],"LstNguoiNhan":["3"]}',
      'reread {"VanBanID":2003,"DonViID":1,"strQuyenHan":""}',
    ]);
    expect(auth.presentToastSuccess).toHaveBeenCalledWith('Luân chuyển văn bản thành công.');
    expect(modals.dismiss.mock.calls).toEqual([[RECORDS]]);
    // accepted once: the button stays disabled and nothing more is posted
    page['onSubmit']();
    // The choices are still in the form, so the check for an empty body would let this second
    // submit through; it is the accepted send that blocks it.
    expect(posts(calls)).toHaveLength(1);
  });

  // Confirming the people picker with nothing marked gives [], which counts as entered. The body
  // is therefore posted, and it is left to the server to refuse it.
  it.each<[string, unknown, string | null]>([
    ['refused', { Data: { Error: true, Title: 'Bạn chưa chọn đơn vị, nhóm đơn vị hoặc người nhận.' } },
      'Bạn chưa chọn đơn vị, nhóm đơn vị hoặc người nhận.'],
    ['a transport failure', FAILURE, null],
  ])('%s: stays open with its choices and can send again', (_case, post, red) => {
    const { page, auth, modals, calls, form } = open(LEADER, { post });
    form.patchValue({ LstNguoiNhan: [] });
    page['onSubmit']();
    page['onSubmit']();
    // Two identical bodies show that the first failure changed no entry. LstNhomDonVi is null here
    // because the leader does not see that picker.
    expect(posts(calls)).toEqual(Array(2).fill('post {"VanBanID":2003,"LstNhomDonVi":null,"LstNguoiNhan":[]}'));
    expect(auth.presentToastFail.mock.calls).toEqual(red === null ? [] : [[red], [red]]);
    expect(calls.filter(call => call.startsWith('reread'))).toEqual([]);
    expect(form.controls.LstNguoiNhan.value).toEqual([]);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // The flag has to be released after a failure, or the second submit above would not have been
    // posted.
    expect(page['sending']).toBe(false);
  });

  // The send itself went through, so the dialog closes all the same, with null in place of a list.
  // Groups can be the only choice here because the clerk's picker for them is shown.
  it('closes with nothing when the re-read after an accepted send fails', () => {
    const { page, modals, form } = open(CLERK, { reread: FAILURE });
    form.patchValue({ LstNhomDonVi: [2] });
    page['onSubmit']();
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });
});
