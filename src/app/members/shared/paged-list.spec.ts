/*
 * Drives PagedListController against a hand-operated server and checks which pages it asks for, in
 * what order, and which rows it then shows. A test calls load() or loadNextPage(), which sends a
 * request to FakeServer, then answers that request by its sending index and awaits the promise
 * from the call. Row IDs tell where rows came from: plain numbers for the unfiltered list, 1000
 * more for a keyword search. Later blocks replace performance.now and requestAnimationFrame to
 * control how long drawing takes, and pass an endInView callback that says whether the list's end
 * is still visible.
 */
import { Subject } from 'rxjs';
import { FailureReply, ListQuery, Outcome, PagedList } from '../../services/models';
import { EndInView } from './list-end-in-view';
import { PagedListController } from './paged-list';

interface Row { ID: number; }

/**
 * A failure reaches the list as an ordinary emitted value, not as an error of the observable.
 */
const FAILURE: FailureReply = { StatusCode: 1, Err: new Error('offline') };

/**
 * The two kinds without rows still carry a Total, which sets them apart from a failure.
 */
type Answer = 'rows' | 'fail' | 'no rows' | 'null rows';

/**
 * A stand-in server: records each request as it was sent and answers it only when the test
 * says so, so replies can come late, out of order or never.
 */
class FakeServer {
  /**
   * Index n here, in sentAt and in open belongs to the same request; answer() relies on that.
   */
  readonly sent: ListQuery[] = [];
  /** When each request was sent (`Date.now()`). */
  readonly sentAt: number[] = [];
  private readonly open: Subject<Outcome<PagedList<Row>>>[] = [];
  /**
   * While undefined, requests stay open until a test answers them by hand.
   */
  private answering: Partial<Record<number, Answer>> | undefined;

  /**
   * Public and changeable, so a test can let a search find fewer rows: the total is read when a
   * reply is made, not when the request is sent.
   */
  constructor(public total: number) {}

  /**
   * An arrow function held in a field, because setUp hands it over on its own and `this` must
   * still be the server.
   */
  readonly fetch = (query: ListQuery) => {
    // A copy, since tests change list.query in place and the record must keep what was sent at the
    // time.
    this.sent.push({ ...query });
    this.sentAt.push(Date.now());
    const reply = new Subject<Outcome<PagedList<Row>>>();
    this.open.push(reply);
    const outcomes = this.answering;
    if (outcomes) {
      // once the caller has subscribed
      const index = this.sent.length - 1;
      // A Subject does not replay, so a reply emitted before fetch returns would be lost; the
      // microtask runs after the synchronous subscription.
      queueMicrotask(() => this.answer(index, outcomes[this.sent[index].CurrentPage] ?? 'rows'));
    }
    return reply.asObservable();
  };

  /** From now on answers each request once it is sent, as `outcomes` says for its page (rows by default). */
  answerAsSent(outcomes: Partial<Record<number, Answer>> = {}): void {
    // Requests sent earlier are not touched and still need answer().
    this.answering = outcomes;
  }

  pages(): number[] {
    return this.sent.map(q => q.CurrentPage);
  }

  /**
   * Answers request `index` (in sending order) with its page of rows, with a failure, or with a
   * page that brings no rows (`Data` empty or null, as when rows went between two fetches).
   */
  answer(index: number, outcome: Answer = 'rows'): void {
    const query = this.sent[index];
    const reply = this.open[index];
    if (outcome === 'fail') {
      reply.next(FAILURE);
    } else if (outcome === 'no rows' || outcome === 'null rows') {
      // The cast gets a null past the type, as a real reply could carry one whatever the type
      // says.
      reply.next({ Data: outcome === 'no rows' ? [] : (null as unknown as Row[]), Total: this.total });
    } else {
      // With a total of 25, page 3 starts at row 21 and holds min(10, 5) = 5 rows. For page 4,
      // which would start at 31, the count comes to -5 and is raised to 0. Under a keyword page 2
      // starts at 1011.
      const first = (query.CurrentPage - 1) * query.RowPerPage + 1;
      const count = Math.max(0, Math.min(query.RowPerPage, this.total - first + 1));
      const data = Array.from({ length: count }, (_, i) => ({ ID: query.Keyword ? 1000 + first + i : first + i }));
      reply.next({ Data: data, Total: this.total });
    }
    // A completed Subject ignores later values, so a second answer to the same request has no
    // effect.
    reply.complete();
  }

  answerLast(outcome: Answer = 'rows'): void {
    this.answer(this.sent.length - 1, outcome);
  }
}

/**
 * Stays undefined while the list has no rows yet, so a test can tell that from an empty list.
 */
const ids = (list: PagedListController<Row>) => list.rows()?.map(r => r.ID);
/**
 * Both ends are included; range(1, 0) is empty, which the row for Total 0 relies on.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Sends nothing itself; the caller decides when load() runs. The filter mixes the number 0 with
 * the text '0', so a change of type on the way to the server would show.
 */
function setUp(total: number, wait = 0, endInView?: EndInView) {
  const server = new FakeServer(total);
  const list = new PagedListController<Row>(server.fetch, {
    searchIn: 'SoKyHieu,TrichYeu',
    filter: { TrangThaiID: 0, Loai: '0' },
    wait,
    endInView,
  });
  return { server, list };
}

/**
 * Brings a list to the state with page 1 shown. The promise is kept and awaited after the answer,
 * because awaiting load() first would wait for a reply that nobody has given.
 */
async function loaded(total: number, endInView?: EndInView) {
  const { server, list } = setUp(total, 0, endInView);
  const done = list.load();
  server.answerLast();
  await done;
  return { server, list };
}

/** Reaches the end of the list and lets the server answer whatever was asked. */
async function scrollToEnd(server: FakeServer, list: PagedListController<Row>, outcome: Answer = 'rows') {
  // The count before and after tells whether this end led to a request; if not, there is nothing
  // to answer. This needs a wait of 0, where the request has left by the time loadNextPage
  // returns.
  const before = server.sent.length;
  const done = list.loadNextPage();
  if (server.sent.length > before) server.answerLast(outcome);
  await done;
}

describe('PagedListController', () => {
  it('sends the query keys in order, the filter after the keyword', async () => {
    const { server } = await loaded(3);
    // Compared as entries, because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(server.sent[0])).toEqual([
      ['CurrentPage', 1], ['RowPerPage', 10], ['SearchIn', 'SoKyHieu,TrichYeu'], ['Keyword', ''],
      ['TrangThaiID', 0], ['Loai', '0'],
    ]);
  });

  it('has no rows (not an empty list) and Total 0 before the first reply', () => {
    const { list } = setUp(5);
    // The request is left unanswered, so its promise is deliberately not awaited.
    void list.load();
    expect(list.rows()).toBeUndefined();
    expect(list.total()).toBe(0);
  });

  // Each row scrolls at least once more than its pages need, to show that paging stops. A total of
  // 10 fills page 1 exactly and must not lead to page 2, while 11 must.
  it.each([
    { total: 0, scrolls: 2, pages: [1], rows: 0 },
    { total: 7, scrolls: 2, pages: [1], rows: 7 },
    { total: 10, scrolls: 2, pages: [1], rows: 10 },
    { total: 11, scrolls: 3, pages: [1, 2], rows: 11 },
    { total: 25, scrolls: 3, pages: [1, 2, 3], rows: 25 },
    { total: 30, scrolls: 4, pages: [1, 2, 3], rows: 30 },
  ])('Total $total: $scrolls scrolls to the end ask for pages $pages', async ({ total, scrolls, pages, rows }) => {
    const { server, list } = await loaded(total);
    // One at a time, since ends reached together would ask for several pages at once.
    for (let i = 0; i < scrolls; i++) await scrollToEnd(server, list);
    expect(server.pages()).toEqual(pages);
    expect(ids(list)).toEqual(range(1, rows));
    expect(list.total()).toBe(total);
  });

  // Total 35 means four pages. Page 2 comes without rows, page 3 brings 21 to 30, page 4 again
  // brings none, and the fourth scroll finds nothing left to ask for. An empty page counts as
  // fetched: its gap stays and it is not asked for again.
  it.each<Answer>(['no rows', 'null rows'])('a further page with %s leaves the list paging: the next end asks for the page after it', async outcome => {
    const { server, list } = await loaded(35);
    await scrollToEnd(server, list, outcome);
    expect(ids(list)).toEqual(range(1, 10));
    await scrollToEnd(server, list);
    await scrollToEnd(server, list, outcome);
    await scrollToEnd(server, list);
    expect(server.pages()).toEqual([1, 2, 3, 4]);
    expect(ids(list)).toEqual(range(1, 10).concat(range(21, 30)));
  });

  it('shows an empty list for Total 0', async () => {
    const { list } = await loaded(0);
    expect(list.rows()).toEqual([]);
  });

  it('marks the scroll complete when the request is sent, not when its reply comes', async () => {
    const { server, list } = await loaded(25);
    const scroll = { complete: vi.fn() };
    const done = list.loadNextPage(scroll);
    // Checked before the reply is given: the request is out and the scroll already released. The
    // count must still be 1 after the reply.
    expect(server.pages()).toEqual([1, 2]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    server.answerLast();
    await done;
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  // Total 10 is all on page 1, so no request goes out, yet the scroll must be released or its
  // spinner would stay.
  it('marks the scroll complete also when nothing is left to ask for', async () => {
    const { list } = await loaded(10);
    const scroll = { complete: vi.fn() };
    await list.loadNextPage(scroll);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('asks for a further page only after the wait', async () => {
    vi.useFakeTimers();
    try {
      const { server, list } = setUp(25, 500);
      const first = list.load();
      // Page 1 arrives without the clock being moved, so the wait of 500 ms holds back further
      // pages and not the first load.
      server.answerLast();
      await first;
      const scroll = { complete: vi.fn() };
      void list.loadNextPage(scroll);
      // At 499 ms nothing may have happened yet, neither the request nor the release of the
      // scroll; the one millisecond more brings both.
      await vi.advanceTimersByTimeAsync(499);
      expect(server.pages()).toEqual([1]);
      expect(scroll.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(server.pages()).toEqual([1, 2]);
      expect(scroll.complete).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  // the end is looked at once the rows are all there, and once more when the list's wait is over
  it.each([
    ['still in view after the wait: the next page, sent as the wait ends', [true, true], [1, 2, 3]],
    ['gone from view by the end of the wait (scrolled up, the screen left, a sign-out): nothing', [true, false], [1, 2]],
  ])('the end in view after the rows came, %s', async (_case, views, pages) => {
    vi.useFakeTimers();
    try {
      const lookedAt: number[] = [];
      // Records the time of each look and answers from the case's list. The first look comes once
      // page 2 is in, the second 500 ms later, and only a yes at both sends page 3. With 25 rows
      // page 3 is the last, so no third look follows.
      const { server, list } = setUp(25, 500, async () => {
        lookedAt.push(Date.now());
        return views.shift() ?? false;
      });
      const first = list.load();
      server.answerLast();
      await first;
      // Switched on after page 1 was answered by hand; pages 2 and 3 then need no help while the
      // timers run.
      server.answerAsSent();
      const done = list.loadNextPage({ complete: vi.fn() });
      await vi.runAllTimersAsync();
      await done;
      expect(server.pages()).toEqual(pages);
      expect(lookedAt).toHaveLength(2);
      expect(lookedAt[1] - lookedAt[0]).toBe(500);
      // sentAt[2] is the request for page 3: it leaves as the wait ends, without a second wait on
      // top.
      if (pages.length === 3) expect(server.sentAt[2] - lookedAt[0]).toBe(500);
    } finally {
      vi.useRealTimers();
    }
  });

  // Unlike a page without rows, a failed page is not counted as fetched, so page 2 appears twice
  // among the requests.
  it('asks for a failed further page again at the next end of the list', async () => {
    const { server, list } = await loaded(25);
    await scrollToEnd(server, list, 'fail');
    expect(ids(list)).toEqual(range(1, 10));
    await scrollToEnd(server, list);
    await scrollToEnd(server, list);
    expect(server.pages()).toEqual([1, 2, 2, 3]);
    expect(ids(list)).toEqual(range(1, 25));
  });

  // Both ends are reached before any reply. Request 2, which is page 3, is answered first and its
  // promise must settle although page 2 is still open; afterwards rows 11 to 20 must stand before
  // 21 to 30.
  it('asks for the following page while one is on its way, and keeps page order whatever order replies come in', async () => {
    const { server, list } = await loaded(35);
    const second = list.loadNextPage();
    const third = list.loadNextPage();
    expect(server.pages()).toEqual([1, 2, 3]);
    server.answer(2);
    await third;
    server.answer(1);
    await second;
    expect(ids(list)).toEqual(range(1, 30));
  });

  it('never asks for a page already on its way, even after an earlier page failed', async () => {
    const { server, list } = await loaded(35);
    // The sending order gives the indexes used below: 1 is page 2, 2 is page 3, 3 is the repeated
    // page 2 and 4 is page 4.
    const second = list.loadNextPage();
    const third = list.loadNextPage();
    server.answer(1, 'fail');
    await second;
    // page 2 is missing and page 3 is still on its way: the next end asks for 2, then for 4
    const retry = list.loadNextPage();
    const fourth = list.loadNextPage();
    expect(server.pages()).toEqual([1, 2, 3, 2, 4]);
    server.answer(2);
    server.answer(3);
    server.answer(4);
    await Promise.all([third, retry, fourth]);
    expect(ids(list)).toEqual(range(1, 35));
    // All four pages of the 35 rows are in, so one more end sends nothing.
    await list.loadNextPage();
    expect(server.pages()).toEqual([1, 2, 3, 2, 4]);
  });

  it('drops a further page of the list a search replaced', async () => {
    const { server, list } = await loaded(25);
    // Request 1 is page 2 of the old list and request 2 is page 1 of the search. The old reply
    // comes last, when it could still add rows 11 to 20 to the search's result; its promise must
    // settle all the same.
    const oldPage = list.loadNextPage();
    list.query.Keyword = 'quy chế';
    const search = list.load();
    server.answer(2);
    await search;
    server.answer(1);
    await oldPage;
    expect(ids(list)).toEqual(range(1001, 1010));
    // the search's own page 2 is asked for, not taken as already there
    await scrollToEnd(server, list);
    expect(server.sent.at(-1)).toMatchObject({ CurrentPage: 2, Keyword: 'quy chế' });
    expect(ids(list)).toEqual(range(1001, 1020));
  });

  it('keeps the newest load when two loads answer in reverse order', async () => {
    const { server, list } = setUp(25);
    const older = list.load();
    list.query.Keyword = 'x';
    const newer = list.load();
    // The newer load is answered first. If the older reply were still taken, rows 1 to 10 would
    // replace 1001 to 1010.
    server.answer(1);
    server.answer(0);
    await Promise.all([older, newer]);
    expect(ids(list)).toEqual(range(1001, 1010));
  });

  it('a search asks for page 1 with the keyword and replaces the rows and Total', async () => {
    const { server, list } = await loaded(25);
    await scrollToEnd(server, list);
    list.query.Keyword = 'nông thôn';
    // Fewer rows than a page: the end reached afterwards must go by the new Total of 4, not by the
    // earlier 25, and ask for nothing.
    server.total = 4;
    const search = list.load();
    expect(server.sent.at(-1)).toMatchObject({ CurrentPage: 1, RowPerPage: 10, Keyword: 'nông thôn' });
    server.answerLast();
    await search;
    expect(ids(list)).toEqual(range(1001, 1004));
    expect(list.total()).toBe(4);
    await scrollToEnd(server, list);
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  // The keyword is read when a request is made, so a further page carries the changed text even
  // though no load() came between.
  it('sends a keyword typed without a reload with the next further page', async () => {
    const { server, list } = await loaded(25);
    list.query.Keyword = 'typed';
    await scrollToEnd(server, list);
    expect(server.sent.at(-1)).toMatchObject({ CurrentPage: 2, Keyword: 'typed' });
  });

  it('changes nothing when page 1 fails, and pages no further from the rows shown', async () => {
    const { server, list } = await loaded(25);
    const reload = list.load();
    server.answerLast('fail');
    await reload;
    expect(ids(list)).toEqual(range(1, 10));
    expect(list.total()).toBe(25);
    // After the failed reload the old rows stay on screen, but an end reached there sends nothing;
    // the requests remain two for page 1.
    await list.loadNextPage();
    expect(server.pages()).toEqual([1, 1]);
  });

  // Rows stay undefined, not empty, so a failed first load does not look like a list without
  // entries.
  it('leaves the rows absent when the first load fails', async () => {
    const { server, list } = setUp(25);
    const first = list.load();
    server.answerLast('fail');
    await first;
    expect(list.rows()).toBeUndefined();
    expect(list.total()).toBe(0);
  });

  it('asks for nothing when the end is reached before the first reply, and for page 2 after it', async () => {
    const { server, list } = setUp(25);
    const first = list.load();
    // This await ends with no request sent. Without a first reply there is no Total to say whether
    // a page 2 exists.
    await list.loadNextPage();
    expect(server.pages()).toEqual([1]);
    server.answerLast();
    await first;
    await scrollToEnd(server, list);
    expect(server.pages()).toEqual([1, 2]);
  });

  // Three pages were shown; the reload goes back to 10 rows and starts the page count over, so
  // page 2 is asked for once more.
  it('a reload drops the pages loaded before it', async () => {
    const { server, list } = await loaded(25);
    await scrollToEnd(server, list);
    await scrollToEnd(server, list);
    const reload = list.load();
    server.answerLast();
    await reload;
    expect(ids(list)).toEqual(range(1, 10));
    await scrollToEnd(server, list);
    expect(server.pages()).toEqual([1, 2, 3, 1, 2]);
  });
  describe('rows of page 1 taken from outside', () => {
    // IDs from 501 up cannot come from FakeServer's unfiltered pages, so the rows handed in are
    // easy to tell from fetched ones.
    const outside = (from: number, to: number) => range(from, to).map(ID => ({ ID }));

    it('replace the rows after pages 2 and 3, and the next end of the list asks for page 2 again', async () => {
      const { server, list } = await loaded(25);
      await scrollToEnd(server, list);
      await scrollToEnd(server, list);
      // Without a second argument the known Total of 25 stays, and so page 2 can still be asked
      // for.
      list.replaceFirstPage(outside(501, 510));
      expect(ids(list)).toEqual(range(501, 510));
      expect(list.total()).toBe(25);
      await scrollToEnd(server, list);
      expect(server.pages()).toEqual([1, 2, 3, 2]);
      expect(ids(list)).toEqual([...range(501, 510), ...range(11, 20)]);
    });

    it('drop the replies of a load and of a further page still on their way', async () => {
      const { server, list } = await loaded(25);
      const oldPage = list.loadNextPage();
      const reload = list.load();
      // Request 1 is the old page 2 and request 2 the reload. Both replies come after the
      // replacement and must change nothing, though both promises have to settle.
      list.replaceFirstPage(outside(501, 503), 3);
      server.answer(1);
      server.answer(2);
      await Promise.all([oldPage, reload]);
      expect(ids(list)).toEqual(range(501, 503));
      // the given Total says there is nothing more
      await list.loadNextPage();
      expect(server.pages()).toEqual([1, 2, 1]);
    });

    // In both cases page 1 is still on its way when the rows are handed in; its ten rows arrive
    // afterwards and must be dropped.
    it.each([
      { name: 'an empty list', rows: [] as Row[], shown: [] as number[] },
      { name: 'rows before the first reply', rows: [{ ID: 7 }], shown: [7] },
    ])('take $name as the rows shown', async ({ rows, shown }) => {
      const { server, list } = setUp(25);
      const first = list.load();
      list.replaceFirstPage(rows);
      server.answerLast();
      await first;
      expect(ids(list)).toEqual(shown);
    });
  });

  describe('rows of a further page coming on screen', () => {
    // The time performance.now reports. It moves only when drawing() adds to it, so the cost of a
    // frame is exact and does not depend on the machine running the test.
    let clock: number;
    /** The number of rows on screen at each frame drawn. */
    let frames: number[];

    beforeEach(() => {
      clock = 0;
      frames = [];
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
    });
    afterEach(() => {
      vi.restoreAllMocks();
      // restoreAllMocks puts back the spy on performance.now but not stubbed globals, so
      // requestAnimationFrame needs this second call.
      vi.unstubAllGlobals();
    });

    /** Frames that take `perRow` ms to draw each row added since the frame before, as a phone does. */
    function drawing(list: PagedListController<Row>, perRow: number) {
      // Rows already shown cost nothing; the first frame is charged for those added since this
      // point.
      let drawn = list.rows()?.length ?? 0;
      vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => setTimeout(() => {
        const shown = list.rows()?.length ?? 0;
        // At 30 ms a row, a frame with one new row takes 46 ms and one with ten would take 316 ms.
        // At 2 ms a row all ten take 36 ms.
        clock += 16 + (shown - drawn) * perRow;
        frames.push(shown);
        drawn = shown;
        // Called after the count is taken, so rows the callback adds are charged to the frame
        // after it.
        draw(clock);
      }));
    }
    // Turns totals into rows per frame. The first frame is compared with 10, so this fits lists
    // that start with a full page 1.
    const added = () => frames.map((shown, i) => shown - (i === 0 ? 10 : frames[i - 1]));

    it('on a slow phone (30 ms a row) come one row per frame, so no frame holds up the screen for long', async () => {
      const { server, list } = await loaded(25);
      drawing(list, 30);
      await scrollToEnd(server, list);
      // Ten frames with one row each: the next row is not added until the one before has been
      // drawn.
      expect(added()).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
      expect(ids(list)).toEqual(range(1, 20));
    });

    it('on a fast phone (2 ms a row) come all within a few frames', async () => {
      const { server, list } = await loaded(25);
      drawing(list, 2);
      await scrollToEnd(server, list);
      // An upper bound and not an exact split, which leaves room for the list to grow its steps as
      // frames prove cheap.
      expect(frames.length).toBeLessThanOrEqual(4);
      expect(ids(list)).toEqual(range(1, 20));
    });

    it('a reload while they come shows its page 1 at once, and no row of the old list comes after it', async () => {
      const { server, list } = await loaded(25);
      drawing(list, 30);
      const next = list.loadNextPage();
      server.answerLast();
      // Waits until part of page 2 is on screen, so the reload interrupts the flow and does not
      // come before or after it.
      await vi.waitFor(() => expect(frames.length).toBeGreaterThanOrEqual(3));
      list.query.Keyword = 'x';
      const reload = list.load();
      server.answerLast();
      await reload;
      expect(ids(list)).toEqual(range(1001, 1010));
      await next;
      // Gives a frame still queued from the old list time to run, so a late row would be caught by
      // the check below.
      await new Promise(resolve => setTimeout(resolve, 20));
      expect(ids(list)).toEqual(range(1001, 1010));
    });

    it('a page that arrives while another comes on screen follows it in the same flow, in page order', async () => {
      const { server, list } = await loaded(35);
      drawing(list, 30);
      const second = list.loadNextPage();
      const third = list.loadNextPage();
      server.answer(1);
      // Page 3 is answered while rows of page 2 are still coming in.
      await vi.waitFor(() => expect(frames.length).toBeGreaterThanOrEqual(3));
      server.answer(2);
      await Promise.all([second, third]);
      expect(ids(list)).toEqual(range(1, 30));
      // A frame with no row would mean a pause between the two pages, and one with several a jump;
      // either fails here.
      expect(added().every(rows => rows === 1)).toBe(true);
    });

    it('reaching the end while they come asks for nothing: the rows below are there, only not drawn yet', async () => {
      const { server, list } = await loaded(35);
      drawing(list, 30);
      // the user reaches the end as the second frame is drawn
      const scroll = { complete: vi.fn() };
      let reached: Promise<void> | undefined;
      // Keeps the stub from drawing(), which the new one wraps, so frames are still counted and
      // charged.
      const draw = requestAnimationFrame;
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => draw(time => {
        // The second frame has just been recorded here, with most of page 2 still to come; ??=
        // makes this happen once even if the condition holds again.
        if (frames.length === 2) reached ??= list.loadNextPage(scroll);
        cb(time);
      }));
      const second = list.loadNextPage();
      server.answerLast();
      await second;
      expect(reached).toBeDefined();
      // Page 3 is not requested although 35 rows exist, and the scroll is released nevertheless.
      // Once page 2 is fully shown, the next end asks for page 3.
      expect(server.pages()).toEqual([1, 2]);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      await reached;
      await scrollToEnd(server, list);
      expect(server.pages()).toEqual([1, 2, 3]);
      expect(ids(list)).toEqual(range(1, 30));
    });

    describe('and the end of the list in view once they are all there', () => {
      type Meanwhile = 'nothing' | 'the end reached' | 'a reload';
      // `ends` is how many ends are reached at the start and `inView` the answers to the looks, in
      // order. In the first case page 2 comes, a yes sends page 3, and a no after it stops: two
      // looks, 30 rows. With the end in view throughout, page 4 completes the 35 rows, so its
      // third answer is not used.
      const CASES: {
        name: string; total: number; ends: number; meanwhile: Meanwhile;
        answers?: Partial<Record<number, Answer>>; inView: boolean[]; looks: number; pages: number[]; rows: number;
      }[] = [
        { name: 'the end reached while they came, still in view after them: the next page, once',
          total: 35, ends: 1, meanwhile: 'the end reached', inView: [true, false], looks: 2, pages: [1, 2, 3], rows: 30 },
        { name: 'the end reached while they came, out of view after them: nothing more',
          total: 35, ends: 1, meanwhile: 'the end reached', inView: [false], looks: 1, pages: [1, 2], rows: 20 },
        { name: 'a view resting at the end as they came: the next page',
          total: 35, ends: 1, meanwhile: 'nothing', inView: [true, false], looks: 2, pages: [1, 2, 3], rows: 30 },
        { name: 'the end in view after every page: the pages up to the last one Total allows',
          total: 35, ends: 1, meanwhile: 'nothing', inView: [true, true, true], looks: 2, pages: [1, 2, 3, 4], rows: 35 },
        { name: 'the end in view with no page left to ask for: nothing, and no look',
          total: 20, ends: 1, meanwhile: 'the end reached', inView: [true], looks: 0, pages: [1, 2], rows: 20 },
        { name: 'a page that brought no rows, the end in view: the page after it',
          total: 35, ends: 1, meanwhile: 'nothing', answers: { 2: 'no rows' }, inView: [true, false], looks: 2, pages: [1, 2, 3], rows: 20 },
        { name: 'a page that failed: nothing until the next end, however the view stands',
          total: 35, ends: 1, meanwhile: 'nothing', answers: { 2: 'fail' }, inView: [true], looks: 0, pages: [1, 2], rows: 10 },
        { name: 'two ends reached before two pages came in one flow: one look after both, one page',
          total: 55, ends: 2, meanwhile: 'nothing', inView: [true, false], looks: 2, pages: [1, 2, 3, 4], rows: 40 },
        { name: 'a reload while they came: nothing for the list it replaced, and no look',
          total: 35, ends: 1, meanwhile: 'a reload', inView: [true], looks: 0, pages: [1, 2, 1], rows: 10 },
      ];

      it.each(CASES)('$name', async ({ total, ends, meanwhile, answers, inView, looks, pages, rows }) => {
        // A copy, because shift() would otherwise empty the list in the shared table.
        const views = [...inView];
        const endInView = vi.fn(async () => views.shift() ?? false);
        const { server, list } = await loaded(total, endInView);
        drawing(list, 30);
        const scroll = { complete: vi.fn() };
        // what happens as the second frame of rows is drawn
        let during: Promise<void> | undefined;
        const draw = requestAnimationFrame;
        vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => draw(time => {
          if (frames.length === 2 && !during) {
            // Runs once, as the second frame is drawn; the promise is kept so the test can wait
            // for it before checking.
            during = meanwhile === 'the end reached' ? list.loadNextPage(scroll)
              : meanwhile === 'a reload' ? list.load() : Promise.resolve();
          }
          cb(time);
        }));
        // From here requests are answered on their own, with rows unless the case says otherwise
        // for that page.
        server.answerAsSent(answers);
        // The calls are all made before any is awaited, so two ends ask for pages 2 and 3
        // together.
        await Promise.all(Array.from({ length: ends }, () => list.loadNextPage(scroll)));
        // Still undefined when fewer than two frames were drawn, as after a failed page 2;
        // awaiting that does nothing.
        await during;

        expect(server.pages()).toEqual(pages);
        expect(endInView).toHaveBeenCalledTimes(looks);
        // The callback must be given the very scroll object passed to loadNextPage, hence toBe.
        // With no looks the loop has nothing to check.
        for (const [read] of endInView.mock.calls as unknown as [unknown][]) expect(read).toBe(scroll);
        expect(list.rows()).toHaveLength(rows);
      });
    });

    it('and a page still on its way once they are all there: the end is looked at after that page came', async () => {
      const views = [true, false];
      const endInView = vi.fn(async () => views.shift() ?? false);
      const { server, list } = await loaded(45, endInView);
      drawing(list, 30);
      const scroll = { complete: vi.fn() };
      const second = list.loadNextPage(scroll);
      const third = list.loadNextPage(scroll);
      server.answer(1);
      // Settles once page 2 is shown, while page 3 is still open. Looking at the end now would be
      // too early, as page 3 is about to push it down.
      await second;
      expect(ids(list)).toEqual(range(1, 20));
      expect(endInView).not.toHaveBeenCalled();
      expect(server.pages()).toEqual([1, 2, 3]);
      // Affects page 4, which is yet to be sent; page 3 went out earlier and is answered by hand
      // on the next line.
      server.answerAsSent();
      server.answer(2);
      await third;
      // The first look follows page 3 and says yes, which brings page 4; the second says no, so
      // page 5 with the last five rows is not asked for.
      expect(endInView).toHaveBeenCalledTimes(2);
      expect(server.pages()).toEqual([1, 2, 3, 4]);
      expect(ids(list)).toEqual(range(1, 40));
    });

    it('count as settled a task after they came, page 1 and further pages alike', async () => {
      const { server, list } = await loaded(25);
      // Page 1 is already shown at this point, yet none of its rows count until another task has
      // begun.
      expect(list.settledRows()).toBe(0);
      await new Promise(resolve => setTimeout(resolve));
      expect(list.settledRows()).toBe(10);
      drawing(list, 30);
      // what is settled in the task that brings each row: the rows before it, not that row
      const settledAsItCame: number[] = [];
      const draw = requestAnimationFrame;
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
        // Read when a frame is requested, in the same task that added a row. With row 11 just
        // added the count is still 10, and with row 20 it is 19, which gives the ten values from
        // 10 to 19.
        settledAsItCame.push(list.settledRows());
        return draw(cb);
      });
      await scrollToEnd(server, list);
      // One more task lets the last row settle, taking the count from 19 to 20.
      await new Promise(resolve => setTimeout(resolve));
      expect(settledAsItCame).toEqual(range(10, 19));
      expect(list.settledRows()).toBe(20);
    });
  });
});
