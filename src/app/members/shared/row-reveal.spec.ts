import { RowReveal } from './row-reveal';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowReveal', () => {
  // each step grows the list to `rows` rows; after each, nothing may be left coming on screen
  it.each<[string, number[]]>([
    ['a page with rows', [20]],
    ['a page with no rows, then one with rows', [10, 20]],
    ['two pages with no rows, then one with rows', [10, 10, 20]],
    ['a page with rows, a page with none, then one with rows', [20, 20, 30]],
  ])('%s: is growing only while rows come, and shows them all', async (_case, steps) => {
    const reveal = new RowReveal<number>();
    reveal.show(range(1, 10));
    for (const count of steps) {
      const done = reveal.grow(range(1, count));
      // a grow that brings nothing is over at once; one that brings rows is under way until they came
      expect(reveal.growing).toBe(count > (reveal.rows()?.length ?? 0));
      await done;
      expect(reveal.growing).toBe(false);
      expect(reveal.rows()).toEqual(range(1, count));
    }
  });

  // the test files of a worker share one page: a fake clock under which the framework asked the
  // page for a frame must not take the page's frames away from every test after it
  it('rows still come after a fake clock that had the page start its frames', async () => {
    vi.useFakeTimers();
    const pageFrame = (globalThis as Record<string, unknown>)['__zone_symbol__requestAnimationFrame'] as (draw: () => void) => void;
    pageFrame(() => undefined);
    vi.useRealTimers();
    const reveal = new RowReveal<number>();
    reveal.show(range(1, 10));
    await reveal.grow(range(1, 15));
    expect(reveal.rows()).toEqual(range(1, 15));
  });

  it('a grow while rows come joins them, and ends growing once the last came', async () => {
    const reveal = new RowReveal<number>();
    reveal.show(range(1, 10));
    const first = reveal.grow(range(1, 20));
    const second = reveal.grow(range(1, 30));
    expect(second).toBe(first);
    await second;
    expect(reveal.growing).toBe(false);
    expect(reveal.rows()).toEqual(range(1, 30));
  });

  it('a show while rows come ends growing, and a later grow starts anew', async () => {
    const reveal = new RowReveal<number>();
    reveal.show(range(1, 10));
    const old = reveal.grow(range(1, 20));
    reveal.show(range(101, 110));
    expect(reveal.growing).toBe(false);
    const fresh = reveal.grow(range(101, 115));
    expect(reveal.growing).toBe(true);
    await Promise.all([old, fresh]);
    expect(reveal.growing).toBe(false);
    expect(reveal.rows()).toEqual(range(101, 115));
  });
});
