import { Injectable, OnDestroy } from '@angular/core';
import type { Chart } from 'chart.js';
import { PiePoint, pieConfig } from './chart-data';

type ChartJs = typeof import('./pie-pieces');

let chartJs: Promise<ChartJs> | undefined;

/** chart.js is fetched the first time a pie is drawn, with only the pieces a pie needs. */
function loadChartJs(): Promise<ChartJs> {
  chartJs ??= import('./pie-pieces').then(lib => {
    lib.Chart.register(lib.PieController, lib.ArcElement, lib.Legend, lib.Tooltip);
    return lib;
  });
  return chartJs;
}

/**
 * The chart area: holds at most one pie. Draws and clears take effect in the order they were
 * asked for, even when chart.js is still loading for an earlier one.
 */
@Injectable()
export class PieChartArea implements OnDestroy {
  private chart: Chart | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private turn = 0;
  private readonly loadLibrary: () => Promise<ChartJs> = loadChartJs;

  async draw(host: HTMLElement, points: readonly PiePoint[]): Promise<void> {
    const turn = ++this.turn;
    let lib: ChartJs;
    try {
      lib = await this.loadLibrary();
    } catch {
      // the chunk could not be fetched (offline): keep what the area shows and try again next time
      chartJs = undefined;
      return;
    }
    if (turn !== this.turn) return;
    this.remove();
    this.canvas = host.ownerDocument.createElement('canvas');
    host.appendChild(this.canvas);
    host.classList.add('has-chart');
    this.chart = new lib.Chart(this.canvas, pieConfig(points));
  }

  clear(host: HTMLElement): void {
    this.turn++;
    this.remove();
    host.classList.remove('has-chart');
  }

  ngOnDestroy(): void {
    this.turn++;
    this.remove();
  }

  private remove(): void {
    this.chart?.destroy();
    this.chart = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
  }
}
