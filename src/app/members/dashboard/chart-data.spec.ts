/*
 * Checks the dashboard pies' data and behaviour without drawing on a canvas. Counts become named
 * points, the points decide whether there is anything to draw, and pieConfig turns them into chart
 * settings. The tap and hover handlers are taken from those settings and called directly with a
 * small fake chart, whose offsets and cursor show the effect.
 */
import type { Chart } from 'chart.js';
import { IncomingCounts, TaskCounts } from '../../services/records';
import {
  SELECTED_OFFSET_PX, hasAnyCount, incomingPoints, pieConfig, sharePercent, taskPoints, tooltipText,
} from './chart-data';

/** Just enough of a drawn chart for the tooltip and the tap handlers. */
function fakeChart(labels: string[], data: number[], hidden: number[] = []) {
  // Offsets start at 0 for each value, so no slice is pulled out. The indexes in hidden are those
  // that getDataVisibility reports as switched off.
  return {
    data: { labels, datasets: [{ data, offset: data.map(() => 0) }] },
    getDataVisibility: (i: number) => !hidden.includes(i),
    canvas: { style: { cursor: '' } },
    update: vi.fn(),
  };
}

describe('task chart: draw or empty', () => {
  // One positive count is enough to draw. Missing, negative, textual and null counts must all lead
  // to the empty state, and the casts let them past the types.
  it.each<[string, TaskCounts, boolean]>([
    ['all in progress', { TotalDoing: 5, TotalDone: 0, TotalOutOfDate: 0 }, true],
    ['all done', { TotalDoing: 0, TotalDone: 4, TotalOutOfDate: 0 }, true],
    ['only overdue', { TotalDoing: 0, TotalDone: 0, TotalOutOfDate: 1 }, true],
    ['in progress and done', { TotalDoing: 2, TotalDone: 3, TotalOutOfDate: 0 }, true],
    ['no tasks at all', { TotalDoing: 0, TotalDone: 0, TotalOutOfDate: 0 }, false],
    ['counts the server left out', {} as TaskCounts, false],
    ['negative or textual garbage', { TotalDoing: -3, TotalDone: 'x', TotalOutOfDate: null } as unknown as TaskCounts, false],
  ])('%s', (_case, counts, drawn) => {
    expect(hasAnyCount(taskPoints(counts))).toBe(drawn);
  });

  it('names the task points in order with their counts', () => {
    expect(taskPoints({ TotalDoing: 7, TotalDone: 12, TotalOutOfDate: 3 })).toEqual([
      { name: 'Đang thực hiện', y: 7 }, { name: 'Hoàn thành', y: 12 }, { name: 'Quá hạn', y: 3 },
    ]);
  });
});

describe('incoming chart points', () => {
  it('names the points processed, in processing, not processed', () => {
    const counts: IncomingCounts = { DaXuLy: 4, DangXuLy: 2, ChuaXuLy: 9 };
    expect(incomingPoints(counts)).toEqual([
      { name: 'Đã xử lý', y: 4 }, { name: 'Đang xử lý', y: 2 }, { name: 'Chưa xử lý', y: 9 },
    ]);
  });

  it('reads numbers sent as text', () => {
    // The points must carry real numbers: toEqual tells '3' from 3, and adding texts would join
    // them instead of summing.
    const counts = { DaXuLy: '3', DangXuLy: '0', ChuaXuLy: '1' } as unknown as IncomingCounts;
    expect(incomingPoints(counts).map(p => p.y)).toEqual([3, 0, 1]);
  });
});

describe('sharePercent', () => {
  // The share is taken of the sum and kept as text with one decimal: 7 + 12 + 3 is 22, and 12 of
  // 22 gives 54.5. Rounded shares need not add up to 100, as three thirds of 33.3 show.
  it.each<[number[], number, string]>([
    [[1, 1, 1], 0, '33.3'],
    [[2, 1, 0], 0, '66.7'],
    [[0, 0, 5], 2, '100.0'],
    [[0, 0, 5], 0, '0.0'],
    [[7, 12, 3], 1, '54.5'],
    [[0, 0, 0], 1, '0.0'], // no division by zero for an all-zero pie
  ])('%j at %i gives %s', (values, index, expected) => {
    expect(sharePercent(values, index)).toBe(expected);
  });
});

describe('pie settings', () => {
  const points = incomingPoints({ DaXuLy: 1, DangXuLy: 1, ChuaXuLy: 2 });

  it('colours the points in order, shows a legend and no title', () => {
    const config = pieConfig(points);
    expect(config.type).toBe('pie');
    // Chart.js pairs colours with values by index, so reordering the points would also change
    // which colour each one gets.
    expect(config.data.datasets[0].backgroundColor).toEqual(['#B5C334', '#F09A49', '#7CB5EC']);
    expect(config.options?.plugins?.legend?.display).toBe(true);
    expect(config.options?.plugins?.title?.display).toBe(false);
  });

  it('the tooltip names the point and its share with one decimal', () => {
    const chart = fakeChart(['Đã xử lý', 'Đang xử lý', 'Chưa xử lý'], [1, 1, 2]);
    expect(tooltipText(chart as unknown as Chart, 2)).toBe('Chưa xử lý: 50.0%');
    expect(tooltipText(chart as unknown as Chart, 0)).toBe('Đã xử lý: 25.0%');
  });

  it('a slice hidden through the legend leaves the share of the others', () => {
    const chart = fakeChart(['a', 'b', 'c'], [1, 1, 2], [2]);
    // Without the hidden value 2 the sum falls from 4 to 2, so the first slice shows 50.0% where
    // it would otherwise show 25.0%.
    expect(tooltipText(chart as unknown as Chart, 0)).toBe('a: 50.0%');
  });

  it('a tap pulls the slice out, a second tap puts it back, another tap moves the selection', () => {
    const config = pieConfig(points);
    const chart = fakeChart(['a', 'b', 'c'], [1, 1, 2]);
    // Calls the handler with the arguments Chart.js gives it: the event, the elements hit and the
    // chart. All taps share one fake chart, since each expectation builds on the taps before it.
    const tap = (index: number) =>
      (config.options!.onClick as unknown as (e: unknown, els: { index: number }[], c: unknown) => void)(
        {}, [{ index }], chart);
    tap(1);
    expect(chart.data.datasets[0].offset).toEqual([0, SELECTED_OFFSET_PX, 0]);
    tap(2);
    expect(chart.data.datasets[0].offset).toEqual([0, 0, SELECTED_OFFSET_PX]);
    tap(2);
    expect(chart.data.datasets[0].offset).toEqual([0, 0, 0]);
    // Each tap needs its own update, the deselecting one included, because Chart.js shows changed
    // data once update runs.
    expect(chart.update).toHaveBeenCalledTimes(3);
  });

  it('shows the pointer over a slice only', () => {
    const config = pieConfig(points);
    const chart = fakeChart(['a', 'b', 'c'], [1, 1, 2]);
    const hover = config.options!.onHover as unknown as (e: unknown, els: unknown[], c: unknown) => void;
    hover({}, [{ index: 0 }], chart);
    expect(chart.canvas.style.cursor).toBe('pointer');
    // An empty element list means that no slice is hit. The cursor must be set back here, or the
    // pointer would remain after leaving a slice.
    hover({}, [], chart);
    expect(chart.canvas.style.cursor).toBe('default');
  });
});
