import { Signal, signal } from '@angular/core';

/**
 * Work one frame may spend on rows coming on screen. A row of the registers' lists costs a few
 * milliseconds on a fast phone and 30 to 60 ms on a slow one (mostly the component library
 * upgrading its elements), so a whole page at once would freeze a slow phone for a good part
 * of a second.
 */
export const FRAME_BUDGET_MS = 40;

/**
 * The rows a list shows. `show` puts a list on screen at once; `grow` adds the rows after those
 * already shown a few per frame, as many as the last frame's cost says fit into the budget, so
 * that an appended page never blocks the screen for long and a fast phone still shows it almost
 * at once. The rows shown are always the first rows of the last list given.
 */
export class RowReveal<T> {
  private readonly state = signal<T[] | undefined>(undefined);
  readonly rows: Signal<T[] | undefined> = this.state.asReadonly();
  private readonly settledState = signal(0);
  /**
   * How many of the rows shown have been on screen for a task: what a row can draw a moment
   * after itself (its hidden slide-out buttons) waits for it, so the two never share a task.
   */
  readonly settled: Signal<number> = this.settledState.asReadonly();

  private target: T[] = [];
  private shown = 0;
  // bumped by `show`, which ends a reveal under way
  private run = 0;
  private revealing: Promise<void> | null = null;

  show(rows: T[]): void {
    this.run += 1;
    this.revealing = null;
    this.target = rows;
    this.shown = rows.length;
    this.state.set(rows);
    this.settleLater();
  }

  /** Whether rows are still coming on screen. */
  get growing(): boolean {
    return this.revealing !== null;
  }

  /** Shows `rows`, whose first rows are on screen already; resolves once all are on screen or `show` took over. */
  grow(rows: T[]): Promise<void> {
    this.target = rows;
    if (this.revealing) return this.revealing;
    // nothing new to show (a page that brought no rows): nothing is coming, and nothing waits
    if (this.shown >= rows.length) return Promise.resolve();
    const revealing = this.reveal(this.run).finally(() => {
      if (this.revealing === revealing) this.revealing = null;
    });
    this.revealing = revealing;
    return revealing;
  }

  private async reveal(run: number): Promise<void> {
    let perFrame = 1;
    while (run === this.run && this.shown < this.target.length) {
      this.shown = Math.min(this.target.length, this.shown + perFrame);
      const started = performance.now();
      this.state.set(this.target.slice(0, this.shown));
      this.settleLater();
      await afterNextFrame();
      // the rendering and the wait for the frame: a little more than the rows cost, never less
      const spent = performance.now() - started;
      perFrame = Math.max(1, Math.floor((perFrame * FRAME_BUDGET_MS) / Math.max(spent, 1)));
    }
  }

  // a task of its own, queued before the reveal's wait for the frame ends, so the reveal counts it
  private settleLater(): void {
    const count = this.shown;
    setTimeout(() => this.settledState.set(Math.min(count, this.shown)));
  }
}

/** Resolves in the task after the next frame, once what changed before it has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve));
    else setTimeout(resolve, 16);
  });
}
