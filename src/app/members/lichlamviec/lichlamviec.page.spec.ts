/*
 * Drives the calendar page as a plain class, with no template rendered and the authentication
 * service replaced by a stub. Each request the page makes gets its own Subject, so a test decides
 * when the server answers and with what, and can read the signals both before and after the reply.
 * The cases follow the page from its starting year through entry, week steps and the week button
 * to failed and empty replies.
 */
import { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { FailureReply, Outcome } from '../../services/models';
import { CalendarReply } from '../../services/records';
import { LichlamviecPage } from './lichlamviec.page';
// the page compiles with its module's imports
import './lichlamviec.module';

/**
 * The page declares most of these members protected, so setUp casts the instance through unknown
 * to reach them. The compiler therefore does not compare this shape with the class: a renamed
 * member shows up only when a test runs.
 */
type PageView = {
  days(): unknown[]; week(): string; daterance(): string; LstYear(): number[]; year: WritableSignal<number>;
  ionViewWillEnter(): void; prev(): void; next(): void; loadsearch(): void;
};

const FAILURE: FailureReply = { StatusCode: 1, Err: new Error('drop') };

/**
 * The date range is derived from the week number, so an assertion on it tells which reply the page
 * is showing.
 */
function week(n: number | string, year: number | string | undefined, days: unknown[] | null = []): CalendarReply {
  return { Data: days, week: n, year, daterance: `Tuần ${n}` };
}

function setUp() {
  const replies: Subject<Outcome<CalendarReply>>[] = [];
  const auth = {
    getlichcanhanhome: vi.fn((): Observable<Outcome<CalendarReply>> => {
      const reply = new Subject<Outcome<CalendarReply>>();
      replies.push(reply);
      return reply;
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: AuthenticationService, useValue: auth }] });
  const page = TestBed.runInInjectionContext(() => new LichlamviecPage()) as unknown as PageView;
  // Answers the latest request only, so a test must first make the page ask; with no request yet,
  // at(-1) is undefined and the call throws.
  const answer = (reply: Outcome<CalendarReply>) => replies.at(-1)!.next(reply);
  return { page, auth, answer };
}

describe('LichlamviecPage', () => {
  describe('starts on the organisation\'s year with nothing shown', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllEnvs();
    });

    // Hanoi's New Year comes 7 hours before UTC's and 12 before New York's
    it.each([
      ['UTC', '2026-12-31T16:59:59Z', 2026],
      ['UTC', '2026-12-31T17:00:00Z', 2027],
      ['America/New_York', '2026-12-31T20:00:00Z', 2027],
      ['Asia/Ho_Chi_Minh', '2027-06-01T00:00:00Z', 2027],
    ])('a phone in %s at %s: %i', (phone, now, year) => {
      // The page reads the clock while it is constructed, so the zone and the time have to be in
      // place before setUp runs.
      vi.stubEnv('TZ', phone);
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      const { page } = setUp();
      expect(page.year()).toBe(year);
      expect([page.days(), page.week(), page.daterance(), page.LstYear()]).toEqual([[], '', '', []]);
    });
  });

  it('an entry shows the week and builds the year list once, from the first reply that names a year', () => {
    const { page, answer } = setUp();
    page.ionViewWillEnter();
    answer(week(51, undefined, [{ Thu: 'Thứ Hai', LstNoiDung: [] }]));
    expect(page.LstYear()).toEqual([]);
    expect(page.week()).toBe('51');
    expect(page.days()).toEqual([{ Thu: 'Thứ Hai', LstNoiDung: [] }]);
    page.ionViewWillEnter();
    answer(week('51', '2026'));
    expect(page.LstYear()).toHaveLength(21);
    page.ionViewWillEnter();
    // A list rebuilt from 1990 would start at 1980; the first entry staying 2016, ten below 2026,
    // proves the earlier list was kept.
    answer(week(51, 1990));
    expect(page.LstYear()[0]).toBe(2016);
    expect(page.LstYear()).toHaveLength(21);
  });

  it.each<['prev' | 'next', string]>([['prev', '11'], ['next', '13']])(
    '%s shows %s at once, then the week the server answers with', (button, stepped) => {
      const { page, auth, answer } = setUp();
      page.ionViewWillEnter();
      answer(week(12, 2026));
      page[button]();
      expect(page.week()).toBe(stepped);
      expect(auth.getlichcanhanhome).toHaveBeenCalledTimes(2);
      // No argument is passed: the stepped number is display only and never reaches the server.
      expect(auth.getlichcanhanhome).toHaveBeenLastCalledWith();
      answer(week(12, 2026));
      expect(page.week()).toBe('12');
    });

  it('the week button moves the year select to the reply year; prev, next and entry leave it', () => {
    const { page, answer } = setUp();
    // 2030 differs from the reply's 2026, so an unwanted overwrite of the select would be visible.
    page.year.set(2030);
    page.ionViewWillEnter();
    answer(week(12, 2026));
    page.prev();
    answer(week(12, 2026));
    expect(page.year()).toBe(2030);
    page.loadsearch();
    answer(week(12, '2026'));
    expect(page.year()).toBe(2026);
  });

  it('a failed request keeps the days, the date range, the year list and the stepped week', () => {
    const { page, answer } = setUp();
    page.ionViewWillEnter();
    answer(week(12, 2026, [{ Thu: 'Thứ Hai', LstNoiDung: [] }]));
    page.prev();
    answer(FAILURE);
    // The step from 12 to 11 happens before the request, and a failure returns before any signal
    // is set, so 11 stays beside the date range of week 12.
    expect(page.week()).toBe('11');
    expect(page.days()).toEqual([{ Thu: 'Thứ Hai', LstNoiDung: [] }]);
    expect(page.daterance()).toBe('Tuần 12');
    expect(page.LstYear()).toHaveLength(21);
  });

  it('a reply whose Data is null shows no days but keeps the controls', () => {
    const { page, answer } = setUp();
    page.ionViewWillEnter();
    answer(week(12, 2026, null));
    expect(page.days()).toEqual([]);
    expect(page.daterance()).toBe('Tuần 12');
  });
});
