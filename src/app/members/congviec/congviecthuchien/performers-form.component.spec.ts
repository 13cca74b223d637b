/*
 * Checks how the performers dialog loads its pickers, builds its body and closes. `open` builds
 * the component without rendering it, on a stub service whose calls are logged as text in one
 * ordered list. Stubbed replies come synchronously unless a test passes its own Observable, so the
 * pickers are normally filled by the time `open` returns. The tests then drive `choose` and
 * `onSubmit` through the `Inner` view and read the log, the slots and the dismiss calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { CurrentUser } from '../../../services/models';
import { WorkTask } from '../../../services/records';
import { PickerSlot } from '../shared/task-pickers';
import { PerformersFormComponent } from './performers-form.component';

const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
/**
 * The flag in `QuyenHanEnum` decides whether the unit pickers show: this user gets six rows, PLAIN
 * gets four. The two unit ids differ on purpose, as the unit lookup must go out with 10 and the
 * people lookup with 102.
 */
const CLERK: CurrentUser = { DonViID: 10, LtsPhongBanID: [102], QuyenHanEnum: { VanthuDonvi: 1 } };
const PLAIN: CurrentUser = { DonViID: 60, LtsPhongBanID: [], QuyenHanEnum: { Congviec: 1 } };

/**
 * Unit 102 and group 2 are listed twice to show that the body carries each once. Follower unit 10
 * is absent from UNITS, so it can only come from the task itself. The ids are numbers here and
 * text in the lookups and the body.
 */
const TASK: WorkTask = {
  ID: 2001,
  LtsUserPerform: [{ Id: 1, FullName: 'Nguyễn Văn An' }],
  LtsUserFollow: [],
  LtsGroupPerform: [{ DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }, { DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }, { DonViID: 103, TenDonVi: 'Phòng Kinh tế' }],
  LtsGroupFollow: [{ DonViID: 10, TenDonVi: 'Văn phòng' }],
  LtsUserGroupPerform: [{ NhomID: 2, TenNhom: 'Tổ chuyển đổi số' }, { NhomID: 2, TenNhom: 'Tổ chuyển đổi số' }],
  LtsUserGroupFollow: [],
};
const UNITS = [{ id: '102', text: 'Phòng Tổng hợp' }, { id: '103', text: 'Phòng Kinh tế' }, { id: '104', text: 'Phòng Kiểm soát' }];
/**
 * Differs from TASK in its performer, so a dialog that closed with the task it was opened with
 * would fail the test.
 */
const REREAD = { ...TASK, LtsUserPerform: [{ Id: 14, FullName: 'Phan Quốc Bảo' }] };

type Replies = Partial<Record<'units' | 'people' | 'groups' | 'post' | 'reread', unknown>>;

/**
 * The members the tests reach are protected in the component, so they go through a cast to this
 * shape.
 */
interface Inner {
  slots: Record<string, PickerSlot>;
  rows: { field: string }[];
  choose(field: string, keys: unknown[]): void;
  onSubmit(): void;
}

/**
 * Sets `obj` before calling `ngOnInit` by hand, because that hook copies the task's id into the
 * query the lookups use.
 */
function open(user: CurrentUser = CLERK, replies: Replies = {}) {
  const calls: string[] = [];
  const answer = (name: keyof Replies, fallback: unknown) => vi.fn((query?: unknown) => {
    // The query is turned into text at the moment of the call, so a later change to the same
    // object cannot alter an entry already logged. A call without an argument logs its bare name,
    // as 'groups' does.
    calls.push(query === undefined ? name : `${name} ${JSON.stringify(query)}`);
    const reply = name in replies ? replies[name] : fallback;
    // An Observable is passed through as it is, which lets a test hold a lookup open with a
    // Subject; anything else is wrapped and emitted at once.
    return reply instanceof Observable ? reply : of(reply);
  });
  const auth = {
    currentUser: user,
    GetDonViandphongbanChildByByID: answer('units', { Data: UNITS }),
    getnguoiDungPhongBan: answer('people', { Data: [{ id: 1, text: 'Nguyễn Văn An' }, { id: 14, text: 'Phan Quốc Bảo' }] }),
    GetAllNhomnguoiDung: answer('groups', { Data: [{ id: '2', text: 'Tổ chuyển đổi số' }] }),
    postadduserperform: answer('post', { Data: { Error: false, Title: 'Đã cập nhật' } }),
    getworktaskbyid: answer('reread', { Data: REREAD, TrangThaiVanBan: '' }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const dialog = TestBed.runInInjectionContext(() => new PerformersFormComponent());
  dialog.obj = TASK;
  dialog.ngOnInit();
  return {
    inner: dialog as unknown as Inner, auth, modals, calls,
    // Keeps the entries of the update call and cuts the five characters of 'post ', leaving the
    // JSON body.
    posted: () => calls.filter(c => c.startsWith('post ')).map(c => c.slice(5)),
  };
}

describe('PerformersFormComponent', () => {
  it('asks for units, people and groups with its four-key query, and re-reads with the people lookup\'s unit', () => {
    const { inner, calls } = open();
    expect(calls).toEqual([
      'units {"CongViecID":2001,"DonViID":10,"strQuyenHan":"","ID":2001}',
      'people {"CongViecID":2001,"DonViID":102,"strQuyenHan":"","ID":2001}',
      'groups',
    ]);
    expect(inner.rows.map(r => r.field)).toEqual(['UserGroupPerform', 'UserGroupFollow', 'GroupPerform', 'GroupFollow', 'UserPerform', 'UserFollow']);
    inner.onSubmit();
    // The re-read repeats the query as loading left it: `DonViID` went out as 10 for the units,
    // and is 102 from the people lookup on.
    expect(calls.at(-1)).toBe('reread {"CongViecID":2001,"DonViID":102,"strQuyenHan":"","ID":2001}');
  });

  it('"Gửi" untouched sends the task\'s people, each unit and group once, and closes with the task re-read', () => {
    const { inner, posted, modals } = open();
    inner.onSubmit();
    // The body is compared as text, so the order of its keys counts too. Units 102, 102, 103
    // become two entries, and person 1 goes out as the text "1".
    expect(posted()).toEqual([
      '{"CongViecID":2001,"GroupPerform":[{"id":"102","text":"Phòng Tổng hợp"},{"id":"103","text":"Phòng Kinh tế"}],'
      + '"UserPerform":[{"id":"1","text":"Nguyễn Văn An"}],"GroupFollow":[{"id":"10","text":"Văn phòng"}],"UserFollow":[],'
      + '"UserGroupPerform":[{"id":"2","text":"Tổ chuyển đổi số"}],"UserGroupFollow":[]}',
    ]);
    // One dismissal, carrying the `Data` of the re-read and not the whole reply.
    expect(modals.dismiss.mock.calls).toEqual([[REREAD]]);
  });

  it('a kind whose lookup has not replied is left out; a failed lookup still gives the task\'s entries', () => {
    // This Subject never emits, so `lookupReplied` does not run for people and their two slots
    // never receive the task's entries.
    const people = new Subject<unknown>();
    const { inner, posted } = open(CLERK, { people, groups: FAILURE });
    expect(inner.slots['UserGroupPerform'].candidates()).toEqual([]);
    // The failed lookup offers no candidates, yet counts as replied: the task's group 2, listed
    // twice, is still filled in as one entry.
    expect(inner.slots['UserGroupPerform'].chosen()).toEqual([{ id: '2', text: 'Tổ chuyển đổi số' }]);
    inner.onSubmit();
    // The field has to be absent and not an empty list, since An is a performer of the task and
    // the pickers have not yet been given him.
    expect(JSON.parse(posted()[0])).not.toHaveProperty('UserPerform');
    expect(Object.keys(JSON.parse(posted()[0]))).toEqual(['CongViecID', 'GroupPerform', 'GroupFollow', 'UserGroupPerform', 'UserGroupFollow']);
  });

  it('without a unit flag: four pickers, the unit lookup still sent with 0, no unit fields in the body', () => {
    const { inner, calls, posted } = open(PLAIN);
    expect(inner.rows.map(r => r.field)).toEqual(['UserGroupPerform', 'UserGroupFollow', 'UserPerform', 'UserFollow']);
    expect(calls[0]).toBe('units {"CongViecID":2001,"DonViID":0,"strQuyenHan":"","ID":2001}');
    inner.onSubmit();
    // The task does name units, but with the unit pickers hidden both `GroupPerform` and
    // `GroupFollow` stay out of the body.
    expect(Object.keys(JSON.parse(posted()[0]))).toEqual(['CongViecID', 'UserPerform', 'UserFollow', 'UserGroupPerform', 'UserGroupFollow']);
  });

  it('a unit chosen as performer leaves the follower units; the others stay offered', () => {
    const { inner } = open();
    // The new choice replaces the old one: the task had 102 and 103 as performers, so 102 is free
    // again for followers and only 103 is withheld from units 102, 103 and 104.
    inner.choose('GroupPerform', ['103']);
    expect(inner.slots['GroupFollow'].candidates().map(e => e.id)).toEqual(['102', '104']);
    // the follower picker still lists its own chosen unit, which is not a candidate
    expect(inner.slots['GroupFollow'].items().map(e => e.id)).toEqual(['102', '104', '10']);
  });

  // `red` is the number of failure toasts expected through the stub service: one for a refusal,
  // whose reply has a title to show, and none for a transport failure.
  it.each([
    { name: 'a refusal', post: { Data: { Error: true, Title: 'Công việc phải có ít nhất một người thực hiện.' } }, red: 1 },
    { name: 'a transport failure', post: FAILURE, red: 0 },
  ])('after $name the dialog stays open with the choice and re-reads nothing', ({ post, red }) => {
    const { inner, calls, auth, modals } = open(CLERK, { post });
    // Emptying the performers makes the choice differ from the task, so the last check would
    // notice if the slot were filled from the task again.
    inner.choose('UserPerform', []);
    inner.onSubmit();
    expect(auth.presentToastFail).toHaveBeenCalledTimes(red);
    expect(calls.some(c => c.startsWith('reread'))).toBe(false);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(inner.slots['UserPerform'].chosen()).toEqual([]);
  });
});
