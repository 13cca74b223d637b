import { ChangeDetectorRef, Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { AuthenticationService } from '../../services/authentication.service';

type Cleaner = (html: string | null | undefined, pictureBases: readonly string[]) => string;

/** The sanitiser, fetched once for the run; after a failed fetch the next caller tries again. */
@Injectable({ providedIn: 'root' })
export class ServerHtmlCleaner {
  /** Null until it has come. */
  clean: Cleaner | null = null;
  private loading: Promise<Cleaner> | null = null;

  load(): Promise<Cleaner> {
    this.loading ??= import('./server-html-cleaner').then(
      lib => (this.clean = lib.cleanServerHtml),
      err => {
        this.loading = null;
        throw err;
      },
    );
    return this.loading;
  }
}

/**
 * Puts a fragment made by the server on screen cleaned: scripts, event handlers, frames, forms,
 * script addresses and what would open over the screens go, and so does any address the fragment
 * would fetch from a third party (pictures of the server the user is signed in at, and of its file
 * server, stay); elements, texts, class names and inline styles stay. Angular's own sanitiser
 * would strip those styles, so only the cleaned text is marked as trusted.
 *
 * The sanitiser is fetched when the first view that uses the pipe is created; until it is there
 * the pipe gives the empty text, never the raw fragment, and the view is drawn again once it has
 * come. That is why the pipe is not pure: its output changes while its input stays the same.
 */
@Pipe({ name: 'serverHtml', pure: false })
export class ServerHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly server = inject(AuthenticationService);
  private readonly cleaner = inject(ServerHtmlCleaner);

  private input: string | null = null;
  // the server address the output was cleaned for: a sign-in at another one cleans again
  private inputServer: string | null = null;
  private output: SafeHtml | string = '';
  // the fragment for which the sanitiser could not be fetched: asked again only for another one
  private failedFor: string | null = null;
  private waiting = false;

  constructor() {
    // under way while the view fetches its data
    this.cleaner.load().catch(() => undefined);
  }

  transform(html: string | null | undefined): SafeHtml | string {
    const text = html ? String(html) : '';
    const server = this.server.urlServer;
    if (!text) return this.remember(text, server, '');
    if (text === this.input && server === this.inputServer) return this.output;
    const clean = this.cleaner.clean;
    if (!clean) {
      this.whenLoaded(text);
      return '';
    }
    return this.remember(text, server, this.sanitizer.bypassSecurityTrustHtml(clean(text, [server, environment.fileUrl])));
  }

  private remember(input: string, server: string, output: SafeHtml | string): SafeHtml | string {
    this.input = input;
    this.inputServer = server;
    this.output = output;
    return output;
  }

  private whenLoaded(text: string): void {
    if (this.waiting || this.failedFor === text) return;
    this.waiting = true;
    this.cleaner.load().then(
      () => {
        this.waiting = false;
        this.changes.markForCheck();
      },
      () => {
        this.waiting = false;
        this.failedFor = text;
      },
    );
  }
}
