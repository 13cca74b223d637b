/*
 * Drives the two outgoing list pages through their handlers, with no template rendered, and checks
 * what they ask the server for and what they then show. setUp takes the page class and a queue of
 * canned replies, and keeps each query the page sends as a string, so a case can compare requests,
 * rows and dialog calls exactly. Most cases run on real timers and wait with settle; the paging
 * case switches to fake ones because it measures the wait.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { FailureReply, ListQuery, Outcome, PagedList } from '../../../services/models';
import { OutgoingDocument } from '../../../services/records';
import { VanbandichuadocPage } from '../../vanbandichuadoc/vanbandichuadoc.page';
import { VanbandiPage } from '../vanbandi/vanbandi.page';
import { VanbandiluongluanchuyenPage } from '../vanbandiluongluanchuyen/vanbandiluongluanchuyen.page';
// the pages' modules give their templates the pipes and elements they use
import '../vanbandi/vanbandi.module';
import '../../vanbandichuadoc/vanbandichuadoc.module';
import '../vanbandiluongluanchuyen/vanbandiluongluanchuyen.module';

const FAILURE: FailureReply = { StatusCode: 1, Err: new Error('offline') };
type Reply = Outcome<PagedList<OutgoingDocument>>;
type ListPage = new () => unknown;

/** The page's handlers as the template calls them. */
interface Handlers {
  ionViewWillEnter(): void;
  onKeywordInput(value: string): void;
  onKeyPressed(event: Partial<KeyboardEvent>): void;
  doInfinite(event: unknown): void;
  presentModalluonglc(id: number): Promise<void>;
  list: { rows(): OutgoingDocument[] | undefined; total(): number };
}

/**
 * Rows carry an ID alone, hence the cast; the cases tell them apart by nothing else.
 */
const rowsOf = (ids: number[]) => ids.map(ID => ({ ID }) as OutgoingDocument);

function setUp(page: ListPage, replies: Reply[]) {
  const sent: string[] = [];
  // Each request takes the next queued reply. Once the queue is used up the page gets FAILURE, so
  // a surplus request does not break the stub and still shows up in the recorded queries.
  const fetch = (query: ListQuery): Observable<Reply> => {
    // URLSearchParams writes the keys in the order the query object holds them, so comparing
    // strings also pins the parameter order. It encodes the comma in SearchIn as %2C.
    sent.push(new URLSearchParams(query as unknown as Record<string, string>).toString());
    return of(replies.shift() ?? FAILURE);
  };
  const dialog = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: null })) };
  const modals = { create: vi.fn(async () => dialog) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: { getVanBanDi: fetch } },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context. The cast through
  // unknown opens handlers that the class declares protected.
  return { page: TestBed.runInInjectionContext(() => new page()) as unknown as Handlers, sent, modals };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's pending work finish before the asserts.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('outgoing lists', () => {
  it.each<[string, ListPage, number]>([
    ['"Danh sách"', VanbandiPage, 0],
    ['"Đến hạn"', VanbandichuadocPage, 1],
  ])('%s asks for page 1 on every entry with its Type last', async (_case, kind, type) => {
    const { page, sent } = setUp(kind, [{ Data: rowsOf([1]), Total: 1 }, { Data: rowsOf([2]), Total: 1 }]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle();
    const query = `CurrentPage=1&RowPerPage=10&SearchIn=SoKyHieu%2CTrichYeu&Keyword=&Type=${type}`;
    expect(sent).toEqual([query, query]);
    // Two entries give two identical page 1 queries, and the second reply replaces the first
    // instead of being added to it: only row 2 remains.
    expect(page.list.rows()).toEqual(rowsOf([2]));
  });

  it('waits 500 ms at the end of the list, then asks for the next page with what the search bar holds', async () => {
    vi.useFakeTimers();
    try {
      const { page, sent } = setUp(VanbandiPage, [
        { Data: rowsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), Total: 11 }, { Data: rowsOf([11]), Total: 11 },
      ]);
      page.ionViewWillEnter();
      // With fake timers settle would never resolve, so advancing by 0 ms is what flushes the
      // first load here.
      await vi.advanceTimersByTimeAsync(0);
      page.onKeywordInput('ubnd');
      const complete = vi.fn();
      page.doInfinite({ target: { complete } });
      await vi.advanceTimersByTimeAsync(499);
      expect(sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent[1]).toBe('CurrentPage=2&RowPerPage=10&SearchIn=SoKyHieu%2CTrichYeu&Keyword=ubnd&Type=0');
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.list.rows()?.map(row => row.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      // Total 11 is all there: the next end of the list asks for nothing
      page.doInfinite({ target: { complete } });
      await vi.advanceTimersByTimeAsync(500);
      expect(sent).toHaveLength(2);
      // The second call comes although no request went out: ion-infinite-scroll stays in its
      // loading state until complete() is called.
      expect(complete).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assert fails; otherwise settle would hang in the cases that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    [{ key: 'Enter', keyCode: 13 }, 1],
    [{ key: 'a', keyCode: 65 }, 0],
  ])('key %o sends %i request(s)', (event, requests) => {
    const { page, sent } = setUp(VanbandiPage, []);
    page.onKeyPressed(event);
    expect(sent).toHaveLength(requests);
  });

  it('a failed reload keeps the rows and the Total shown', async () => {
    const { page } = setUp(VanbandichuadocPage, [{ Data: rowsOf([7]), Total: 13 }, FAILURE]);
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect([page.list.rows(), page.list.total()]).toEqual([rowsOf([7]), 13]);
  });

  it('the slide button opens the outgoing flow of its row', async () => {
    const { page, modals } = setUp(VanbandichuadocPage, []);
    await page.presentModalluonglc(2010);
    expect(modals.create).toHaveBeenCalledWith({ component: VanbandiluongluanchuyenPage, componentProps: { id: 2010 } });
  });
});
