/*
 * Tests the sub-item form without its template: the opening load, removals, sending and closing.
 * open() queues the list replies, sets the input and runs ngOnInit itself. Afterwards calls holds
 * the requests in sequence, with the opening list request at index 0, and modals.dismiss shows the
 * value the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { TaskSubItem } from '../../../services/records';
import { SubItemsFormComponent } from './sub-items-form.component';

const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const ITEMS: TaskSubItem[] = [{ ID: 501, Title: 'Khảo sát', Status: 3 }, { ID: 502, Title: 'Dự thảo', Status: 0 }, { ID: 503, Title: 'Lấy ý kiến', Status: 1 }];

interface Inner { title: string; lstdauviec(): TaskSubItem[]; removeRow(item: TaskSubItem): void; onSubmit(): void }

function open(replies: { load?: unknown[]; post?: unknown } = {}) {
  const calls: string[] = [];
  // The first reply serves the opening load, the second the re-read after an accepted change.
  // Copying the array keeps shift() from emptying the one the caller passed.
  const loads = [...(replies.load ?? [{ Data: ITEMS }, { Data: [] }])];
  const auth = {
    getworktasklist: vi.fn((query: unknown) => {
      calls.push(`list ${JSON.stringify(query)}`);
      return of(loads.shift());
    }),
    postadddaucongviec: vi.fn((body: unknown) => {
      calls.push(`post ${JSON.stringify(body)}`);
      return of(replies.post ?? { Data: { Error: false, Title: 'Đã cập nhật' } });
    }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  // Both tokens lead to the same fake, so a dismissal through either one is recorded.
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const dialog = TestBed.runInInjectionContext(() => new SubItemsFormComponent());
  // No fixture binds the input here, and ngOnInit copies id into the query, so id must be set
  // first or the requests would carry 0.
  dialog.id = 2001;
  dialog.ngOnInit();
  return { inner: dialog as unknown as Inner, calls, modals, auth };
}

describe('SubItemsFormComponent', () => {
  it('"Gửi" with no name and no removal closes with nothing and sends nothing', () => {
    const { inner, calls, modals } = open();
    inner.onSubmit();
    expect(calls).toEqual(['list {"CongViecID":2001,"ID":2001,"Lst":[]}']);
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });

  it('removing every row posts their IDs in the order of removal with an empty name, and closes with the re-read list', () => {
    const { inner, calls, modals } = open();
    const [a, b, c] = ITEMS;
    inner.removeRow(c);
    inner.removeRow(a);
    inner.removeRow(b);
    expect(inner.lstdauviec()).toEqual([]);
    inner.onSubmit();
    // The removed IDs travel in the post alone; the re-read reuses the opening query, whose Lst
    // stays empty.
    expect(calls.slice(1)).toEqual([
      'post {"CongViecID":2001,"ID":2001,"Title":"","Lst":[503,501,502]}',
      'list {"CongViecID":2001,"ID":2001,"Lst":[]}',
    ]);
    // Read from the outside in: the calls, the arguments of the one call, and its argument, the
    // empty list that was re-read.
    expect(modals.dismiss.mock.calls).toEqual([[[]]]);
  });

  it('a name of blanks goes as typed; a refusal keeps the name, the removed rows and their IDs', () => {
    const { inner, calls, modals, auth } = open({ post: { Data: { Error: true, Title: 'Tên đầu việc không được để trống.' } } });
    inner.removeRow(ITEMS[1]);
    inner.title = '   ';
    inner.onSubmit();
    // The name is compared with the empty text without trimming, so three blanks count as a name
    // and are sent.
    expect(calls[1]).toBe('post {"CongViecID":2001,"ID":2001,"Title":"   ","Lst":[502]}');
    expect(auth.presentToastFail).toHaveBeenCalledWith('Tên đầu việc không được để trống.');
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(inner.lstdauviec().map(i => i.ID)).toEqual([501, 503]);
    inner.onSubmit();
    // A refusal does not clear the marked IDs, so a second press repeats the same body, with 502
    // still listed once.
    expect(calls[2]).toBe('post {"CongViecID":2001,"ID":2001,"Title":"   ","Lst":[502]}');
  });

  it('a failed opening load leaves the list empty; a failed re-read closes with nothing', () => {
    const { inner, modals } = open({ load: [FAILURE, FAILURE] });
    expect(inner.lstdauviec()).toEqual([]);
    inner.title = 'Trình ký';
    inner.onSubmit();
    // The post was accepted by the default reply, but the failed re-read leaves no list to hand
    // back, so the dialog closes with null.
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });
});
