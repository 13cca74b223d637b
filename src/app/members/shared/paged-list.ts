import { Signal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { EndInView, infiniteScrollEndInView } from './list-end-in-view';
import { RowReveal } from './row-reveal';
import { ListQuery, Outcome, PagedList, isFailure } from '../../services/models';
import { listOf } from '../../services/reply-shapes';

/** One endpoint method of the server client that lists records page by page. */
export type PageFetch<T> = (query: ListQuery) => Observable<Outcome<PagedList<T>>>;

/** What the infinite scroll hands its handler: it is told when the event has been dealt with. */
export interface ScrollEndSignal {
  complete(): unknown;
}

export interface PagedListOptions {
  /** Comma-separated server fields that the keyword is looked for in. */
  searchIn: string;
  /** The list's fixed filter, sent after `Keyword` in this key order. */
  filter?: Readonly<Record<string, string | number>>;
  /** Milliseconds between reaching the end of the list and asking for a further page; 0 asks at once. */
  wait?: number;
  /** Tells whether the end of the list is in view; the infinite scroll's own reading unless given. */
  endInView?: EndInView;
}

export const ROWS_PER_PAGE = 10;

/**
 * The rows, the kept `Total` and the one query of a paged list screen. A load asks for page 1
 * and replaces the rows; reaching the end asks for the lowest page not yet loaded nor on its way
 * while the pages before it cover fewer rows than `Total`, and adds its rows in page order.
 *
 * Every load starts a new generation: replies to requests of an older one are dropped, so a
 * search never gets rows of the list it replaced. A further page that fails is asked for again
 * at the next end of the list, and a page already on its way is never asked for twice.
 *
 * The infinite scroll looks for the end only when the list scrolls, so once the rows of further
 * pages are all on screen, the end of the list still in view asks for the next page as reaching
 * it would: a view left resting at the end, or an end reached while rows came, brings no scroll.
 */
export class PagedListController<T> {
  readonly query: ListQuery;

  // page 1 comes on screen at once, the rows of a further page a few per frame
  private readonly shown = new RowReveal<T>();
  private readonly totalState = signal(0);
  /** The rows shown; undefined until the first reply, which differs from an empty list. */
  readonly rows: Signal<T[] | undefined> = this.shown.rows;
  /** How many of the rows have been on screen for a task (see `RowReveal.settled`). */
  readonly settledRows: Signal<number> = this.shown.settled;
  /** `Total` of the last page-1 reply that was taken. */
  readonly total: Signal<number> = this.totalState.asReadonly();

  private readonly wait: number;
  private readonly endInView: EndInView;
  /** The infinite scroll of the last end reached: the one to read when looking again. */
  private lastScroll: ScrollEndSignal | undefined;
  // one look at a time, from its reading of the end until its request is sent
  private lookingAgain = false;
  private generation = 0;
  /** The generation whose page 1 the rows show; further pages are only asked for that one. */
  private shownGeneration = -1;
  private pages = new Map<number, T[]>();
  private inFlight = new Set<number>();

  constructor(private readonly fetch: PageFetch<T>, options: PagedListOptions) {
    this.query = {
      CurrentPage: 1,
      RowPerPage: ROWS_PER_PAGE,
      SearchIn: options.searchIn,
      Keyword: '',
      ...options.filter,
    };
    this.wait = options.wait ?? 0;
    this.endInView = options.endInView ?? infiniteScrollEndInView;
  }

  /** Asks for page 1 with the query as it stands; resolves once its reply was dealt with. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.inFlight = new Set();
    this.query.RowPerPage = ROWS_PER_PAGE;
    this.query.CurrentPage = 1;
    const reply = await this.send();
    if (generation !== this.generation || !isPagedList<T>(reply)) return;
    this.pages = new Map([[1, rowsOf(reply)]]);
    this.shownGeneration = generation;
    this.totalState.set(Number(reply.Total) || 0);
    this.publishRows();
  }

  /**
   * Shows `rows` as page 1 of the list, fetched by someone else (a dialog that re-read the list
   * after a change): replies to requests sent before are dropped, and the next end of the list
   * asks for page 2. `Total` stays as it was unless a new one is given.
   */
  replaceFirstPage(rows: readonly T[], total?: number): void {
    const generation = ++this.generation;
    this.inFlight = new Set();
    this.query.RowPerPage = ROWS_PER_PAGE;
    this.query.CurrentPage = 1;
    this.pages = new Map([[1, [...rows]]]);
    this.shownGeneration = generation;
    if (total !== undefined) this.totalState.set(Number(total) || 0);
    this.publishRows();
  }

  /**
   * The user reached the end of the list: after the list's wait, asks for the next page when
   * there is one, and marks the scroll event complete as soon as that request is sent.
   * Resolves once the reply, if any was asked for, was dealt with and its rows are on screen,
   * and the page that the end then still in view asked for, if any, likewise.
   * While the rows of a page are still coming on screen, the end the user reached is not the end
   * of the list: that asks for nothing, as it would have had the rows come at once.
   */
  async loadNextPage(scroll?: ScrollEndSignal): Promise<void> {
    if (scroll) this.lastScroll = scroll;
    if (this.shown.growing) {
      scroll?.complete();
      return;
    }
    if (this.wait > 0) await this.listWait();
    await this.askNextPage(this.generation, scroll);
  }

  /** Asks for the next page of the list that `generation` shows, if the rule allows one. */
  private async askNextPage(generation: number, scroll?: ScrollEndSignal): Promise<void> {
    const page = generation === this.generation && this.shownGeneration === generation ? this.nextPage() : undefined;
    if (page === undefined) {
      scroll?.complete();
      return;
    }
    this.query.CurrentPage = page;
    this.inFlight.add(page);
    const pending = this.send();
    this.query.CurrentPage = page + 1;
    scroll?.complete();

    const reply = await pending;
    if (generation !== this.generation) return;
    this.inFlight.delete(page);
    if (!isPagedList<T>(reply)) {
      // the page is missing: the next end of the list asks for it again
      if (this.query.CurrentPage === page + 1) this.query.CurrentPage = page;
      return;
    }
    this.pages.set(page, rowsOf(reply));
    await this.shown.grow(this.allRows());
    await this.lookAgainAtEnd(generation);
  }

  /**
   * Once the rows that came are all on screen and no page is on its way, asks for the next page
   * if the end of the list is in view, after the list's wait, as reaching the end would have.
   * A new load, rows coming or a page sent meanwhile take its place, and so does an end no longer
   * in view once the wait is over (the user scrolled up, left the screen or signed out).
   */
  private async lookAgainAtEnd(generation: number): Promise<void> {
    const scroll = this.lastScroll;
    const mayAsk = () => generation === this.generation && !this.shown.growing && this.inFlight.size === 0
      && this.nextPage() !== undefined;
    if (!scroll || this.lookingAgain || !mayAsk()) return;
    this.lookingAgain = true;
    let asked: Promise<void> | undefined;
    try {
      if (!(await this.endInView(scroll)) || !mayAsk()) return;
      if (this.wait > 0) {
        await this.listWait();
        if (!(await this.endInView(scroll))) return;
      }
      if (mayAsk()) asked = this.askNextPage(generation, scroll);
    } finally {
      this.lookingAgain = false;
    }
    await asked;
  }

  private listWait(): Promise<void> {
    return new Promise(resolve => setTimeout(resolve, this.wait));
  }

  /** The lowest page after 1 neither loaded nor on its way, if `Total` says it exists. */
  private nextPage(): number | undefined {
    let page = 2;
    while (this.pages.has(page) || this.inFlight.has(page)) page += 1;
    return (page - 1) * this.query.RowPerPage < this.totalState() ? page : undefined;
  }

  /** Sends the query as it is now (the request takes its values at once) and waits for the reply. */
  private send(): Promise<Outcome<PagedList<T>> | undefined> {
    return new Promise(resolve => {
      let answered = false;
      this.fetch(this.query).subscribe({
        next: reply => {
          if (answered) return;
          answered = true;
          resolve(reply);
        },
        complete: () => resolve(undefined),
        error: () => resolve(undefined),
      });
    });
  }

  private publishRows(): void {
    this.shown.show(this.allRows());
  }

  private allRows(): T[] {
    const pageNumbers = [...this.pages.keys()].sort((a, b) => a - b);
    return pageNumbers.flatMap(page => this.pages.get(page)!);
  }
}

function isPagedList<T>(reply: Outcome<PagedList<T>> | undefined): reply is PagedList<T> {
  return typeof reply === 'object' && reply !== null && !isFailure(reply);
}

function rowsOf<T>(reply: PagedList<T>): T[] {
  return listOf<T>(reply.Data);
}
