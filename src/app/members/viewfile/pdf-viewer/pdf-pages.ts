// Fetched with pdf.js the first time a PDF is opened: nothing here is needed before that.
import { GlobalWorkerOptions, RenderingCancelledException, getDocument } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

// The worker is one of the app's own assets, next to the page, never a third-party host.
GlobalWorkerOptions.workerSrc = new URL('assets/pdfjs/pdf.worker.min.mjs', document.baseURI).href;

export type PdfState = 'loading' | 'ready' | 'error';

/** The width the pages are fitted to, and the zoom on top of that fit. */
export interface PdfFit {
  width: number;
  zoom: number;
}

/**
 * Draws every page of one PDF at a time into `container`, one canvas per page. Each opening and
 * each drawing pass takes a number, and a later one makes the earlier stop.
 */
export class PdfPages {
  private task: PDFDocumentLoadingTask | null = null;
  private doc: PDFDocumentProxy | null = null;
  private renders: RenderTask[] = [];
  private openRun = 0;
  private drawRun = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly fit: () => PdfFit,
    private readonly setState: (state: PdfState) => void,
  ) {}

  async open(src: string): Promise<void> {
    const run = ++this.openRun;
    await this.close();
    if (run !== this.openRun) return;
    this.setState('loading');
    try {
      this.task = getDocument({ url: src, isEvalSupported: false });
      const doc = await this.task.promise;
      if (run !== this.openRun) return;
      this.doc = doc;
      this.setState('ready');
      await this.draw();
    } catch {
      if (run === this.openRun) this.setState('error');
    }
  }

  async draw(): Promise<void> {
    const doc = this.doc;
    const { width, zoom } = this.fit();
    if (!doc || width <= 0) return;
    const run = ++this.drawRun;
    this.cancelRenders();
    const container = this.container;
    const ratio = window.devicePixelRatio || 1;
    try {
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        if (run !== this.drawRun) return;
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / natural.width) * zoom });
        // A fresh canvas replaces the old one once drawn, so a zoom never shows a blank page.
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        const render = page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        });
        this.renders.push(render);
        await render.promise;
        if (run !== this.drawRun) return;
        const old = container.children.item(n - 1);
        if (old) old.replaceWith(canvas);
        else container.append(canvas);
      }
      while (container.children.length > doc.numPages) container.lastElementChild?.remove();
      this.renders = [];
    } catch (err) {
      if (run !== this.drawRun || err instanceof RenderingCancelledException) return;
      this.setState('error');
    }
  }

  /** Stops whatever is opening or drawing, and lets the document and its worker go. */
  end(): Promise<void> {
    this.openRun++;
    return this.close();
  }

  private async close(): Promise<void> {
    this.drawRun++;
    this.cancelRenders();
    const task = this.task;
    this.task = null;
    this.doc = null;
    this.container.replaceChildren();
    // Destroying the loading task also destroys its document and stops the worker's work.
    if (task) await task.destroy().catch(() => undefined);
  }

  private cancelRenders(): void {
    for (const render of this.renders) render.cancel();
    this.renders = [];
  }
}
