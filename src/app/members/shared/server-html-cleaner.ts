// The sanitiser for the server's HTML fragments. It is a chunk of its own, fetched the first time
// a fragment is shown (server-html.pipe.ts), so the library stays out of the first load.
import DOMPurify from 'dompurify';
import { keptStyle, namesAddress } from './server-html-styles';

// Elements that could run code, load another page, redirect the app's own links, restyle the
// app around the fragment (a style sheet reaches every screen, not only the fragment's box), or
// open over every screen (a modal dialog).
const FORBID_TAGS = ['script', 'iframe', 'object', 'embed', 'base', 'form', 'style', 'dialog'];
// What puts an element in the top layer with one tap: over the header, the content and the tab
// bar, out of reach of the app's own controls and of Escape.
const FORBID_ATTR = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'interestfor'];

const SVG = 'http://www.w3.org/2000/svg';
// Elements that show nothing but what they fetch: once their address is refused they go.
const ONLY_FETCH = new Set(['img', 'image', 'source', 'track']);
const ADDRESS_ATTRS = ['src', 'srcset', 'href', 'xlink:href'];
// Where what is fetched is a picture, so that a data: image may stand in for an address.
const PICTURE_TAGS = new Set(['img', 'input', 'image', 'feimage']);

// An instance of our own, so that its hooks reach no other user of the library.
const purifier = DOMPurify(window);

// The origins a fragment may fetch from, for the call under way.
let allowedOrigins: ReadonlySet<string> = new Set();
// Elements of the call under way that lost an address here (one sent without any keeps its alt text).
let refused = new WeakSet<Element>();

/** Scheme and host: the origin, also for the iOS shell's own scheme, whose URL origin is "null". */
function originKey(url: URL): string | null {
  return url.host ? `${url.protocol}//${url.host}` : null;
}

/** The addresses of a srcset, cut as the browser cuts its candidates (an address may hold commas). */
function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  const blank = /[\t\n\f\r ]/;
  let i = 0;
  for (;;) {
    while (i < srcset.length && (blank.test(srcset[i]) || srcset[i] === ',')) i++;
    if (i >= srcset.length) return addresses;
    const start = i;
    while (i < srcset.length && !blank.test(srcset[i])) i++;
    const address = srcset.slice(start, i);
    addresses.push(address.replace(/,+$/, ''));
    if (address.endsWith(',')) continue;
    // the descriptors run to the next comma outside brackets
    let depth = 0;
    while (i < srcset.length && !(srcset[i] === ',' && depth === 0)) {
      if (srcset[i] === '(') depth = 1;
      else if (srcset[i] === ')') depth = 0;
      i++;
    }
  }
}

/** Whether the browser may fetch that address: resolved against the page as the browser does. */
function mayFetch(address: string, picture: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'data:') return picture && /^image\//.test(url.pathname.trim().toLowerCase());
  const origin = originKey(url);
  return origin !== null && allowedOrigins.has(origin);
}

/** The addresses the browser fetches from that attribute once the element is on screen, if any. */
function fetchedAddresses(element: Element, name: string, value: string): { addresses: string[]; picture: boolean } | null {
  const tag = element.localName.toLowerCase();
  switch (name) {
    case 'src':
      return { addresses: [value], picture: PICTURE_TAGS.has(tag) };
    case 'srcset':
      return { addresses: srcsetAddresses(value), picture: true };
    case 'poster':
    case 'background':
      return { addresses: [value], picture: true };
    case 'href':
    case 'xlink:href':
      // a link fetches nothing until it is followed; any other SVG element's reference is loaded
      return element.namespaceURI === SVG && tag !== 'a' ? { addresses: [value], picture: PICTURE_TAGS.has(tag) } : null;
    default:
      return null;
  }
}

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    // inline styles stay, less the declarations that could fetch, run or leave the fragment's box
    const kept = keptStyle(data.attrValue);
    if (kept === null) data.keepAttr = false;
    else data.attrValue = kept;
    return;
  }
  const fetched = fetchedAddresses(node, data.attrName, data.attrValue);
  if (fetched) {
    if (!fetched.addresses.every(address => mayFetch(address, fetched.picture))) {
      data.keepAttr = false;
      refused.add(node);
    }
  } else if (node.namespaceURI === SVG && data.attrName !== 'class' && data.attrName !== 'id' && namesAddress(data.attrValue)) {
    // an SVG presentation attribute is a CSS value: fill="url(…)" fetches as a style would
    data.keepAttr = false;
  }
});

purifier.addHook('afterSanitizeAttributes', node => {
  if (!refused.has(node) || !ONLY_FETCH.has(node.localName.toLowerCase())) return;
  if (ADDRESS_ATTRS.some(name => node.hasAttribute(name))) return;
  node.replaceWith(...Array.from(node.childNodes));
});

/**
 * Cleans an HTML fragment made by the server: scripts, event handlers, frames, forms, style
 * sheets, script addresses and what opens over every screen go, and so do inline declarations
 * that fetch or position, and addresses it would fetch from anywhere but the app itself and
 * `pictureBases` (the server's and its file server's base addresses); elements, texts, class
 * names and the rest of their inline styles stay.
 */
export function cleanServerHtml(html: string | null | undefined, pictureBases: readonly string[] = []): string {
  if (!html) return '';
  const origins = new Set<string>();
  for (const base of [document.baseURI, ...pictureBases]) {
    try {
      const origin = originKey(new URL(base, document.baseURI));
      if (origin) origins.add(origin);
    } catch {
      // an address that cannot be read allows nothing
    }
  }
  allowedOrigins = origins;
  try {
    return purifier.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
  } finally {
    allowedOrigins = new Set();
    refused = new WeakSet();
  }
}
