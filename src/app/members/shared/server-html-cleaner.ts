// The sanitiser for the server's HTML fragments. It is a chunk of its own, fetched the first time
// a fragment is shown (server-html.pipe.ts), so the library stays out of the first load.
import DOMPurify from 'dompurify';

// Elements that could run code, load another page or redirect the app's own links.
const FORBID_TAGS = ['script', 'iframe', 'object', 'embed', 'base', 'form'];

/** The character a CSS escape stands for; out-of-range codes become U+FFFD, as in browsers. */
function cssEscape(code: number): string {
  return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
}

// An instance of our own, so that its hook reaches no other user of the library.
const purifier = DOMPurify(window);

// Inline styles stay, but not one that names a script address (or the old script expressions);
// CSS escapes and comments are undone first, since they can spell out "javascript:".
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const plain = data.attrValue
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => cssEscape(Number.parseInt(hex, 16)))
    .replace(/\\(.)/g, '$1')
    .replace(/[\s\u0000-\u001f]/g, '')
    .toLowerCase();
  if (/(java|vb)script:|expression\(/.test(plain)) data.keepAttr = false;
});

/**
 * Cleans an HTML fragment made by the server: scripts, event handlers, frames, forms and
 * script addresses go; elements, texts, class names and inline styles stay.
 */
export function cleanServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(String(html), { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}
