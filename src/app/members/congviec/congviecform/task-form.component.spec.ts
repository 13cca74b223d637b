/*
 * Drives the task form through its class alone, with a stubbed service and modal controller and no
 * rendered template. A shared opener builds the component, sets its input, runs the init step and
 * logs the service requests as text, so one list shows both their order and their contents. Plain
 * replies arrive synchronously, so loads and lookups are finished when the opener returns; a test
 * that needs a late reply passes a Subject and emits on it later. The cases cover loading, picker
 * choices, validation, saving, failed requests and edits made before a load.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { CurrentUser } from '../../../services/models';
import { Category, WorkTask } from '../../../services/records';
import { PickerSlot } from '../shared/task-pickers';
import { TaskFormComponent } from './task-form.component';

/**
 * Goes through of() as an ordinary value, so the subscriber's next handler receives it and has to
 * recognise it as a failure.
 */
const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
// a unit clerk with a department, and a plain user of another unit
const CLERK: CurrentUser = { DonViID: 10, LtsPhongBanID: [102], QuyenHanEnum: { VanthuDonvi: 1 } };
const PLAIN: CurrentUser = { DonViID: 60, LtsPhongBanID: [602], QuyenHanEnum: { Congviec: 1 } };

/**
 * Unit 102 stands twice and EndDate is null; the loading test relies on both: one unit entry
 * results, and the form stays invalid until a deadline is set.
 */
const TASK: WorkTask = {
  ID: 2001, Title: 'Xây dựng kế hoạch', Description: '<p>Nội <b>dung</b></p>',
  StartDate: '2026-11-16T08:00:00+07:00', EndDate: null,
  LtsDanhMucGiaTri: [{ ID: 13 }, { ID: 22 }],
  LtsUserPerform: [{ Id: 1, FullName: 'Nguyễn Văn An' }, { Id: 15, FullName: 'Lê Thị Thu Hà' }],
  LtsUserFollow: [{ Id: 14, FullName: 'Phan Quốc Bảo' }],
  LtsGroupPerform: [{ DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }, { DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }],
  LtsGroupFollow: [], LtsUserGroupPerform: [{ NhomID: 2, TenNhom: 'Tổ chuyển đổi số' }], LtsUserGroupFollow: [],
};
const PEOPLE = [{ id: '1', text: 'Nguyễn Văn An' }, { id: '14', text: 'Phan Quốc Bảo' }, { id: '15', text: 'Lê Thị Thu Hà' }];
const ROWS = [{ ID: 2201, Title: 'Mới' }];

type Replies = Partial<Record<'task' | 'units' | 'people' | 'groups' | 'categories' | 'post' | 'reload', unknown>>;

/**
 * Returns the component after ngOnInit. Without a rendered template the submitButton view child
 * stays unset, so tests call onSubmit directly and not triggerSumbit.
 */
function open(params = { id: 0, StatusId: 6, TypeId: 0 }, user: CurrentUser = CLERK, replies: Replies = {}) {
  const calls: string[] = [];
  const answer = (name: keyof Replies, fallback: unknown) => vi.fn((query?: unknown) => {
    // The query becomes text at the moment of the call. The component changes one query object as
    // it goes (DonViID is 0, then 10, then 102), so a stored reference could show a later state.
    calls.push(query === undefined ? name : `${name} ${JSON.stringify(query)}`);
    // With `in`, a test can supply undefined or null as the reply itself; `??` would fall back to
    // the default.
    const reply = name in replies ? replies[name] : fallback;
    // A Subject is handed over as it is, so the test picks the moment of the reply; of() replies
    // during subscribe.
    return reply instanceof Observable ? reply : of(reply);
  });
  const auth = {
    currentUser: user,
    getworktaskbyid: answer('task', { Data: TASK, TrangThaiVanBan: '' }),
    GetDonViandphongbanChildByByID: answer('units', { Data: [{ id: '102', text: 'Phòng Tổng hợp' }, { id: '103', text: 'Phòng Kinh tế' }] }),
    getnguoiDungPhongBan: answer('people', { Data: PEOPLE }),
    GetAllNhomnguoiDung: answer('groups', { Data: [{ id: '2', text: 'Tổ chuyển đổi số' }] }),
    getdanhmucgiatri: answer('categories', { Data: [{ Ten: 'Lĩnh vực', LtsDanhMucGiaTri: [{ ID: 11, Ten: 'Hành chính' }, { ID: 13, Ten: 'Chuyển đổi số' }] }] }),
    postCongViec: answer('post', { Data: { Error: false, Title: 'Đã lưu' } }),
    getDanhSachCongViec: answer('reload', { Data: ROWS, Total: 26 }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  // Both modal tokens resolve to the same object, so dismiss is recorded whichever of them the
  // dialog injects.
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  // The class takes no constructor arguments and gets its services by injection, which a bare
  // `new` outside an injection context would make throw.
  const form = TestBed.runInInjectionContext(() => new TaskFormComponent());
  // Has to come before ngOnInit, which reads id to build the query and to decide whether a task is
  // loaded.
  form.id = params;
  form.ngOnInit();
  // The members used here are protected in the class, so the compiler accepts them only through
  // this cast.
  const inner = form as unknown as Inner;
  return {
    inner, auth, modals, calls,
    controls: inner.form.controls,
    slot: (field: string) => inner.slots[field],
    // Cuts off the five characters of "post " and leaves the JSON body.
    posted: () => calls.filter(c => c.startsWith('post ')).map(c => c.slice(5)),
  };
}

/** What the template reaches of the form. */
interface Inner {
  form: FormGroup<Record<string, FormControl<string>>>;
  slots: Record<string, PickerSlot>;
  rows: unknown[];
  choose(field: string, keys: unknown[]): void;
  onSubmit(): void;
  categoryValue(index: number, category: Category): unknown;
  danhMucGiaTriOnChange(index: number, category: Category, event: unknown): void;
}

/**
 * The id fills both ID and CongViecID. The result is compared as text, so the key order counts as
 * well as the values.
 */
const Q = (id: number, donVi: number, statusId = 6, typeId = 0) =>
  `{"CurrentPage":1,"RowPerPage":10,"SearchIn":"Title,Description","Keyword":"","StatusId":${statusId},"TypeId":${typeId},`
  + `"ID":${id},"VanBanID":0,"DonViID":${donVi},"strQuyenHan":"","CongViecID":${id}}`;

describe('TaskFormComponent', () => {
  // DonViID is still 0 in the task request because loadTask runs before loadPickers; the lookups
  // then carry 10, the clerk's unit, and 102, the clerk's department.
  it('an existing task: the task, units, people, groups and catalogues are asked for in order with the query as it stands', () => {
    const { calls } = open({ id: 2001, StatusId: 5, TypeId: 2 });
    expect(calls).toEqual([`task ${Q(2001, 0, 5, 2)}`, `units ${Q(2001, 10, 5, 2)}`, `people ${Q(2001, 102, 5, 2)}`, 'groups', 'categories']);
  });

  it.each([
    { who: 'a unit clerk', user: CLERK, units: 10, people: 102, pickers: 6 },
    { who: 'a plain user', user: PLAIN, units: 0, people: 602, pickers: 4 },
    { who: 'a division leader without departments', user: { DonViID: 40, LtsPhongBanID: [], QuyenHanEnum: { LanhdaoKhoi: 1 } }, units: 0, people: 0, pickers: 6 },
  ])('$who: a new task sends no load, the lookups name units $units and $people, and $pickers pickers show', ({ user, units, people, pickers }) => {
    const { inner, calls } = open(undefined, user);
    // A task load would be the first call, so finding units and people in the first two places
    // also proves that none was sent.
    expect(calls.slice(0, 2)).toEqual([`units ${Q(0, units)}`, `people ${Q(0, people)}`]);
    expect(inner.rows.length).toBe(pickers);
  });

  it('takes the loaded task: texts as they are, dates in UTC, a missing date left empty, units once, people in order', () => {
    const { controls, slot, inner } = open({ id: 2001, StatusId: 6, TypeId: 0 });
    expect(controls['Title'].value).toBe('Xây dựng kế hoạch');
    expect(controls['Description'].value).toBe('<p>Nội <b>dung</b></p>');
    // 08:00 at +07:00 is 01:00 UTC.
    expect(controls['StartDate'].value).toBe('2026-11-16T01:00:00.000Z');
    // no 1970-01-01 for a task without a deadline: the user is asked for one
    expect(controls['EndDate'].value).toBe('');
    // Title and StartDate are filled by now, so the required EndDate alone makes the form invalid.
    expect(inner.form.valid).toBe(false);
    expect(slot('GroupPerform').chosen()).toEqual([{ id: '102', text: 'Phòng Tổng hợp' }]);
    expect(slot('UserPerform').chosen()).toEqual([{ id: '1', text: 'Nguyễn Văn An' }, { id: '15', text: 'Lê Thị Thu Hà' }]);
    // the follower candidates are not narrowed by the task's own performers
    expect(slot('UserFollow').candidates()).toEqual(PEOPLE);
    const category = { Ten: 'Lĩnh vực', LtsDanhMucGiaTri: [{ ID: 11, Ten: 'Hành chính' }, { ID: 13, Ten: 'Chuyển đổi số' }] };
    // The category text is ",13,22,": it does not hold option 11 but holds 13, so the select shows
    // 13.
    expect(inner.categoryValue(0, category)).toBe(13);
  });

  it('a performer choice takes its people out of the follower candidates; an empty one removes nothing', () => {
    const { slot, inner } = open();
    // choose works on `this`, which a plain reference to the method would lose.
    const choose = inner.choose.bind(inner);
    choose('UserPerform', ['1', '15']);
    expect(slot('UserFollow').candidates()).toEqual([{ id: '14', text: 'Phan Quốc Bảo' }]);
    expect(slot('UserPerform').chosen()).toEqual([PEOPLE[0], PEOPLE[2]]);
    choose('UserGroupPerform', []);
    expect(slot('UserGroupFollow').candidates()).toEqual([{ id: '2', text: 'Tổ chuyển đổi số' }]);
    choose('UserFollow', ['14']);
    // The narrowing runs one way: person 14, now a follower, stays among the performer candidates.
    expect(slot('UserPerform').candidates()).toEqual(PEOPLE);
  });

  it('a lookup replying after a choice brings its follower candidates back whole', () => {
    const people = new Subject<unknown>();
    const { slot, inner } = open(undefined, CLERK, { people });
    // The choice comes before the people do, so the later reply has to set the follower candidates
    // afresh.
    inner.choose('UserPerform', []);
    people.next({ Data: PEOPLE });
    expect(slot('UserFollow').candidates()).toEqual(PEOPLE);
  });

  it('an invalid form says so in red and posts nothing; a name of three blanks is enough', () => {
    const { auth, controls, inner, posted } = open();
    controls['Title'].setValue('Ab');
    // With both dates filled, the two-letter title is the only thing that keeps the form invalid.
    controls['StartDate'].setValue('2026-12-01T01:00:00.000Z');
    controls['EndDate'].setValue('2026-12-02T01:00:00.000Z');
    expect(inner.form.valid).toBe(false);
    inner.onSubmit();
    expect(auth.presentToastFail).toHaveBeenCalledWith('Mời bạn nhập đầy đủ thông tin');
    expect(posted()).toEqual([]);
    // Validators.required rejects an empty string but not blanks, and three of them meet
    // minLength(3).
    controls['Title'].setValue('   ');
    expect(inner.form.valid).toBe(true);
  });

  it('a save posts the whole form in key order, a replaced category pick once, and closes with page 1 of the list', () => {
    const { inner, controls, posted, calls, modals } = open({ id: 0, StatusId: 5, TypeId: 2 });
    controls['Title'].setValue('Kiểm tra hồ sơ');
    controls['StartDate'].setValue('2026-12-01T01:00:00.000Z');
    controls['EndDate'].setValue('2026-12-20T10:00:00.000Z');
    inner.choose('UserPerform', ['15']);
    // The empty option list leaves the component's own picks as the only source of the previous
    // value: the first pick gives "11,", the second removes 11 and gives "13,".
    const pick = (index: number, value: number) =>
      inner.danhMucGiaTriOnChange(index, { Ten: 'Lĩnh vực', LtsDanhMucGiaTri: [] }, { detail: { value } });
    pick(0, 11);
    pick(0, 13);
    inner.onSubmit();
    // UserPerform is the only picker key in the body because no other picker was given a choice.
    expect(posted()).toEqual([
      '{"Title":"Kiểm tra hồ sơ","ID":0,"Ma":"","StartDate":"2026-12-01T01:00:00.000Z","EndDate":"2026-12-20T10:00:00.000Z",'
      + '"Description":"","UserPerform":[{"id":"15","text":"Lê Thị Thu Hà"}],"DanhMucGiaTriID":"13,"}',
    ]);
    // The reload copies the query the lookups have filled in, so it still names department 102.
    expect(calls.at(-1)).toBe(`reload ${Q(0, 102, 5, 2)}`);
    // Comparing the whole call list also proves that the dialog closed exactly once.
    expect(modals.dismiss.mock.calls).toEqual([[ROWS]]);
  });

  // A refusal's Title becomes the toast text; after a transport failure the form shows no toast of
  // its own.
  it.each([
    { name: 'a refusal', post: { Data: { Error: true, Title: 'Hạn xử lý phải sau ngày bắt đầu.' } }, red: [['Hạn xử lý phải sau ngày bắt đầu.']] },
    { name: 'a transport failure', post: FAILURE, red: [] },
  ])('after $name the form stays open, reloads nothing and keeps what was entered', ({ post, red }) => {
    const { auth, controls, inner, calls, modals } = open({ id: 2001, StatusId: 6, TypeId: 0 }, CLERK, { post });
    // The loaded task has no deadline, and without one onSubmit would stop before the post this
    // test is about.
    controls['EndDate'].setValue('2026-12-20T10:00:00.000Z');
    inner.onSubmit();
    expect(auth.presentToastFail.mock.calls).toEqual(red);
    expect(calls.some(c => c.startsWith('reload'))).toBe(false);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(controls['Title'].value).toBe('Xây dựng kế hoạch');
  });

  it('a failed load leaves the inputs and pickers empty, and a form filled in again posts nothing over the task', () => {
    const { auth, controls, slot, inner, posted } = open({ id: 2001, StatusId: 6, TypeId: 0 }, CLERK, { task: FAILURE });
    expect(controls['Title'].value).toBe('');
    // takeTask never ran, so the slot still has its initial null and not an empty list.
    expect(slot('UserPerform').chosen()).toBeNull();
    // Filling the three required fields makes the form valid, so only the loaded flag holds the
    // save back.
    controls['Title'].setValue('Tên mới');
    controls['StartDate'].setValue('2026-12-01T01:00:00.000Z');
    controls['EndDate'].setValue('2026-12-20T10:00:00.000Z');
    inner.onSubmit();
    expect(posted()).toEqual([]);
    expect(auth.presentToastFail).toHaveBeenCalledWith('Mời bạn nhập đầy đủ thông tin');
  });

  it('a failed reload after a save closes with nothing', () => {
    // The task gets a deadline here so that validation passes and the save reaches its reload.
    const { inner, modals, posted } = open({ id: 2001, StatusId: 6, TypeId: 0 }, CLERK, { task: { Data: { ...TASK, EndDate: '2026-12-20T17:00:00' } }, reload: FAILURE });
    inner.onSubmit();
    expect(posted()).toHaveLength(1);
    // The save itself went through, so the dialog still closes, with null where the rows would be.
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });

  it('a late load fills what the user has not changed and keeps what the user has', () => {
    const task = new Subject<unknown>();
    const { controls, slot, inner, posted } = open({ id: 2001, StatusId: 6, TypeId: 0 }, CLERK, { task });
    // as the inputs do when the user types or picks
    const change = (key: string, value: string) => {
      controls[key].setValue(value);
      // setValue leaves a control pristine, and takeTask overwrites pristine controls, so this
      // mark is what keeps the value.
      controls[key].markAsDirty();
    };
    change('Title', 'Tên gõ trước');
    change('EndDate', '2026-12-20T17:00:00');
    // choose also records the field in chosenByUser, so the load skips UserPerform but still fills
    // UserFollow from the task.
    inner.choose('UserPerform', ['14']);
    // The category text is "11," for now; the load rebuilds it from the task's values and this
    // recorded pick.
    inner.danhMucGiaTriOnChange(0, { Ten: 'Lĩnh vực', LtsDanhMucGiaTri: [] }, { detail: { value: 11 } });
    // StartDate is still empty and the task is not loaded; either is enough to stop the save.
    inner.onSubmit();
    expect(posted()).toEqual([]);

    task.next({ Data: TASK });
    expect(controls['Title'].value).toBe('Tên gõ trước');
    expect(controls['EndDate'].value).toBe('2026-12-20T17:00:00');
    expect(controls['Description'].value).toBe('<p>Nội <b>dung</b></p>');
    expect(controls['StartDate'].value).toBe('2026-11-16T01:00:00.000Z');
    expect(slot('UserPerform').chosen()).toEqual([{ id: '14', text: 'Phan Quốc Bảo' }]);
    expect(slot('UserFollow').chosen()).toEqual([{ id: '14', text: 'Phan Quốc Bảo' }]);
    inner.onSubmit();
    // the pick 11 stands in place of the task's 13 of the same catalogue; its 22 stays
    expect(JSON.parse(posted()[0])).toMatchObject({
      Title: 'Tên gõ trước', StartDate: '2026-11-16T01:00:00.000Z', EndDate: '2026-12-20T17:00:00', Description: '<p>Nội <b>dung</b></p>',
      UserPerform: [{ id: '14', text: 'Phan Quốc Bảo' }], DanhMucGiaTriID: ',22,11,',
    });
  });
});
