/*
 * Exercises the task detail page as a class: how its two loads, the sub-item ticks and the dialogs
 * change the task, the status label and the sub-item list. open() builds the fakes, constructs the
 * page and enters it once, so a test starts after the opening loads, which are calls[0] and
 * calls[1]. Service replies arrive synchronously, whereas dialog results come through promises and
 * must be awaited.
 */
import { Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { TaskSubItem, WorkTask } from '../../../services/records';
import { CongviecdauviecPage } from '../congviecdauviec/congviecdauviec.page';
import { CongviecthuchienPage } from '../congviecthuchien/congviecthuchien.page';
import { CongviectiendoPage } from '../congviectiendo/congviectiendo.page';
import { CongviectrangthaiPage } from '../congviectrangthai/congviectrangthai.page';
import { TaskPeopleTexts } from '../shared/task-people';
// the page modules give the compiler the pages' template scope
import './chitietcongviec.module';
import '../congviecdauviec/congviecdauviec.module';
import '../congviecthoigian/congviecthoigian.module';
import '../congviecthuchien/congviecthuchien.module';
import '../congviectiendo/congviectiendo.module';
import '../congviectrangthai/congviectrangthai.module';
import { ChitietcongviecPage } from './chitietcongviec.page';

const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
/**
 * The repeated person and the repeated unit let the joined-text test tell two rules apart: the
 * person is printed twice, the unit once.
 */
const TASK: WorkTask = {
  ID: 2001, Title: 'Xây dựng kế hoạch', Progress: 40,
  LtsUserPerform: [{ Id: 14, FullName: 'Phan Quốc Bảo' }, { Id: 14, FullName: 'Phan Quốc Bảo' }],
  LtsGroupPerform: [{ DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }, { DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }],
};
const LABEL = '<span class="label label-primary">Đang thực hiện</span>';
const ITEMS: TaskSubItem[] = [{ ID: 501, Title: 'Khảo sát', Status: 3 }, { ID: 502, Title: 'Dự thảo', Status: 0 }];

/**
 * Names the page's protected members for the tests. Protection is checked at compile time, so the
 * cast in open() reaches them at run time; the event is unknown so that tick() can pass a plain
 * object.
 */
interface Inner {
  congViec: Signal<WorkTask>;
  trangthai: Signal<string | null>;
  lstdauviec: Signal<TaskSubItem[] | null>;
  texts: Signal<TaskPeopleTexts>;
  toggleSubItem(item: TaskSubItem, event: unknown): void;
  presentModaldauviec(): Promise<void>;
  presentModalthuchien(): Promise<void>;
  presentModaltrangthai(): Promise<void>;
  presentModaltiendo(): Promise<void>;
}

/**
 * Replies left out fall back to successful ones through ??, so null or undefined also selects the
 * default.
 */
function open(replies: { task?: unknown; items?: unknown; toggle?: unknown } = {}) {
  const calls: string[] = [];
  const answer = (name: string, reply: unknown) => vi.fn((query: unknown) => {
    // Serialising at call time freezes the query as it was sent, so later changes to the object
    // cannot alter the log. The key order in the strings is that of dataquery's fields.
    calls.push(`${name} ${JSON.stringify(query)}`);
    // An Observable is returned as it is, which leaves its timing to the test; a plain value is
    // emitted during subscribe.
    return reply instanceof Observable ? reply : of(reply);
  });
  const auth = {
    getworktaskbyid: answer('task', replies.task ?? { Data: TASK, TrangThaiVanBan: LABEL }),
    getworktasklist: answer('items', replies.items ?? { Data: ITEMS }),
    postcongviecdaucongviec: answer('toggle', replies.toggle ?? { Data: { Error: false, Title: 'Đã hoàn thành đầu việc.' } }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const dialogs: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  // onDidDismiss reads this variable when a dialog ends, so a test sets it through the returned
  // closeWith before opening one. The value stays for later dialogs until it is set again; null
  // means closing without a result.
  let closeWith: unknown = null;
  const modals = {
    create: vi.fn(async (options: (typeof dialogs)[number]) => {
      dialogs.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: closeWith }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ congviecid: '2001' }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ChitietcongviecPage());
  page.ionViewWillEnter();
  return { page, inner: page as unknown as Inner, calls, auth, dialogs, closeWith: (value: unknown) => (closeWith = value) };
}

/**
 * The box starts in the state the user has just given it, and detail.checked repeats that state.
 * The page reads detail and writes to the box, so a rollback shows as box.checked turning to the
 * opposite.
 */
const tick = (checked: boolean) => {
  const box = { checked };
  return { box, event: { target: box, detail: { checked } } };
};

describe('ChitietcongviecPage', () => {
  it('sends the task and its sub-items together, and derives the joined texts', () => {
    const { inner, calls } = open();
    // CongViecID is still 0 because the loads set ID alone; a tick is what fills it in.
    expect(calls).toEqual(['task {"ID":2001,"CongViecID":0}', 'items {"ID":2001,"CongViecID":0}']);
    expect(inner.trangthai()).toBe(LABEL);
    expect(inner.texts().strnguoithuchien).toBe('Phan Quốc Bảo, Phan Quốc Bảo');
    expect(inner.texts().strdonvithuchien).toBe('Phòng Tổng hợp');
  });

  it('keeps the placeholder task and no label when the loads fail', () => {
    const { inner } = open({ task: FAILURE, items: FAILURE });
    expect(inner.congViec()).toMatchObject({ ID: 0, Title: '', CreatedUserName: '', StartDate: '' });
    expect(inner.trangthai()).toBeNull();
    // The list starts as null and a failed load leaves it so, which keeps "nothing taken yet"
    // apart from a taken list that is empty.
    expect(inner.lstdauviec()).toBeNull();
  });

  it('a tick names the sub-item and the task, keeps the box on acceptance, and later loads carry the task', () => {
    const { page, inner, calls } = open();
    const { box, event } = tick(true);
    inner.toggleSubItem(ITEMS[1], event);
    expect(calls[2]).toBe('toggle {"ID":502,"CongViecID":2001}');
    expect(box.checked).toBe(true);
    // Sub-item 502 goes from Status 0 to 3 locally, with no new load. The page replaces the row
    // with a copy, so the shared ITEMS constant is unchanged for the next test.
    expect(inner.lstdauviec()?.map(i => i.Status)).toEqual([3, 3]);
    page.ionViewWillEnter();
    // The tick wrote ID 502 and CongViecID 2001 into the shared query. The loads put ID back to
    // 2001 but leave CongViecID, hence the difference from the opening calls.
    expect(calls.slice(3)).toEqual(['task {"ID":2001,"CongViecID":2001}', 'items {"ID":2001,"CongViecID":2001}']);
  });

  // The untick arrives with checked false, so going back means writing true. red counts the
  // failure toasts expected: one for a refusal, none for a transport failure.
  it.each([
    { name: 'a refusal', toggle: { Data: { Error: true, Title: 'Công việc đã kết thúc, không cập nhật được đầu việc.' } }, red: 1 },
    { name: 'a transport failure', toggle: FAILURE, red: 0 },
  ])('after $name the box goes back as it was', ({ toggle, red }) => {
    const { inner, auth } = open({ toggle });
    const { box, event } = tick(false);
    inner.toggleSubItem(ITEMS[0], event);
    expect(box.checked).toBe(true);
    expect(inner.lstdauviec()?.map(i => i.Status)).toEqual([3, 0]);
    expect(auth.presentToastFail).toHaveBeenCalledTimes(red);
  });

  it('each dialog gets its parameter and its result replaces only its part', async () => {
    const { inner, dialogs, closeWith } = open();
    // An empty array is a real result and clears the list, whereas null would leave it alone.
    closeWith([]);
    await inner.presentModaldauviec();
    expect(inner.lstdauviec()).toEqual([]);
    closeWith('<span class="label label-success">Hoàn thành</span>');
    await inner.presentModaltrangthai();
    expect(inner.trangthai()).toBe('<span class="label label-success">Hoàn thành</span>');
    // The status dialog returns a label and no task, so Progress stays at 40.
    expect(inner.congViec().Progress).toBe(40);
    // This result replaces the whole task, and the texts are computed from it, so unit 102 gives
    // way to 103 without a separate update.
    closeWith({ ...TASK, Progress: 0, LtsGroupPerform: [{ DonViID: 103, TenDonVi: 'Phòng Kinh tế' }] });
    await inner.presentModaltiendo();
    expect(inner.texts().strdonvithuchien).toBe('Phòng Kinh tế');
    closeWith(null);
    await inner.presentModalthuchien();
    expect(inner.texts().strdonvithuchien).toBe('Phòng Kinh tế');
    // The last dialog receives the current task itself, so its expected obj already holds Progress
    // 0 and unit 103 from the CongviectiendoPage result.
    expect(dialogs.map(d => [d.component, JSON.stringify(d.componentProps)])).toEqual([
      [CongviecdauviecPage, '{"id":2001}'],
      [CongviectrangthaiPage, '{"id":2001}'],
      [CongviectiendoPage, '{"id":2001}'],
      [CongviecthuchienPage, JSON.stringify({ obj: { ...TASK, Progress: 0, LtsGroupPerform: [{ DonViID: 103, TenDonVi: 'Phòng Kinh tế' }] } })],
    ]);
  });
});
