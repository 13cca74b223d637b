/*
 * Drives the directory page class without rendering it. A stub service records the queries and
 * returns Subjects that the test answers by hand, while fake timers control the clock. The cases
 * cover the delayed first load, its cancelling on leave, the search on Enter and the paging at the
 * end of the list.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { ListQuery, Outcome, PagedList } from '../../services/models';
import { ContactEntry } from '../../services/records';
import { PagedListController } from '../shared/paged-list';
import { DanhbaPage, FIRST_LOAD_DELAY_MS } from './danhba.page';
// the page compiles with its module's imports
import './danhba.module';

/**
 * The list and two of the handlers are protected in the page, so the tests reach them through this
 * type and a cast.
 */
type PageView = {
  list: PagedListController<ContactEntry>;
  ionViewWillEnter(): void; ionViewWillLeave(): void;
  onKeyPressed(event: Partial<KeyboardEvent>): void; doInfinite(event: unknown): void;
};

function setUp() {
  const sent: ListQuery[] = [];
  const replies: Subject<Outcome<PagedList<ContactEntry>>>[] = [];
  const auth = {
    getDanhBa: (query: ListQuery): Observable<Outcome<PagedList<ContactEntry>>> => {
      // The copy keeps the query as it was at the call; a later change to the list's query object
      // could otherwise alter earlier records.
      sent.push({ ...query });
      const reply = new Subject<Outcome<PagedList<ContactEntry>>>();
      replies.push(reply);
      return reply;
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: AuthenticationService, useValue: auth }] });
  // The page's field initialisers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new DanhbaPage()) as unknown as PageView;
  // Answers the latest request. The row count is capped at a page of 10, so a total of 11 gives 10
  // rows and leaves one for page 2.
  const answer = (total: number, count = Math.min(total, 10)) => {
    replies.at(-1)!.next({ Data: Array.from({ length: count }, (_, i) => ({ TenHienThi: `N${i}` })), Total: total });
    replies.at(-1)!.complete();
  };
  const scrollEnd = () => {
    const target = { complete: vi.fn() };
    page.doInfinite({ target });
    return target;
  };
  return { page, sent, answer, scrollEnd };
}

describe('DanhbaPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for page 1 only 5500 ms after each entry, with the directory query in order', () => {
    const { page, sent, answer } = setUp();
    page.ionViewWillEnter();
    // At 5499 ms nothing may have been sent; the next millisecond fires the timer.
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0])).toEqual([
      ['CurrentPage', 1], ['RowPerPage', 10], ['SearchIn', 'TenHienThi,Email'], ['Keyword', ''],
    ]);
    answer(3);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(sent).toHaveLength(2);
  });

  it('leaving the screen before the timer fires asks for nothing', () => {
    const { page, sent } = setUp();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(3000);
    page.ionViewWillLeave();
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(0);
  });

  it('Enter searches at once with the typed keyword; other keys ask for nothing', () => {
    const { page, sent } = setUp();
    page.list.query.Keyword = 'nguyen';
    page.onKeyPressed({ key: 'a', keyCode: 65 });
    expect(sent).toHaveLength(0);
    page.onKeyPressed({ key: 'Enter', keyCode: 13 });
    expect(sent.map(q => [q.CurrentPage, q.Keyword])).toEqual([[1, 'nguyen']]);
  });

  // A total of 10 fits on page 1, so reaching the end asks for nothing. With 11, page 2 brings the
  // last row and the second scroll sends no request.
  it.each<[number, number[]]>([[0, [1]], [10, [1]], [11, [1, 2]]])(
    'with Total %i reaching the end twice asks for pages %j, without any wait', async (total, pages) => {
      const { page, sent, answer, scrollEnd } = setUp();
      page.onKeyPressed({ key: 'Enter', keyCode: 13 });
      answer(total);
      // Advancing by 0 ms lets pending promise callbacks run, so the list has taken in the reply
      // before the scroll.
      await vi.advanceTimersByTimeAsync(0);
      const first = scrollEnd();
      // The scroll event must be completed at once, before page 2 is answered and also when no
      // page is requested.
      expect(first.complete).toHaveBeenCalledTimes(1);
      if (sent.length > 1) answer(total, 1);
      await vi.advanceTimersByTimeAsync(0);
      scrollEnd();
      expect(sent.map(q => q.CurrentPage)).toEqual(pages);
    });
});
