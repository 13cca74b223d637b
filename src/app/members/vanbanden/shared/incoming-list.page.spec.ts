/*
 * Checks the handlers shared by the incoming lists, using `VanbandenPage` as the concrete page.
 * `setUp` builds the page class directly, without rendering it, over a stubbed service and modal
 * controller. The stub records the queries sent and answers from a queue of replies, so a test
 * compares what the page asked for with what it was given.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { FailureReply, ListQuery, Outcome, PagedList } from '../../../services/models';
import { IncomingDocument } from '../../../services/records';
import { VanbandenflowchartPage } from '../vanbandenflowchart/vanbandenflowchart.page';
import { VanbandenPage } from '../vanbanden/vanbanden.page';
// the pages' modules give their templates the pipes and elements they use
import '../vanbanden/vanbanden.module';
import '../vanbandenflowchart/vanbandenflowchart.module';

const FAILURE: FailureReply = { StatusCode: 1, Err: new Error('offline') };
type Reply = Outcome<PagedList<IncomingDocument>>;

/** The page's handlers as the template calls them. */
interface Handlers {
  dorefresh(event: unknown): Promise<void>;
  onKeyPressed(event: Partial<KeyboardEvent>): void;
  presentModalluonglc(id: number): Promise<void>;
  list: { rows(): IncomingDocument[] | undefined };
}

function setUp(replies: Reply[]) {
  // Holds one entry per request, in the order sent.
  const sent: ListQuery[] = [];
  const fetch = (query: ListQuery): Observable<Reply> => {
    // Copies the query, so a later change to the same object by the list cannot alter what was
    // recorded.
    sent.push({ ...query });
    // Once the queue is empty each further request fails, so a test that passes no replies still
    // gets an answer.
    return of(replies.shift() ?? FAILURE);
  };
  const dialog = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: null })) };
  const modals = { create: vi.fn(async () => dialog) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: { getVanBanDen: fetch } },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The cast goes through `unknown` because the handlers are protected on the class; the injection
  // context is needed by its `inject` calls.
  const page = TestBed.runInInjectionContext(() => new VanbandenPage()) as unknown as Handlers;
  return { page, sent, modals };
}

describe('incoming list page', () => {
  it.each([
    ['a reply', { Data: [{ ID: 1 }], Total: 1 } as Reply],
    ['a failure', FAILURE as Reply],
  ])('completes the pull-to-refresh after %s', async (_, reply) => {
    // A failed load must also complete the refresher, or its spinner would keep turning.
    const { page, sent } = setUp([reply]);
    const complete = vi.fn(async () => undefined);
    await page.dorefresh({ target: { complete } });
    expect(sent.map(q => q.CurrentPage)).toEqual([1]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ key: 'Enter', keyCode: 13 }, 1],
    [{ key: 'a', keyCode: 65 }, 0],
    [{ key: 'Backspace', keyCode: 8 }, 0],
  ])('key %o sends %i request(s)', (event, requests) => {
    const { page, sent } = setUp([]);
    page.onKeyPressed(event);
    // Checked without awaiting, so the search has to send its request synchronously on Enter.
    expect(sent).toHaveLength(requests);
  });

  it('opens the circulation flow of a row with its ID', async () => {
    const { page, modals } = setUp([]);
    await page.presentModalluonglc(1016);
    expect(modals.create).toHaveBeenCalledWith({ component: VanbandenflowchartPage, componentProps: { id: 1016 } });
  });
});
