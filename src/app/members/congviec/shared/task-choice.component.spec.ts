/*
 * Checks the select dialog shared by progress and status: its options, the body it posts, and what
 * it closes with. `open` builds the component unrendered on a stub service that logs each call
 * with its body as text. Every stubbed reply is synchronous, so update, re-read and dismissal have
 * all happened when `onSubmit` returns, and the tests can check them without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { TaskChoiceComponent, TaskChoiceKind } from './task-choice.component';

const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const TASK = { ID: 2014, Progress: 90 };
/**
 * The status dialog closes with this markup alone, while the progress dialog closes with TASK; the
 * re-read reply carries both, so a mix-up would be seen.
 */
const LABEL = '<span class="label label-success">Hoàn thành</span>';

interface Inner { choice: string | null; look: { options: { value: string; label: string }[] }; onSubmit(): void }

/**
 * By default the update is accepted and the re-read succeeds; a test replaces just the reply it is
 * about.
 */
function open(kind: TaskChoiceKind, replies: { post?: unknown; reread?: unknown } = {}) {
  const calls: string[] = [];
  const answer = (name: string, reply: unknown) => vi.fn((body: unknown) => {
    calls.push(`${name} ${JSON.stringify(body)}`);
    return of(reply);
  });
  const accepted = { Data: { Error: false, Title: 'Đã cập nhật' } };
  const auth = {
    postcongviectiendo: answer('tiendo', replies.post ?? accepted),
    postcongviectrangthai: answer('finish', replies.post ?? accepted),
    getworktaskbyid: answer('reread', replies.reread ?? { Data: TASK, TrangThaiVanBan: LABEL }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const dialog = TestBed.runInInjectionContext(() => new TaskChoiceComponent());
  // The inputs are set after construction, which is early enough because the component reads `id`
  // and `kind` only when `look` or `onSubmit` is used.
  dialog.id = 2014;
  dialog.kind = kind;
  return { inner: dialog as unknown as Inner, calls, auth, modals };
}

describe('TaskChoiceComponent', () => {
  // The progress values are the multiples of ten from 0 to 100, both ends included, which makes
  // eleven. The status options keep their listed order 3, 1, 2, 4 and are not sorted by value.
  it.each([
    { kind: 'progress' as const, options: ['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100'].map(v => `${v}=${v}%`) },
    { kind: 'status' as const, options: ['3=Hoàn thành', '1=Đang thực hiện', '2=Tạm dừng', '4=Hủy'] },
  ])('$kind offers each choice once, in order', ({ kind, options }) => {
    expect(open(kind).inner.look.options.map(o => `${o.value}=${o.label}`)).toEqual(options);
  });

  it.each<TaskChoiceKind>(['progress', 'status'])('%s: nothing chosen says "Bạn chưa chọn trạng thái" and sends nothing', kind => {
    const { inner, calls, auth } = open(kind);
    inner.onSubmit();
    expect(auth.presentToastFail).toHaveBeenCalledWith('Bạn chưa chọn trạng thái');
    // The empty log shows that neither the update nor the re-read went out.
    expect(calls).toEqual([]);
  });

  // Progress "0" is a real choice, since only null counts as nothing chosen. Status "3" and "4" go
  // to the same endpoint and differ only in `TrangThaiID`.
  it.each([
    { kind: 'progress' as const, choice: '90', sent: 'tiendo {"CongViecID":2014,"ID":2014,"ProgressID":"90"}', closes: TASK },
    { kind: 'progress' as const, choice: '0', sent: 'tiendo {"CongViecID":2014,"ID":2014,"ProgressID":"0"}', closes: TASK },
    { kind: 'status' as const, choice: '3', sent: 'finish {"CongViecID":2014,"ID":2014,"TrangThaiID":"3"}', closes: LABEL },
    { kind: 'status' as const, choice: '4', sent: 'finish {"CongViecID":2014,"ID":2014,"TrangThaiID":"4"}', closes: LABEL },
  ])('$kind "$choice" is posted as text, re-read, and closes with what the detail takes', ({ kind, choice, sent, closes }) => {
    const { inner, calls, modals } = open(kind);
    inner.choice = choice;
    inner.onSubmit();
    // The order matters: a re-read sent before the update was accepted would close the dialog with
    // the old task.
    expect(calls).toEqual([sent, 'reread {"CongViecID":2014,"ID":2014}']);
    expect(modals.dismiss.mock.calls).toEqual([[closes]]);
  });

  // `closed` lists the expected arguments of each dismissal. An empty list means the dialog stayed
  // open; `[[null]]` means it closed once with null, because the update had already been accepted
  // when the re-read failed.
  it.each([
    { name: 'a refused update stays open with the choice', replies: { post: { Data: { Error: true, Title: 'Công việc đang ở trạng thái này.' } } }, closed: [] },
    { name: 'a failed update stays open', replies: { post: FAILURE }, closed: [] },
    { name: 'a failed re-read closes with nothing', replies: { reread: FAILURE }, closed: [[null]] },
  ])('$name', ({ replies, closed }) => {
    const { inner, modals } = open('status', replies);
    inner.choice = '3';
    inner.onSubmit();
    expect(modals.dismiss.mock.calls).toEqual(closed);
    expect(inner.choice).toBe('3');
  });
});
