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
import type { PdfPages, PdfState } from './pdf-pages';

let drawing: Promise<typeof import('./pdf-pages')> | null = null;

/** pdf.js and the drawing come the first time a PDF is opened, so they stay out of the start-up bundle. */
function loadDrawing(): Promise<typeof import('./pdf-pages')> {
  drawing ??= import('./pdf-pages').catch(err => {
    drawing = null; // let a later opening try again
    throw err;
  });
  return drawing;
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

  protected readonly state = signal<PdfState>('loading');

  private drawer: PdfPages | null = null;
  // each opening takes a number, so a failed fetch of the drawing only shows for the latest one
  private openRun = 0;
  private fitWidth = 0;
  private resizes?: ResizeObserver;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) void this.open(this.src);
    else if (changes['zoom']) void this.drawer?.draw();
  }

  ngAfterViewInit(): void {
    this.resizes = new ResizeObserver(entries => {
      const width = Math.floor(entries[entries.length - 1].contentRect.width);
      if (width === this.fitWidth) return;
      this.fitWidth = width;
      void this.drawer?.draw();
    });
    this.resizes.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizes?.disconnect();
    void this.drawer?.end();
  }

  private async open(src: string): Promise<void> {
    const run = ++this.openRun;
    this.state.set('loading');
    try {
      const { PdfPages } = await loadDrawing();
      if (run !== this.openRun || this.destroyed) return;
      this.drawer ??= new PdfPages(
        this.pages!.nativeElement,
        () => ({ width: this.fitWidth, zoom: this.zoom }),
        state => this.state.set(state),
      );
      await this.drawer.open(src);
    } catch {
      if (run === this.openRun && !this.destroyed) this.state.set('error');
    }
  }
}
