/*
 * Checks the draft dialogs against a stubbed server: the body that is posted, the re-read after an
 * accepted reply and the value the dialog closes with. open creates a page, copies in its inputs,
 * runs ngOnInit and logs the service calls as text. Replies come through of and arrive during the
 * call itself, which is why the tests wait for nothing after onSubmit. A refused or failed post is
 * expected to end the chain before the re-read and leave the dialog open.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { WorkflowStep } from '../../services/records';
import { ApprovedPage } from './approved/approved.page';
import { ChuyenphathanhPage } from './chuyenphathanh/chuyenphathanh.page';
import { FormtrinhlanhdaoPage } from './formtrinhlanhdao/formtrinhlanhdao.page';
import { KethucduthaoPage } from './kethucduthao/kethucduthao.page';
import { PTuChoiVanBanDuThaoPage } from './p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.page';
import { PchuyenphathanhvanbanPage } from './pchuyenphathanhvanban/pchuyenphathanhvanban.page';
import { PformtrinhAutoPage } from './pformtrinh-auto/pformtrinh-auto.page';
import { RejectPage } from './reject/reject.page';
import { YkienduthaoPage } from './ykienduthao/ykienduthao.page';

// the pages' modules give the compiler their templates' scope
import './approved/approved.module';
import './chuyenphathanh/chuyenphathanh.module';
import './formtrinhlanhdao/formtrinhlanhdao.module';
import './kethucduthao/kethucduthao.module';
import './p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.module';
import './pchuyenphathanhvanban/pchuyenphathanhvanban.module';
import './pformtrinh-auto/pformtrinh-auto.module';
import './reject/reject.module';
import './ykienduthao/ykienduthao.module';
/**
 * Emitted like any reply. The finish test expects no toast from the dialog for it, whereas a
 * refusal shows its Title.
 */
const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
/**
 * The verdict sits inside Data, with Title as the text of the toast. The one-time-code replies
 * differ: they carry Error and Message at the top level.
 */
const ACCEPTED = { Data: { Error: false, Title: 'Thành công.' } };
const REFUSED = { Data: { Error: true, Title: 'Văn bản đã kết thúc.' } };
/**
 * The closing values are picked from this reply: the status markup, the record, the status number
 * and, for some dialogs, LstStepNext. The action part is in none of them.
 */
const REREAD = {
  Data: { ID: 63, TrichYeu: 'Dự thảo' }, TrangThaiVanBan: '<span class="label label-success">Đã duyệt</span>',
  TrangThaiCaNhanID: 3, LstStepNext: [{ ID: 104, STEP_NAME: 'Ban hành', IS_END: true }], action: { IsDuyet: true },
};
const DRAFT = { ID: 42, TypeMethod: 1, TrichYeu: 'Dự thảo Kế hoạch' };
/**
 * ID is the step and VanBanID the draft. IsBack is a boolean here but travels in the queries as
 * the text "false".
 */
const SUBMIT_STEP: WorkflowStep = { ID: 103, STEP_NAME: 'Trình lãnh đạo đơn vị', IsBack: false, istrinh: true, VanBanID: 63, TypeMethod: 0 };
const BACK_STEP: WorkflowStep = { ID: 101, STEP_NAME: 'Từ chối', IsBack: true, istuchoi: true, VanBanID: 63, TypeMethod: 0 };
const END_STEP: WorkflowStep = { ID: 104, STEP_NAME: 'Phát hành văn bản', IS_END: true, isphathanh: true, VanBanID: 63, TypeMethod: 0 };

/**
 * Each field overrides a group of replies: post for the submitting methods, reread for the draft
 * and for the opinion list, lookup for the lists behind the pickers.
 */
interface Replies { post?: unknown; reread?: unknown; lookup?: unknown }

/** A dialog page with a server that records every call as "method argument-as-JSON". */
function open<T>(page: Type<T>, params: Record<string, unknown>, replies: Replies = {}) {
  const calls: string[] = [];
  // JSON.stringify keeps the order of keys and drops undefined ones, so comparing these strings
  // also pins the key order and tells an omitted field from one sent as null.
  const answer = (name: string, reply: () => unknown) => (arg?: unknown): Observable<unknown> => {
    calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
    return of(reply());
  };
  // One reply serves all the submitting methods; the name in the log tells which of them was
  // called.
  const post = () => replies.post ?? ACCEPTED;
  const auth = {
    currentUser: { DonViID: 10, QuyenHanEnum: { Lanhdaodonvi: 1 } },
    presentToastSuccess: vi.fn(), presentToastFail: vi.fn(),
    getVanBanDuThaobyID: answer('reread', () => replies.reread ?? REREAD),
    getykienduthaobyvanbanid: answer('opinions', () => replies.reread ?? { Data: [{ NoiDung: 'Đồng ý' }] }),
    getlanhdaotrinhduthao: answer('leaders', () => replies.lookup ?? { Data: [{ ID: 12, TenHienThi: 'Trương Công Lâm' }] }),
    getlanhdaotrinhduthao_auto: answer('stepLeaders', () => replies.lookup ?? { Data: [{ ID: 12, TenHienThi: 'Trương Công Lâm' }] }),
    getAllDonVi: answer('units', () => replies.lookup ?? { Data: [{ ID: 20, Ten: 'Sở Nội vụ' }] }),
    getnguoiDungPhongBan: answer('people', () => replies.lookup ?? { Data: [{ id: '33', text: 'Từ Minh Đức' }] }),
    postTrinhvanbanduthao: answer('TrinhKy', post),
    postapprovedduthao: answer('Approved', post),
    postrejectduthao: answer('reject', post),
    postketthucbanduthao: answer('Finish', post),
    postchuyenphathanhduthao: answer('ChuyenPhatHanh', post),
    postykienduthao: answer('YKien', post),
  };
  // Offers dismiss only: these dialogs close themselves and are not expected to open another.
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  // Creates the class without rendering its template, so button states play no part and onSubmit
  // is called directly.
  const dialog = TestBed.runInInjectionContext(() => new page()) as unknown as Record<string, any>;
  // The inputs, obj or id, must be in place before ngOnInit, which may already send lookups built
  // from them.
  Object.assign(dialog, params);
  dialog['ngOnInit']();
  // closedWith lists the first argument of each dismissal: an empty list means the dialog is still
  // open, and two entries would mean it closed twice.
  return { dialog, calls, auth, modals, closedWith: () => modals.dismiss.mock.calls.map(c => (c as unknown[])[0]) };
}

/**
 * Position matters in this result: status markup, record, status number.
 */
const THREE = [REREAD.TrangThaiVanBan, REREAD.Data, 3];
/**
 * The next steps are appended, so the first three positions mean the same in both results.
 */
const FOUR = [...THREE, REREAD.LstStepNext];

describe('approve, reject and finish', () => {
  // [page, parameter, title, action button, body posted, re-read query, closes with]
  it.each<[string, Type<unknown>, Record<string, unknown>, string, string, string[], unknown[]]>([
    ['ApprovedPage', ApprovedPage, { obj: DRAFT }, 'Duyệt văn bản dự thảo', 'Duyệt',
      ['Approved {"VanBanID":42,"NoiDung":"Đồng ý"}', 'reread {"VanBanID":42,"ID":42}'], THREE],
    ['RejectPage', RejectPage, { obj: DRAFT }, 'Từ chối', 'Từ chối',
      ['reject {"VanBanID":42,"NoiDung":"Đồng ý"}', 'reread {"VanBanID":42,"ID":42}'], FOUR],
    ['PTuChoiVanBanDuThaoPage', PTuChoiVanBanDuThaoPage, { obj: BACK_STEP }, 'Từ chối', 'Từ chối',
      ['reject {"VanBanID":63,"StepId":101,"NoiDung":"Đồng ý"}', 'reread {"VanBanID":63,"StepId":101,"IsBack":"true","ID":63}'], FOUR],
    ['KethucduthaoPage', KethucduthaoPage, { id: 90 }, 'Kết thúc văn bản trình ký', 'Kết thúc',
      ['Finish {"VanBanID":90,"NoiDung":"Đồng ý"}', 'reread {"VanBanID":90,"ID":90}'], THREE],
  ])('%s posts its body, re-reads and closes with its result', (_, page, params, title, caption, calls, result) => {
    const { dialog, calls: sent, auth, closedWith } = open(page, params);
    expect([dialog['title'], dialog['actionCaption']]).toEqual([title, caption]);
    dialog['noiDung'].setValue('Đồng ý');
    dialog['onSubmit']();
    // The exact list shows that nothing is fetched on opening and that the re-read follows the
    // post. For BACK_STEP the body has StepId 101, while the re-read also has IsBack as the text
    // "true" and the draft's 63 a second time as ID.
    expect(sent).toEqual(calls);
    expect(auth.presentToastSuccess).toHaveBeenCalledWith('Thành công.');
    // The outer array holds the dismissals, so this demands exactly one, whose value is the result
    // array.
    expect(closedWith()).toEqual([result]);
  });

  it.each([['', true], ['Đồ', false], ['Đồn', true]])('a comment of "%s" may be sent: %s', (text, valid) => {
    const { dialog } = open(ApprovedPage, { obj: DRAFT });
    // The minimum applies only once something is entered: no text passes, two characters fail,
    // three pass.
    dialog['noiDung'].setValue(text);
    expect(dialog['noiDung'].valid).toBe(valid);
  });

  // the finish dialog reads the verdict like the others (it used to close after any reply)
  it.each([
    ['a refusal', REFUSED, [['Văn bản đã kết thúc.']]],
    ['a transport failure', FAILURE, []],
  ])('a finish meeting %s stays open, re-reads nothing and can be sent again', (_, reply, redToasts) => {
    const { dialog, calls, auth, modals } = open(KethucduthaoPage, { id: 90 }, { post: reply });
    dialog['onSubmit']();
    // Each inner array is the argument list of one toast, so a transport failure must produce none
    // at all.
    expect(auth.presentToastFail.mock.calls).toEqual(redToasts);
    expect(modals.dismiss).not.toHaveBeenCalled();
    dialog['noiDung'].setValue('Lần hai');
    // Gets through only if the first reply has released the sending lock.
    dialog['onSubmit']();
    expect(calls).toEqual(['Finish {"VanBanID":90,"NoiDung":""}', 'Finish {"VanBanID":90,"NoiDung":"Lần hai"}']);
  });

  it('an accepted rejection whose re-read fails closes with nothing and is never posted again', () => {
    const { dialog, calls, modals } = open(RejectPage, { obj: DRAFT }, { reread: FAILURE });
    dialog['onSubmit']();
    // The server has already accepted the rejection, so a failed re-read must not make it possible
    // to send it twice.
    dialog['onSubmit']();
    expect(calls).toEqual(['reject {"VanBanID":42,"NoiDung":""}', 'reread {"VanBanID":42,"ID":42}']);
    // The value is null and not a partly filled result, which a reader going by position could
    // take for real data.
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
    // Stays set on purpose after acceptance; this is what stops the second submit above.
    expect(dialog['sending']).toBe(true);
  });
});

describe('submit to leaders', () => {
  it('fixed flow: asks for the leaders with the draft, and posts the untouched form with the opening time', () => {
    const before = new Date().toISOString();
    const { dialog, calls, closedWith } = open(FormtrinhlanhdaoPage, { obj: DRAFT });
    expect(dialog['leaders']()).toEqual([{ ID: 12, TenHienThi: 'Trương Công Lâm' }]);
    // Taken from the form and put into the expected body below, because the opening time differs
    // on every run.
    const date = dialog['form'].controls.NgayTrinh.value as string;
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // ISO times in UTC share one fixed format, so comparing them as text orders them by time.
    expect(date >= before && date <= new Date().toISOString()).toBe(true);
    dialog['onSubmit']();
    // The untouched leader choice is not in the body at all, and the content goes out as empty
    // text.
    expect(calls).toEqual([
      'leaders {"VanBanID":42,"ID":42}',
      `TrinhKy {"VanBanID":42,"NoiDung":"","NgayTrinh":"${date}"}`,
      'reread {"VanBanID":42,"ID":42}',
    ]);
    expect(closedWith()).toEqual([THREE]);
  });

  it('fixed flow: two characters of content hold "Gửi"; the workflow has no rule', () => {
    const fixed = open(FormtrinhlanhdaoPage, { obj: DRAFT }).dialog;
    fixed['form'].controls.NoiDung.setValue('ab');
    expect(fixed['form'].valid).toBe(false);
    // TestBed cannot be configured again once it has created something, so a second open in the
    // same test needs a reset.
    TestBed.resetTestingModule();
    const workflow = open(PformtrinhAutoPage, { obj: SUBMIT_STEP }).dialog;
    workflow['form'].controls.NoiDung.setValue('a');
    expect(workflow['form'].valid).toBe(true);
  });

  it('workflow: the step and its direction go to the lookup and the re-read, the step alone into the body', () => {
    const { dialog, calls, closedWith } = open(PformtrinhAutoPage, { obj: SUBMIT_STEP });
    dialog['form'].controls.LanhDaoTrinhID.setValue([12, 8]);
    dialog['form'].controls.NgayTrinh.setValue('2026-12-28T09:00:00');
    dialog['onSubmit']();
    // The untouched NoiDung goes out as null beside an empty strNoiDung, unlike the fixed flow,
    // which sends empty text.
    expect(calls).toEqual([
      'stepLeaders {"VanBanID":63,"StepId":103,"IsBack":"false","ID":63}',
      'TrinhKy {"VanBanID":63,"StepId":103,"strNoiDung":"","LanhDaoTrinhID":[12,8],"strPhongBanLienQuan":null,"NoiDung":null,"NgayTrinh":"2026-12-28T09:00:00"}',
      'reread {"VanBanID":63,"StepId":103,"IsBack":"false","ID":63}',
    ]);
    expect(closedWith()).toEqual([FOUR]);
  });

  it('a failed leader lookup leaves the picker empty and the submission possible', () => {
    const { dialog, calls } = open(FormtrinhlanhdaoPage, { obj: DRAFT }, { lookup: FAILURE });
    expect(dialog['leaders']()).toEqual([]);
    dialog['onSubmit']();
    // The pattern stops before the date, which changes from run to run; index 0 is the failed
    // lookup.
    expect(calls[1]).toMatch(/^TrinhKy \{"VanBanID":42,"NoiDung":"","NgayTrinh":/);
  });
});

describe('transfer for issuing', () => {
  it('needs a scope; the fixed flow sends the draft and the scope code as text', () => {
    const { dialog, calls, closedWith } = open(ChuyenphathanhPage, { id: 90 });
    expect(dialog['form'].valid).toBe(false);
    // onSubmit has to check the form itself: an invalid one must lead to no call at all.
    dialog['onSubmit']();
    expect(calls).toEqual([]);
    dialog['form'].controls.PhamViID.setValue('2');
    dialog['onSubmit']();
    // The quotes around 2 matter: a scope turned into a number would be logged without them.
    expect(calls).toEqual(['ChuyenPhatHanh {"VanBanID":90,"PhamViID":"2"}', 'reread {"VanBanID":90,"ID":90}']);
    expect(closedWith()).toEqual([THREE]);
  });

  it('at a workflow step the step comes first and the content is sent; the draft is read back by its ID', () => {
    const { dialog, calls, closedWith } = open(PchuyenphathanhvanbanPage, { obj: END_STEP });
    dialog['form'].controls.PhamViID.setValue('1');
    // Content is optional but has a minimum length, so two characters block the form and clearing
    // the field frees it again.
    dialog['form'].controls.NoiDung.setValue('ab');
    expect(dialog['form'].valid).toBe(false);
    dialog['form'].controls.NoiDung.setValue('');
    dialog['onSubmit']();
    // The re-read has neither StepId nor IsBack, unlike that of the other workflow dialogs, yet
    // the result still includes the next steps.
    expect(calls).toEqual([
      'ChuyenPhatHanh {"StepId":104,"VanBanID":63,"NoiDung":"","PhamViID":"1"}',
      'reread {"VanBanID":63,"ID":63}',
    ]);
    expect(closedWith()).toEqual([FOUR]);
  });
});

describe('draft opinion', () => {
  it('asks for all units, then the people of the user\'s own unit, and closes with the re-read list', () => {
    const { dialog, calls, closedWith } = open(YkienduthaoPage, { id: 42 });
    // The draft's 42 travels as ID while VanBanID stays 0; 10 is the unit of currentUser.
    expect(calls).toEqual(['units', 'people {"VanBanID":0,"DonViID":10,"strQuyenHan":"","ID":42}']);
    dialog['form'].controls.HanXuLy.setValue('2027-01-15T00:00:00');
    dialog['onSubmit']();
    // Skips the two lookups made on opening. The opinion list is then read with the same query
    // values as the people were.
    expect(calls.slice(2)).toEqual([
      'YKien {"VanBanID":42,"NoiDung":"","LstNguoiDung":null,"LstDonVi":null,"HanXuLy":"2027-01-15T00:00:00"}',
      'opinions {"VanBanID":0,"DonViID":10,"strQuyenHan":"","ID":42}',
    ]);
    // The result is the list of opinions itself, not the positional array of the other dialogs.
    expect(closedWith()).toEqual([[{ NoiDung: 'Đồng ý' }]]);
  });

  // A null body means that nothing may be posted. Three blanks count as entered, and so does an
  // empty unit list, because an empty array is not null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing', {}, null],
    ['three blanks', { NoiDung: '   ' }, '{"VanBanID":42,"NoiDung":"   ","LstNguoiDung":null,"LstDonVi":null,"HanXuLy":null}'],
    ['an emptied unit choice', { LstDonVi: [] }, '{"VanBanID":42,"NoiDung":"","LstNguoiDung":null,"LstDonVi":[],"HanXuLy":null}'],
    ['people', { LstNguoiDung: ['33'] }, '{"VanBanID":42,"NoiDung":"","LstNguoiDung":["33"],"LstDonVi":null,"HanXuLy":null}'],
  ])('with %s entered posts %s', (_, values, body) => {
    const { dialog, calls, auth } = open(YkienduthaoPage, { id: 42 });
    // patchValue sets just the controls it names; the others keep their initial values, empty text
    // for NoiDung and null for the rest.
    dialog['form'].patchValue(values);
    dialog['onSubmit']();
    const posted = calls.filter(c => c.startsWith('YKien')).map(c => c.slice('YKien '.length));
    // Comparing the whole list also rules out a second post.
    expect(posted).toEqual(body === null ? [] : [body]);
    if (body === null) expect(auth.presentToastFail).toHaveBeenCalledWith('Bạn chưa nhập trường dữ liệu nào');
  });

  it('a refused opinion stays open with its values', () => {
    const { dialog, modals, auth } = open(YkienduthaoPage, { id: 42 }, { post: REFUSED });
    dialog['form'].patchValue({ NoiDung: 'Nhất trí' });
    dialog['onSubmit']();
    expect(auth.presentToastFail).toHaveBeenCalledWith('Văn bản đã kết thúc.');
    expect(modals.dismiss).not.toHaveBeenCalled();
    // The text has to survive a refusal so that the user can send it again without retyping.
    expect(dialog['form'].controls.NoiDung.value).toBe('Nhất trí');
  });
});
