// What the sanitiser keeps of an inline style in the server's HTML. A fragment is shown inside a
// screen to every user who opens it, and whoever typed it must not reach past its box: a style
// keeps its colours, borders, spacing, sizes and fonts, but no declaration that lifts the element
// out of the page's flow or makes the browser fetch anything.

// Anything that names an address or a script; compared with the declaration's text once its
// escapes, comments and blanks are undone.
const FORBIDDEN = ['url(', 'image-set(', 'image(', 'src(', '@import', 'expression(', 'javascript:', 'vbscript:'];
// Only these keep an element in the flow (the others are absolute, fixed, sticky, or a value
// such as var() or inherit that could turn out to be one of them).
const FLOW_POSITIONS = new Set(['static', 'relative']);
// "position:" with any other value, as it stands in a whole normalised style.
const STRAY_POSITION = /(?:^|[;{}])position:(?!(?:static|relative)(?:!important)?(?:;|$))/;

const NEWLINE = /[\n\r\f]/;
const NAME_CHAR = /[a-zA-Z0-9_\-\u0080-\uffff]/;

/** The character a CSS escape stands for; out-of-range codes become U+FFFD, as in browsers. */
function escaped(code: number): string {
  return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
}

/** CSS text as the browser reads it, for comparing: escapes undone, blanks gone, lower case. */
function normalise(css: string, dropComments: boolean): string {
  const text = dropComments ? css.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '') : css;
  return text
    .replace(/\\([0-9a-f]{1,6})(?:\r\n|[ \t\n\r\f])?/gi, (_m, hex: string) => escaped(Number.parseInt(hex, 16)))
    .replace(/\\(\r\n|[\s\S])/g, (_m, char: string) => (NEWLINE.test(char) ? '' : char))
    .replace(/[\s\u0000-\u001f]/g, '')
    .toLowerCase();
}

/** Where the escape starting at `i` (a backslash) ends. */
function skipEscape(css: string, i: number): number {
  if (i + 1 >= css.length || NEWLINE.test(css[i + 1])) return i + 1;
  const hex = /^[0-9a-fA-F]{1,6}(?:\r\n|[ \t\n\r\f])?/.exec(css.slice(i + 1, i + 8));
  return hex ? i + 1 + hex[0].length : i + 2;
}

/**
 * The declarations of a style attribute as the browser's parser cuts them: at each ";" that is
 * not inside a comment, a string, an address or a bracket.
 */
export function splitDeclarations(css: string): string[] {
  const parts: string[] = [];
  const closers: string[] = [];
  let start = 0;
  let i = 0;
  while (i < css.length) {
    const char = css[i];
    if (char === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 2;
    } else if (char === '"' || char === "'") {
      // a string ends at its quote, or (unfinished) before a raw line break
      i++;
      while (i < css.length && css[i] !== char && !NEWLINE.test(css[i])) i = css[i] === '\\' ? skipEscape(css, i) : i + 1;
      if (css[i] === char) i++;
    } else if (char === '\\' || NAME_CHAR.test(char)) {
      // a name; "url(" followed by no quote is an address that runs to its ")"
      let name = '';
      while (i < css.length && (css[i] === '\\' || NAME_CHAR.test(css[i]))) {
        const next = css[i] === '\\' ? skipEscape(css, i) : i + 1;
        name += normalise(css.slice(i, next), false);
        i = next;
      }
      if (css[i] === '(' && name === 'url' && !/^\s*["']/.test(css.slice(i + 1))) {
        i++;
        while (i < css.length && css[i] !== ')') i = css[i] === '\\' ? skipEscape(css, i) : i + 1;
        i++;
      }
    } else {
      if (char === '(') closers.push(')');
      else if (char === '[') closers.push(']');
      else if (char === '{') closers.push('}');
      else if (char === closers[closers.length - 1]) closers.pop();
      else if (char === ';' && closers.length === 0) {
        parts.push(css.slice(start, i));
        start = i + 1;
      }
      i++;
    }
  }
  parts.push(css.slice(start));
  return parts;
}

function isAllowed(declaration: string): boolean {
  const plain = normalise(declaration, true);
  if (FORBIDDEN.some(word => plain.includes(word))) return false;
  // a rule or a block has no place in an element's own style
  if (/[{}]/.test(plain)) return false;
  const colon = plain.indexOf(':');
  if (colon >= 0 && plain.slice(0, colon) === 'position') {
    return FLOW_POSITIONS.has(plain.slice(colon + 1).replace(/!important$/, ''));
  }
  return true;
}

/** Whether a style still holds something forbidden, however its declarations are cut. */
function stillUnsafe(css: string): boolean {
  return [normalise(css, true), normalise(css, false)].some(
    plain => FORBIDDEN.some(word => plain.includes(word)) || STRAY_POSITION.test(plain),
  );
}

// url(#id) names an element of the fragment's own document, which fetches nothing
const SAME_DOCUMENT = /url\((["']?)#[^"')]*\1\)/g;

/**
 * Whether a CSS value given as an attribute (an SVG paint, filter, clip path or mask) names an
 * address or a script, other than an element of the same document.
 */
export function namesAddress(value: string): boolean {
  return [normalise(value, true), normalise(value, false)].some(plain => {
    const rest = plain.replace(SAME_DOCUMENT, '');
    return FORBIDDEN.some(word => rest.includes(word));
  });
}

/**
 * The style attribute without its forbidden declarations: unchanged when none is found, `null`
 * when nothing is left to keep.
 */
export function keptStyle(css: string): string | null {
  const declarations = splitDeclarations(css);
  const kept = declarations.filter(isAllowed);
  const result = kept.join(';').trim();
  // a second look at the whole, in case the browser cuts the text where this parser did not
  if (!result || stillUnsafe(result)) return null;
  return result;
}
