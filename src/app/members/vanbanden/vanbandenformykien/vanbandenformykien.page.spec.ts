/*
 * Drives the opinion page as a plain class, without rendering its template. The open() helper
 * builds it over a stubbed service and modal controller, sets the id and runs ngOnInit by hand, as
 * no fixture does it. The stubs reply synchronously and write each call to one shared log, so a
 * test can check the order across lookups, post and reload right after a submit, without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { CurrentUser } from '../../../services/models';
// the page module gives the compiler the page's template scope
import './vanbandenformykien.module';
import { VanbandenformykienPage } from './vanbandenformykien.page';

/**
 * A failed request arrives as an ordinary emitted value, not as an error of the observable, so it
 * reaches the same handler as a good reply.
 */
const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const OPINIONS = [{ TenNguoiTao: 'Vũ Quang Hải', NoiDung: 'Đồng ý' }];
// a legal-affairs leader of a sub-unit: every picker, every lookup
const PHAPCHE: CurrentUser = { DonViID: 50, DonViChaID: 1, LtsPhongBanID: [502], QuyenHanEnum: { Lanhdaophapche: 1 } };

/**
 * A key left out falls back to a successful reply in open(), so a test names just the reply it
 * wants to change.
 */
interface Replies { units?: unknown; people?: unknown; leaders?: unknown; post?: unknown; reload?: unknown }

/**
 * The user must be in the stub before ngOnInit runs, since the page derives its plan from
 * currentUser there. With the default user the log already holds three lookups when this returns.
 */
function open(replies: Replies = {}, user: CurrentUser = PHAPCHE) {
  const calls: string[] = [];
  // The query is logged as JSON at the moment of the call. That freezes its values, makes key
  // order part of the comparison and shows a key that was left out as really absent.
  const answer = (name: string, reply: unknown) => vi.fn((query: unknown) => {
    calls.push(`${name} ${JSON.stringify(query)}`);
    return of(reply);
  });
  const auth = {
    currentUser: user,
    GetDonViChildByByID: answer('units', replies.units ?? { Data: [{ ID: 501, Ten: 'Văn phòng Sở' }] }),
    getnguoiDungPhongBan: answer('people', replies.people ?? { Data: [{ id: '33', text: 'Từ Minh Đức' }] }),
    GetLanhDaobyQuyenHan: answer('leaders', replies.leaders ?? { Data: [{ ID: 32, TenHienThi: 'Ngô Thị Lan' }] }),
    postVanBanDenykien: answer('post', replies.post ?? { Data: { Error: false, Title: 'Gửi ý kiến thành công' } }),
    getYKienVanBanDen: answer('reload', replies.reload ?? { Data: OPINIONS }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  // One mock is provided under both modal tokens below, so a dismiss is recorded whichever of the
  // two the dialog code injects.
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  // Constructing with new works here because inject() calls made during construction need an
  // injection context. The id has to be set before ngOnInit, which copies it into the form and the
  // plan.
  const page = TestBed.runInInjectionContext(() => new VanbandenformykienPage());
  page.id = 1010;
  page.ngOnInit();
  // Bracket access reaches the protected form while TypeScript still checks its type.
  return { page, auth, modals, calls, form: page['form'] };
}

describe('VanbandenformykienPage', () => {
  // The unit and people queries carry VanBanID 0, and just the leader query names document 1010.
  // Each reply holds one row, hence the lengths 1, 1, 1.
  it('sends its three lookups at once, in order, and fills each list from its reply', () => {
    const { page, calls } = open();
    expect(calls).toEqual([
      'units {"VanBanID":0,"DonViID":50,"strQuyenHan":""}',
      'people {"VanBanID":0,"DonViID":50,"strQuyenHan":""}',
      'leaders {"VanBanID":1010,"DonViID":50,"strQuyenHan":"160"}',
    ]);
    expect([page['units']().length, page['people']().length, page['leaders']().length]).toEqual([1, 1, 1]);
  });

  // Both rows must end the same way: a reply without Data counts as an empty list, and the other
  // two lookups are not held up by it.
  it.each<[string, Replies]>([
    ['a failed unit lookup', { units: FAILURE }],
    ['a unit lookup without Data', { units: {} }],
  ])('%s leaves that list empty and the others filled', (_case, replies) => {
    const { page } = open(replies);
    expect([page['units']().length, page['people']().length, page['leaders']().length]).toEqual([0, 1, 1]);
  });

  // The unit query asks with 602, the entry of LtsPhongBanID, and not with the user's DonViID 60.
  // The other two loaders find no query in the plan and return without a call.
  it('a user without any of the six flags gets only the unit lookup', () => {
    const { calls } = open({}, { DonViID: 60, DonViChaID: 1, LtsPhongBanID: [602], QuyenHanEnum: { Vanbanden: 1 } });
    expect(calls).toEqual(['units {"VanBanID":0,"DonViID":602,"strQuyenHan":""}']);
  });

  // Validators.minLength compares the string's length, so with precomposed letters the second row
  // is 2 long and fails, while the third is 3 long and passes. The empty text is valid because
  // minLength skips it.
  it.each<[string, boolean]>([['', true], ['Đồ', false], ['Đồn', true], ['Đồng ý', true]])(
    'Nội dung "%s" makes the form valid: %s', (text, valid) => {
      const { form } = open();
      form.controls.NoiDung.setValue(text);
      expect(form.valid).toBe(valid);
    });

  // This user sees every picker, so the untouched lists are left out of the body. With the text ""
  // and the deadline null, nothingEntered is true and the submit ends before any post.
  it('"Gửi" with nothing entered shows the message and sends nothing', () => {
    const { page, auth, calls } = open();
    page['onSubmit']();
    expect(auth.presentToastFail).toHaveBeenCalledWith('Bạn chưa nhập trường dữ liệu nào');
    expect(calls.filter(c => c.startsWith('post'))).toEqual([]);
  });

  it('an accepted send toasts, reloads the opinions with the dialog\'s query and closes with them', () => {
    const { page, auth, modals, calls, form } = open();
    form.patchValue({ NoiDung: 'Giao Văn phòng Sở', LstDonViDauMoi: [501], HanXuLy: '2026-12-31T08:00:00' });
    page['onSubmit']();
    // The first three log entries are the lookups, so slice(3) starts at the post. The four lists
    // that were never confirmed are missing from the body rather than null, because their pickers
    // are shown.
    expect(calls.slice(3)).toEqual([
      'post {"VanBanID":1010,"NoiDung":"Giao Văn phòng Sở","LstDonViDauMoi":[501],"HanXuLy":"2026-12-31T08:00:00"}',
      'reload {"VanBanID":1010,"DonViID":50,"strQuyenHan":"160"}',
    ]);
    expect(auth.presentToastSuccess).toHaveBeenCalledWith('Gửi ý kiến thành công');
    // Comparing the whole call list proves a single dismiss whose one argument is the reloaded
    // list.
    expect(modals.dismiss.mock.calls).toEqual([[OPINIONS]]);
  });

  // The last column is the red toast expected per attempt. A refusal shows the server's Title,
  // whereas a transport failure causes no presentToastFail call, so null stands for no toast.
  it.each<[string, unknown, string | null]>([
    ['refused', { Data: { Error: true, Title: 'Văn bản đã kết thúc xử lý' } }, 'Văn bản đã kết thúc xử lý'],
    ['a transport failure', FAILURE, null],
  ])('%s: stays open with its entries and can send them again', (_case, post, red) => {
    const { page, auth, modals, calls, form } = open({ post });
    form.patchValue({ NoiDung: 'Đồng ý' });
    page['onSubmit']();
    // The second submit shows that a failed attempt does not block the next one: two posts must be
    // logged.
    page['onSubmit']();
    expect(calls.filter(c => c.startsWith('post')).length).toBe(2);
    expect(calls.filter(c => c.startsWith('reload'))).toEqual([]);
    expect(auth.presentToastFail.mock.calls).toEqual(red === null ? [] : [[red], [red]]);
    expect(form.controls.NoiDung.value).toBe('Đồng ý');
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // The opinion is already recorded when the reload fails, so the dialog still closes. It passes
  // null, which the opinions page takes as "keep the rows you have". The deadline alone is enough
  // to get past the check for an empty form.
  it('closes with nothing when the reload after an accepted send fails', () => {
    const { page, modals, form } = open({ reload: FAILURE });
    form.patchValue({ HanXuLy: '2026-12-31T08:00:00' });
    page['onSubmit']();
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });

  // The text "ok" has 2 characters and breaks the minimum of 3. The leader list is filled so that
  // the check for an empty form could not be what stops the send; the validity check comes first
  // and returns without a toast.
  it('an invalid form sends nothing', () => {
    const { page, auth, calls, form } = open();
    form.patchValue({ NoiDung: 'ok', LtsTrinhLanhDao: [32] });
    page['onSubmit']();
    expect(calls.filter(c => c.startsWith('post'))).toEqual([]);
    expect(auth.presentToastFail).not.toHaveBeenCalled();
  });
});
