/*
 * Checks the order and cleanup rules of PieChartArea against a fake chart library. Each test
 * supplies the loader, so it decides whether loading succeeds, waits or fails, and no real chunk
 * or shared cached promise is involved. What was drawn is read from the fake's records and from
 * the canvas elements in the host.
 */
import { PieChartArea } from './pie-chart';
import { PiePoint } from './chart-data';

/** A stand-in for chart.js that records the charts made and destroyed. */
function fakeLibrary() {
  // Records stay here after destroy, so an index is the order of construction.
  const made: { canvas: HTMLCanvasElement; destroyed: boolean; labels: unknown }[] = [];
  class Chart {
    private readonly record;
    /**
     * The labels come from the real pieConfig and tell the tests which points a chart was made
     * from.
     */
    constructor(canvas: HTMLCanvasElement, config: { data: { labels: unknown } }) {
      this.record = { canvas, destroyed: false, labels: config.data.labels };
      made.push(this.record);
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  // Chart alone is enough, since draw uses nothing else of the library; registering the pieces
  // belongs to the loader that areaWith replaces.
  return { made, lib: { Chart } };
}

function areaWith(load: () => Promise<unknown>): PieChartArea {
  const area = new PieChartArea();
  // The loader is an instance field, so replacing it must come before the first draw and affects
  // this area only.
  (area as unknown as { loadLibrary: () => Promise<unknown> }).loadLibrary = load;
  return area;
}

const A: PiePoint[] = [{ name: 'A', y: 1 }];
const B: PiePoint[] = [{ name: 'B', y: 2 }];

describe('PieChartArea', () => {
  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement('div');
  });

  it('destroys the pie it holds before drawing the next, keeping one canvas', async () => {
    const { made, lib } = fakeLibrary();
    const area = areaWith(() => Promise.resolve(lib));
    await area.draw(host, A);
    await area.draw(host, B);
    expect(made.map(c => c.destroyed)).toEqual([true, false]);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(host.classList.contains('has-chart')).toBe(true);
  });

  it('a clear asked for while chart.js is still loading wins over the earlier draw', async () => {
    const { made, lib } = fakeLibrary();
    let release!: (value: unknown) => void;
    // draw runs synchronously as far as its await, so this executor has already set release by the
    // time draw returns.
    const area = areaWith(() => new Promise(resolve => (release = resolve)));
    const drawing = area.draw(host, A);
    // The draw took turn 1 and this raises the counter to 2, so the draw finds a mismatch when it
    // resumes and leaves without making a canvas.
    area.clear(host);
    release(lib);
    await drawing;
    expect(made).toHaveLength(0);
    expect(host.querySelector('canvas')).toBeNull();
    expect(host.classList.contains('has-chart')).toBe(false);
  });

  it('of two draws waiting for chart.js only the later one is drawn', async () => {
    const { made, lib } = fakeLibrary();
    const area = areaWith(() => Promise.resolve(lib));
    // Both draws take their turns, 1 and 2, before either resumes. The first then sees 2 and
    // stops, so no chart is ever made from A.
    const first = area.draw(host, A);
    const second = area.draw(host, B);
    await Promise.all([first, second]);
    expect(made.map(c => c.labels)).toEqual([['B']]);
  });

  it('clearing empties the area and leaving the page destroys the pie', async () => {
    const { made, lib } = fakeLibrary();
    const area = areaWith(() => Promise.resolve(lib));
    await area.draw(host, A);
    area.clear(host);
    expect(made[0].destroyed).toBe(true);
    expect(host.querySelector('canvas')).toBeNull();
    await area.draw(host, B);
    // Leaving the page takes no host, so only the pie and its canvas are removed.
    area.ngOnDestroy();
    expect(made[1].destroyed).toBe(true);
  });

  it('a chart.js chunk that cannot be fetched leaves the shown pie and throws nothing', async () => {
    const { made, lib } = fakeLibrary();
    // Read at each load, so the same area can succeed first and fail later.
    let fail = false;
    const area = areaWith(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(lib)));
    await area.draw(host, A);
    fail = true;
    // The catch in draw returns before remove(), which is why the first pie and its canvas
    // survive.
    await expect(area.draw(host, B)).resolves.toBeUndefined();
    expect(made).toHaveLength(1);
    expect(made[0].destroyed).toBe(false);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
  });
});
