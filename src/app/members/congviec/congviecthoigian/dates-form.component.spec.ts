/*
 * Exercises the dates dialog's logic without rendering its template: a fake service answers the
 * reads and the post, and a fake modal controller catches the closing value. The replies come from
 * `of`, so loading, posting, re-reading and closing have all run by the time `onSubmit` returns,
 * and the tests can assert without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { DatesFormComponent } from './dates-form.component';

/**
 * Emitted as an ordinary reply, not as an observable error, because the component sorts replies
 * with `isFailure`.
 */
const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const REREAD = { ID: 2001, StartDate: '2026-12-01T08:00:00', EndDate: '2027-01-15T17:00:00' };

interface Inner { startDate: string | null; endDate: string | null; onSubmit(): void }

function open(task: unknown) {
  const calls: string[] = [];
  // Consumed in order: `ngOnInit` takes the first, the re-read after an accepted post takes the
  // second.
  const reads = [task, { Data: REREAD }];
  const auth = {
    getworktaskbyid: vi.fn((query: unknown) => {
      // Stored as text at call time, so key order counts in the expectations and later changes to
      // the object don't show.
      calls.push(`read ${JSON.stringify(query)}`);
      return of(reads.shift());
    }),
    postcongviecgiahan: vi.fn((body: unknown) => {
      calls.push(`post ${JSON.stringify(body)}`);
      return of({ Data: { Error: false, Title: 'Đã cập nhật' } });
    }),
    presentToastSuccess: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  // The injection context lets `inject()` work in a plain `new`; no lifecycle hook runs by itself,
  // so `id` must be set before `ngOnInit` reads it.
  const dialog = TestBed.runInInjectionContext(() => new DatesFormComponent());
  dialog.id = 2001;
  dialog.ngOnInit();
  return { inner: dialog as unknown as Inner, calls, modals, auth };
}

describe('DatesFormComponent', () => {
  it('sent at once, gives the task\'s dates back as UTC text and closes with the task re-read', () => {
    const { inner, calls, modals } = open({ Data: { ID: 2001, StartDate: '2026-11-16T08:00:00+07:00', EndDate: '2026-12-16T17:00:00+07:00' } });
    inner.onSubmit();
    // 08:00 at +07:00 is 01:00 UTC, and 17:00 is 10:00 UTC.
    expect(calls).toEqual([
      'read {"CongViecID":2001,"ID":2001}',
      'post {"CongViecID":2001,"ID":2001,"StartDate":"2026-11-16T01:00:00.000Z","EndDate":"2026-12-16T10:00:00.000Z"}',
      'read {"CongViecID":2001,"ID":2001}',
    ]);
    expect(modals.dismiss.mock.calls).toEqual([[REREAD]]);
  });

  it('a task without a start date leaves that picker empty and the date out of the body, not 1970-01-01', () => {
    const { inner, calls } = open({ Data: { ID: 2001, StartDate: null, EndDate: '2026-12-16T17:00:00+07:00' } });
    expect(inner.startDate).toBeNull();
    inner.onSubmit();
    expect(calls[1]).toBe('post {"CongViecID":2001,"ID":2001,"EndDate":"2026-12-16T10:00:00.000Z"}');
  });

  it.each([
    ['a failed read', FAILURE],
    ['a read that brings a list', { Data: [] }],
    ['a read that brings a text', { Data: 'x' }],
  ])('after %s "Gửi" asks for a date; a picked deadline alone is then sent', (_case, reply) => {
    const { inner, calls, auth } = open(reply);
    inner.onSubmit();
    expect(auth.presentToastFail).toHaveBeenCalledWith('Bạn chưa chọn thời gian');
    // Just the opening read: the refused submit posted nothing.
    expect(calls).toHaveLength(1);
    inner.endDate = '2027-02-15T10:20:00';
    inner.onSubmit();
    expect(calls[1]).toBe('post {"CongViecID":2001,"ID":2001,"EndDate":"2027-02-15T10:20:00"}');
  });
});
