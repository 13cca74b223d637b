// The sanitiser for the server's HTML fragments. It is a chunk of its own, fetched the first time
// a fragment is shown (server-html.pipe.ts), so the library stays out of the first load.
import DOMPurify from 'dompurify';
import { keptStyle } from './server-html-styles';

// Elements that could run code, load another page, redirect the app's own links, or restyle the
// app around the fragment (a style sheet reaches every screen, not only the fragment's box).
const FORBID_TAGS = ['script', 'iframe', 'object', 'embed', 'base', 'form', 'style'];

// An instance of our own, so that its hook reaches no other user of the library.
const purifier = DOMPurify(window);

// Inline styles stay, less the declarations that could fetch, run or leave the fragment's box.
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const kept = keptStyle(data.attrValue);
  if (kept === null) data.keepAttr = false;
  else data.attrValue = kept;
});

/**
 * Cleans an HTML fragment made by the server: scripts, event handlers, frames, forms, style
 * sheets and script addresses go, and so do inline declarations that fetch or position; elements,
 * texts, class names and the rest of their inline styles stay.
 */
export function cleanServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(String(html), { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}
