import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  ViewChild,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

/** pdf.js is fetched the first time a PDF is opened, so it stays out of the start-up bundle. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then(
    lib => {
      // The worker is one of the app's own assets, next to the page, never a third-party host.
      lib.GlobalWorkerOptions.workerSrc = new URL('assets/pdfjs/pdf.worker.min.mjs', document.baseURI).href;
      return lib;
    },
    err => {
      pdfJs = null; // let a later opening try again
      throw err;
    },
  );
  return pdfJs;
}

/**
 * Draws every page of the PDF at `src` to a canvas, fitted to the viewer's width and scaled by
 * `zoom`; pages are drawn again when the zoom or the width changes. The pages stand one under
 * the other, and the viewer itself is their one scrolling area, down and (zoomed) across.
 */
@Component({
  selector: 'app-pdf-viewer',
  standalone: true,
  template: `
    @if (state() === 'loading') {
      <p class="status">Đang tải tệp...</p>
    } @else if (state() === 'error') {
      <p class="status">Không tải được tệp PDF.</p>
    }
    <div #pages class="pages"></div>
  `,
  // The canvases are made in code and carry no view attribute, so these rules name the
  // component's own element instead.
  encapsulation: ViewEncapsulation.None,
  // a grey ground between the pages once they are there; the status texts stay on white
  host: { '[class.showing-pages]': "state() === 'ready'" },
  styles: `
    app-pdf-viewer { display: block; overflow: auto; }
    app-pdf-viewer.showing-pages { background: #e6e6e6; }
    app-pdf-viewer .status { padding: 16px; text-align: center; color: var(--ion-color-medium-shade); }
    app-pdf-viewer .pages {
      display: flex; flex-direction: column; align-items: center; gap: 12px;
      width: max-content; min-width: 100%; padding-bottom: 12px;
    }
    app-pdf-viewer .pages > canvas { display: block; flex: none; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
  `,
})
export class PdfViewerComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  @ViewChild('pages', { static: true }) private pages?: ElementRef<HTMLElement>;

  @Input({ required: true }) src = '';
  @Input() zoom = 1;

  protected readonly state = signal<'loading' | 'ready' | 'error'>('loading');

  private lib: PdfJs | null = null;
  private task: PDFDocumentLoadingTask | null = null;
  private doc: PDFDocumentProxy | null = null;
  private renders: RenderTask[] = [];
  // Each opening and each drawing pass takes a number; a later one makes the earlier stop.
  private openRun = 0;
  private drawRun = 0;
  private fitWidth = 0;
  private resizes?: ResizeObserver;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) void this.open(this.src);
    else if (changes['zoom']) void this.draw();
  }

  ngAfterViewInit(): void {
    this.resizes = new ResizeObserver(entries => {
      const width = Math.floor(entries[entries.length - 1].contentRect.width);
      if (width === this.fitWidth) return;
      this.fitWidth = width;
      void this.draw();
    });
    this.resizes.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizes?.disconnect();
    void this.close();
  }

  private async open(src: string): Promise<void> {
    await this.close();
    const run = ++this.openRun;
    this.state.set('loading');
    try {
      const lib = await loadPdfJs();
      if (run !== this.openRun || this.destroyed) return;
      this.lib = lib;
      this.task = lib.getDocument({ url: src, isEvalSupported: false });
      const doc = await this.task.promise;
      if (run !== this.openRun || this.destroyed) return;
      this.doc = doc;
      this.state.set('ready');
      await this.draw();
    } catch {
      if (run === this.openRun && !this.destroyed) this.state.set('error');
    }
  }

  private async draw(): Promise<void> {
    const doc = this.doc;
    const width = this.fitWidth;
    if (!doc || width <= 0) return;
    const run = ++this.drawRun;
    this.cancelRenders();
    const container = this.pages?.nativeElement;
    if (!container) return;
    const ratio = window.devicePixelRatio || 1;
    try {
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        if (run !== this.drawRun) return;
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / natural.width) * this.zoom });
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
      if (run !== this.drawRun || err instanceof this.lib!.RenderingCancelledException) return;
      this.state.set('error');
    }
  }

  private cancelRenders(): void {
    for (const render of this.renders) render.cancel();
    this.renders = [];
  }

  private async close(): Promise<void> {
    this.openRun++;
    this.drawRun++;
    this.cancelRenders();
    const task = this.task;
    this.task = null;
    this.doc = null;
    this.pages?.nativeElement.replaceChildren();
    // Destroying the loading task also destroys its document and stops the worker's work.
    if (task) await task.destroy().catch(() => undefined);
  }
}
