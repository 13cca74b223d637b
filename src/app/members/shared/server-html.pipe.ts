import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

// Elements that could run code, load another page or redirect the app's own links.
const FORBID_TAGS = ['script', 'iframe', 'object', 'embed', 'base', 'form'];

/**
 * Cleans an HTML fragment made by the server: scripts, event handlers, frames, forms and
 * script addresses go; elements, texts, class names and inline styles stay.
 */
export function cleanServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}

/**
 * Angular's own sanitiser would strip the inline styles the server's fragments need, so the
 * fragment is cleaned here and only the cleaned text is marked as trusted.
 */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(html));
  }
}
