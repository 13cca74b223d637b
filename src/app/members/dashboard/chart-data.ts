import type { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { IncomingCounts, TaskCounts } from '../../services/records';

export interface PiePoint {
  name: string;
  y: number;
}

/** Taken by the points in order; a fourth point would take the fourth colour. */
export const PIE_COLOURS = ['#B5C334', '#F09A49', '#7CB5EC', '#FCCE10'] as const;
/** How far a selected slice is pulled out of the pie. */
export const SELECTED_OFFSET_PX = 12;

/** A count as the chart can use it: anything but a positive number counts as 0. */
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function incomingPoints(counts: IncomingCounts): PiePoint[] {
  return [
    { name: 'Đã xử lý', y: count(counts.DaXuLy) },
    { name: 'Đang xử lý', y: count(counts.DangXuLy) },
    { name: 'Chưa xử lý', y: count(counts.ChuaXuLy) },
  ];
}

export function taskPoints(counts: TaskCounts): PiePoint[] {
  return [
    { name: 'Đang thực hiện', y: count(counts.TotalDoing) },
    { name: 'Hoàn thành', y: count(counts.TotalDone) },
    { name: 'Quá hạn', y: count(counts.TotalOutOfDate) },
  ];
}

/** The task pie is worth drawing as soon as one of its counts is above zero. */
export function hasAnyCount(points: readonly PiePoint[]): boolean {
  return points.some(point => point.y > 0);
}

/** The share of `values[index]` in the whole, in percent with one decimal ("0.0" for an empty whole). */
export function sharePercent(values: readonly number[], index: number): string {
  const total = values.reduce((sum, value) => sum + value, 0);
  return total > 0 ? ((values[index] / total) * 100).toFixed(1) : '0.0';
}

/** A tap on the selected slice puts it back; a tap on another selects that one alone. */
export function nextSelection(selected: number | null, tapped: number): number | null {
  return selected === tapped ? null : tapped;
}

export function sliceOffsets(length: number, selected: number | null): number[] {
  return Array.from({ length }, (_, i) => (i === selected ? SELECTED_OFFSET_PX : 0));
}

/** The values a tooltip shares out: slices hidden through the legend count as 0, as they are not drawn. */
function shownValues(chart: Chart): number[] {
  const data = (chart.data.datasets[0]?.data ?? []) as number[];
  return data.map((value, i) => (chart.getDataVisibility(i) ? value : 0));
}

export function tooltipText(chart: Chart, index: number): string {
  const name = String(chart.data.labels?.[index] ?? '');
  return `${name}: ${sharePercent(shownValues(chart), index)}%`;
}

export function pieConfig(points: readonly PiePoint[]): ChartConfiguration<'pie', number[], string> {
  let selected: number | null = null;
  return {
    type: 'pie',
    data: {
      labels: points.map(point => point.name),
      datasets: [{
        data: points.map(point => point.y),
        backgroundColor: points.map((_, i) => PIE_COLOURS[i % PIE_COLOURS.length]),
        borderColor: '#fff',
        offset: sliceOffsets(points.length, null),
      }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: SELECTED_OFFSET_PX },
      plugins: {
        title: { display: false },
        legend: { display: true, position: 'bottom' },
        tooltip: {
          bodyFont: { weight: 'bold' },
          callbacks: {
            title: () => '',
            label: item => tooltipText(item.chart, item.dataIndex),
          },
        },
      },
      onClick: (_event, elements, chart) => {
        if (elements.length === 0) return;
        selected = nextSelection(selected, elements[0].index);
        (chart.data.datasets[0] as ChartDataset<'pie', number[]>).offset = sliceOffsets(points.length, selected);
        chart.update();
      },
      onHover: (_event, elements, chart) => {
        chart.canvas.style.cursor = elements.length > 0 ? 'pointer' : 'default';
      },
    },
  };
}
