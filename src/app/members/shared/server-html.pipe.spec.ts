/*
 * Runs the pipe inside a real OnPush host and checks what reaches the DOM. `render` draws a
 * fragment and hands back the fixture with the element that holds it; later steps change an input
 * and call `detectChanges` again. The pipe answers synchronously only once the sanitiser is
 * loaded, so tests of cleaned output await `load()` before rendering, while the last one renders
 * first to see the gap. All tests share one mutable `server` object, reset before each.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AuthenticationService } from '../../services/authentication.service';
import { ServerHtmlCleaner, ServerHtmlPipe } from './server-html.pipe';

const FRAGMENT = '<div class="title yellow" style="width: 90px">Bước<span>chờ</span></div><img src="x" onerror="window.__xss=1">';

// OnPush: the host is drawn again only when something marks it, as a screen that set its field
// before the sanitiser came would be
@Component({
  selector: 'app-html-host',
  imports: [ServerHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div id="area" [innerHTML]="html() | serverHtml"></div>',
})
class HtmlHostComponent {
  /**
   * Read in the template, so setting it is enough to get the OnPush host redrawn.
   */
  readonly html = signal<string | null>(null);
  readonly changes = inject(ChangeDetectorRef);
}

// the server client, as far as the pipe reads it: the address the user is signed in at
const server = { urlServer: 'https://qlvb-a.example.vn/' };

/**
 * Redraws replace only the content of `area`, so the element returned stays valid after later
 * changes.
 */
function render(html: string | null) {
  const fixture = TestBed.createComponent(HtmlHostComponent);
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const area = (fixture.nativeElement as HTMLElement).querySelector('#area')!;
  return { fixture, area };
}

describe('ServerHtmlPipe in a template', () => {
  beforeEach(() => {
    server.urlServer = 'https://qlvb-a.example.vn/';
    TestBed.configureTestingModule({ providers: [{ provide: AuthenticationService, useValue: server }] });
  });

  it('cleans each new fragment as it comes', async () => {
    await TestBed.inject(ServerHtmlCleaner).load();
    const { fixture, area } = render(FRAGMENT);
    expect(area.querySelector('div.title')).not.toBeNull();
    fixture.componentInstance.html.set('<ul class="listtree"><li><a href="javascript:window.__xss=1">x</a></li></ul>');
    fixture.detectChanges();
    expect(area.querySelector('div.title')).toBeNull();
    expect(area.querySelector('ul.listtree a')!.hasAttribute('href')).toBe(false);
  });

  // Loaded first, so that the empty area comes from the input and not from the wait.
  it.each([null, ''])('leaves the area empty for %j', async html => {
    await TestBed.inject(ServerHtmlCleaner).load();
    const { area } = render(html);
    expect(area.innerHTML).toBe('');
  });

  it('keeps the pictures of the server signed in at and of the file server; a sign-in at another address cleans again', async () => {
    await TestBed.inject(ServerHtmlCleaner).load();
    const { fixture, area } = render(
      '<img class="a" src="https://qlvb-a.example.vn/anh.png"><img class="b" src="https://qlvb-b.example.vn/anh.png">' +
      `<img class="files" src="${environment.fileUrl}anh.png"><img class="other" src="https://evil.example/anh.png">`,
    );
    // A function, because each cleaning replaces the `img` nodes and they must be queried again.
    const pictures = () => Array.from(area.querySelectorAll('img'), img => img.className);
    expect(pictures()).toEqual(['a', 'files']);

    server.urlServer = 'https://qlvb-b.example.vn/';
    // `urlServer` is a plain property, not a signal: without this mark the OnPush view is skipped
    // and the pipe never compares addresses.
    fixture.componentInstance.changes.markForCheck();
    fixture.detectChanges();
    expect(pictures()).toEqual(['b', 'files']);
  });

  // whatever ran before (here, the tests above), each app fetches the sanitiser anew
  it('shows nothing until the sanitiser has come, then the cleaned fragment with its inline styles', async () => {
    const { fixture, area } = render(FRAGMENT);
    expect(area.innerHTML).toBe('');

    // The pipe subscribed to this same promise while rendering, so its `markForCheck` has run
    // before the test resumes.
    await TestBed.inject(ServerHtmlCleaner).load();
    fixture.detectChanges();
    expect(area.querySelector<HTMLElement>('div.title.yellow')!.style.width).toBe('90px');
    expect(area.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { __xss?: unknown }).__xss).toBeUndefined();
  });
});
