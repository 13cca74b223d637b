/*
 * Exercises the dashboard page class without rendering its template. setUp builds the page in an
 * injection context with a stubbed service, chart area and router, and returns the stubs beside
 * it. The service stubs emit synchronously, so a test can call a page method and check signals,
 * requests and chart calls straight afterwards. Which chart call follows from which counts is
 * decided by the real chart-data helpers, which are not stubbed.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { FailureReply } from '../../services/models';
import { DashboardPage } from './dashboard.page';
// the page compiles with its module's imports
import './dashboard.module';
import { PieChartArea } from './pie-chart';

/**
 * Sent as a reply to take the early return that the page's subscribers make on isFailure.
 */
const FAILURE: FailureReply = { StatusCode: 1, Err: new Error('500') };

/**
 * Keyed by the short names handed to answer() in setUp, not by service method names. A key left
 * out makes that request emit undefined.
 */
type Replies = Record<string, unknown>;

/** The page's view of itself, protected members included. */
type PageView = {
  notices(): unknown; calendarItems(): unknown; drafts(): unknown; segment(): string;
  ionViewWillEnter(): void; loaddoarboardvanbanden(): void; changecongviec(): void; selectThird(): void;
  openDraft(draft: { ID: number }): void;
};

/**
 * The replies object is kept by reference, so a test may overwrite its entries after setUp to
 * change later answers.
 */
function setUp(replies: Replies) {
  const calls: string[] = [];
  // The inner function looks the reply up when the page makes the request, not when the stub is
  // built. The name is recorded at the same moment, so calls holds the request order.
  const answer = (name: string) => (): Observable<unknown> => {
    calls.push(name);
    return of(replies[name]);
  };
  const auth = {
    getlichcanhanhome: answer('calendar'),
    getVanBanDenCounHome: answer('incoming'),
    getVanBanDuThaoHome: answer('drafts'),
    getthongbaohome: answer('notices'),
    getCongViecDashboardHome: answer('tasks'),
  };
  // The page discards the promise draw returns, so a resolved one is enough; the tests look at the
  // arguments and the number of calls.
  const chart = { draw: vi.fn(() => Promise.resolve()), clear: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: PieChartArea, useValue: chart },
      { provide: Router, useValue: router },
    ],
  });
  // Built directly rather than through a fixture, so the component's own providers list plays no
  // part and inject(PieChartArea) finds the stub from the testing module.
  const page = TestBed.runInInjectionContext(() => new DashboardPage());
  const host = document.createElement('div');
  // With no template rendered the view query is not filled in. Without this element, reading
  // nativeElement would throw before draw or clear is reached.
  (page as unknown as { container1: ElementRef<HTMLElement> }).container1 = new ElementRef(host);
  return { page: page as unknown as PageView, calls, chart, router, host, replies };
}

/**
 * Each count trio holds a value above zero, so both pies would be drawn. Tests spread this object
 * and replace just the reply they are about.
 */
const FULL: Replies = {
  calendar: { Data: [{ Title: 'Họp giao ban', ThoiGianBatDau: '2026-12-21T08:00:00' }] },
  incoming: { Data: { DaXuLy: 3, DangXuLy: 1, ChuaXuLy: 2 } },
  drafts: { Data: [{ ID: 42, TrichYeu: 'Dự thảo', NgayTao: '2026-12-22T09:15:00' }] },
  notices: { Data: [{ MoTa: 'Nghỉ Tết', ThoiGianBatDau: null }] },
  tasks: { Data: { TotalDoing: 5, TotalDone: 0, TotalOutOfDate: 0 } },
};

describe('DashboardPage', () => {
  it('every entry starts the four loads in order and draws the incoming pie', () => {
    const { page, calls, chart, host } = setUp(FULL);
    page.ionViewWillEnter();
    // 'tasks' is absent because entering the page does not request the task counts; that waits for
    // changecongviec.
    expect(calls).toEqual(['calendar', 'incoming', 'drafts', 'notices']);
    expect(page.calendarItems()).toEqual([{ Title: 'Họp giao ban', ThoiGianBatDau: '2026-12-21T08:00:00' }]);
    expect(page.drafts()).toEqual([{ ID: 42, TrichYeu: 'Dự thảo', NgayTao: '2026-12-22T09:15:00' }]);
    expect(page.notices()).toEqual([{ MoTa: 'Nghỉ Tết', ThoiGianBatDau: null }]);
    expect(chart.draw).toHaveBeenCalledWith(host, [
      { name: 'Đã xử lý', y: 3 }, { name: 'Đang xử lý', y: 1 }, { name: 'Chưa xử lý', y: 2 },
    ]);
  });

  it('an entry after a tap on "Công việc" selects "Văn bản đến" again, matching the pie it draws', () => {
    const { page } = setUp(FULL);
    page.changecongviec();
    expect(page.segment()).toBe('congviec');
    page.ionViewWillEnter();
    expect(page.segment()).toBe('vanbanden');
  });

  // loaddoarboardvanbanden does not ask hasAnyCount, unlike changecongviec, so 0, 0, 0 still
  // reaches draw here.
  it('the incoming pie is drawn even when all its counts are 0', () => {
    const { page, chart } = setUp({ ...FULL, incoming: { Data: { DaXuLy: 0, DangXuLy: 0, ChuaXuLy: 0 } } });
    page.loaddoarboardvanbanden();
    expect(chart.draw).toHaveBeenCalledTimes(1);
    expect(chart.clear).not.toHaveBeenCalled();
  });

  // Three rows have exactly one count above zero, each time a different one, so a check that
  // overlooked one of the counts would fail its row. With 0, 0, 0 the area is cleared instead.
  it.each<[string, object, 'draw' | 'clear']>([
    ['all in progress', { TotalDoing: 5, TotalDone: 0, TotalOutOfDate: 0 }, 'draw'],
    ['all done', { TotalDoing: 0, TotalDone: 8, TotalOutOfDate: 0 }, 'draw'],
    ['only overdue', { TotalDoing: 0, TotalDone: 0, TotalOutOfDate: 1 }, 'draw'],
    ['no tasks', { TotalDoing: 0, TotalDone: 0, TotalOutOfDate: 0 }, 'clear'],
  ])('"Công việc" with %s: %s', (_case, counts, action) => {
    const { page, chart } = setUp({ ...FULL, tasks: { Data: counts } });
    page.changecongviec();
    // Both calls are counted in every row, so doing one in addition to the other fails as well.
    expect(chart.draw).toHaveBeenCalledTimes(action === 'draw' ? 1 : 0);
    expect(chart.clear).toHaveBeenCalledTimes(action === 'clear' ? 1 : 0);
  });

  it('failed loads change nothing: lists and chart area stay as they were', () => {
    // A copy, because the entries are overwritten below and FULL is shared with the other tests.
    const replies: Replies = { ...FULL };
    const { page, chart } = setUp(replies);
    page.ionViewWillEnter();
    const shown = { notices: page.notices(), calendarItems: page.calendarItems(), drafts: page.drafts() };
    // Forgets the draw made by the successful entry, so the checks at the end see only what
    // happened after the replies turned into failures.
    chart.draw.mockClear();
    for (const name of Object.keys(replies)) replies[name] = FAILURE;
    page.ionViewWillEnter();
    page.changecongviec();
    expect({ notices: page.notices(), calendarItems: page.calendarItems(), drafts: page.drafts() }).toEqual(shown);
    expect(chart.draw).not.toHaveBeenCalled();
    expect(chart.clear).not.toHaveBeenCalled();
  });

  it('counts replies without Data draw nothing and clear nothing', () => {
    // Null Data stops at isRecord before points are built. Were it treated as three zero counts,
    // the task area would be cleared.
    const { page, chart } = setUp({ ...FULL, incoming: { Data: null }, tasks: { Data: null } });
    page.loaddoarboardvanbanden();
    page.changecongviec();
    expect(chart.draw).not.toHaveBeenCalled();
    expect(chart.clear).not.toHaveBeenCalled();
  });

  it('list replies whose Data is null or no list leave the blocks empty', () => {
    // The string covers a Data that is present but not an array; listOrNull gives null for it just
    // as for a missing list.
    const { page } = setUp({ ...FULL, calendar: { Data: null }, drafts: { Data: null }, notices: { Data: 'x' } });
    page.ionViewWillEnter();
    expect(page.calendarItems()).toBeNull();
    expect(page.drafts()).toBeNull();
    expect(page.notices()).toBeNull();
  });

  it('the third segment button changes the selection and nothing else', () => {
    const { page, calls, chart } = setUp(FULL);
    page.selectThird();
    expect(page.segment()).toBe('khac');
    expect(calls).toEqual([]);
    expect(chart.clear).not.toHaveBeenCalled();
  });

  it('a draft row opens the draft detail with its ID as one route segment, its back button returning home', () => {
    const { page, router } = setUp(FULL);
    page.openDraft({ ID: 42 });
    // The ID is a separate array element, which the router turns into its own path segment. The
    // state object is the result of the real returningTo.
    expect(router.navigate).toHaveBeenCalledWith(['/members/tabs/vanbanduthao/vanbanduthaochitiet', 42],
      { state: { returnTo: '/members/tabs/dashboard' } });
  });
});
