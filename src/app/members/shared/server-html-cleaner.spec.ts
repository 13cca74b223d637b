/*
 * Feeds HTML fragments and inline styles through cleanServerHtml and judges the result by parsing
 * it again and querying the DOM, so quoting and entity spelling in the output text do not matter.
 * The first table pairs an input with selectors that must be gone and selectors that must remain,
 * and its rows also pass through one general check that knows nothing of the input. The second
 * table puts a style text on a fixed span and compares the surviving attribute exactly. The
 * remaining tests cover a nested tree, empty input and plain addresses.
 */
import { cleanServerHtml } from './server-html-cleaner';

/**
 * Wider than the sanitiser's own FORBID_TAGS: frame, frameset, meta and link are not named there,
 * so their absence rests on the library's default list of allowed elements. The style element is
 * not in this list; the rows that send one name it in their own "gone" selectors.
 */
const DANGEROUS_TAGS = ['script', 'iframe', 'object', 'embed', 'base', 'form', 'frame', 'frameset', 'meta', 'link'];
// Control characters and blanks that browsers skip inside a URL's scheme.
const URL_NOISE = /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g;

/**
 * Parses into a template because its content is inert: scripts do not run, images are not fetched
 * and handlers do not fire while the test looks at the markup. A detached div would already start
 * loading an image and could call its onerror.
 */
function parse(html: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}

/** What must hold for every cleaned fragment, whatever went in. */
function expectNothingRunnable(html: string): void {
  // The parsed nodes hang under `content`; a query on the template element itself would find
  // nothing and the checks below would pass without testing anything.
  const root = parse(html).content;
  for (const tag of DANGEROUS_TAGS) {
    expect(root.querySelectorAll(tag).length, `<${tag}> in ${html}`).toBe(0);
  }
  for (const element of Array.from(root.querySelectorAll('*'))) {
    // Goes through every attribute rather than just href and src, so an address left in
    // formaction, xlink:href or style is caught as well.
    for (const attr of Array.from(element.attributes)) {
      // A test on the prefix needs no list of event names: onload, onerror and a handler a browser
      // adds later are all covered.
      expect(attr.name.toLowerCase().startsWith('on'), `${attr.name} on <${element.localName}>`).toBe(false);
      // Undoes what a browser ignores before the scheme is compared: "java\tscript:x" and "  \n
      // javascript:x" both become "javascript:x".
      const address = attr.value.replace(URL_NOISE, '').toLowerCase();
      // The scheme counts at the start of the value or right after "url(" with an optional quote.
      // So "background:url(javascript:x)" matches, while a text such as "see javascript: notes"
      // does not, as the word stands in its middle.
      expect(address, `${attr.name}="${attr.value}"`).not.toMatch(/(^|url\(['"]?)(javascript|vbscript):/);
    }
  }
}

describe('cleanServerHtml', () => {
  // Character entities in a link are decoded by the HTML parser, so those rows reach the sanitiser
  // as a plain "javascript:". CSS escapes are not: "\6a avascript" stays in the attribute until
  // normalise turns hex 6a into "j", the blank after it being part of the escape. The code ffffff
  // lies above 10ffff and becomes U+FFFD; handing it to String.fromCodePoint would throw. An empty
  // "kept" list makes no claim about what remains.
  it.each<[string, string, string[], string[]]>([
    // [case, input, selectors that must be gone, selectors that must stay]
    ['script element', '<div class="listtree"><script>window.__xss=1</script><span>Bước 1</span></div>',
      ['script'], ['div.listtree > span']],
    ['script element in upper case', '<SCRIPT SRC="//evil.example/x.js"></SCRIPT><p>ok</p>', ['script'], ['p']],
    ['event handler on an image', '<img src="x" onerror="window.__xss=1" class="icon">', ['[onerror]'], ['img.icon[src="x"]']],
    ['event handler in mixed case', '<div ONMouseOver="window.__xss=1" class="title">A</div>', ['[onmouseover]'], ['div.title']],
    ['javascript link', '<a href="javascript:window.__xss=1">Xem chi tiết</a>', ['a[href]'], ['a']],
    ['javascript link in mixed case', '<a href="JaVaScRiPt:window.__xss=1">x</a>', ['a[href]'], ['a']],
    ['javascript link with a tab inside the scheme', '<a href="java\tscript:window.__xss=1">x</a>', ['a[href]'], ['a']],
    ['javascript link with leading blanks', '<a href="  \n javascript:window.__xss=1">x</a>', ['a[href]'], ['a']],
    ['javascript link written as decimal entities', '<a href="&#106;&#97;&#118;&#97;script:window.__xss=1">x</a>', ['a[href]'], ['a']],
    ['javascript link written as hex entities', '<a href="&#x6A;avascript&#x3A;window.__xss=1">x</a>', ['a[href]'], ['a']],
    ['javascript link with a named colon entity', '<a href="javascript&colon;window.__xss=1">x</a>', ['a[href]'], ['a']],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>', ['a[href]'], ['a']],
    ['data: page link', '<a href="data:text/html,&lt;script&gt;window.__xss=1&lt;/script&gt;">x</a>', ['a[href]'], ['a']],
    ['script inside svg', '<svg><script>window.__xss=1</script><circle r="4"></circle></svg>', ['script'], ['svg circle']],
    ['svg load handler', '<svg onload="window.__xss=1"><g></g></svg>', ['[onload]'], ['svg g']],
    ['svg link to a script address', '<svg><a xlink:href="javascript:window.__xss=1"><text>t</text></a></svg>', ['a[*|href]'], ['svg text']],
    ['iframe', '<iframe src="https://evil.example/"></iframe><span>kept</span>', ['iframe'], ['span']],
    ['iframe with srcdoc', '<iframe srcdoc="<script>window.__xss=1</script>"></iframe>', ['iframe'], []],
    ['form with its inputs', '<form action="https://evil.example/"><input name="p"><button formaction="javascript:1">Gửi</button></form>',
      ['form', '[formaction]'], []],
    ['base element', '<base href="https://evil.example/"><a href="/members">trang</a>', ['base'], ['a[href="/members"]']],
    ['object element', '<object data="evil.swf"></object><i>i</i>', ['object'], ['i']],
    ['embed element', '<embed src="evil.swf"><b>b</b>', ['embed'], ['b']],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1"><u>u</u>', ['meta'], ['u']],
    ['script address in a style', '<div class="title" style="background:url(javascript:window.__xss=1)">n</div>',
      ['[style]'], ['div.title']],
    ['script address in a style hidden by CSS escapes', '<div class="title" style="background:url(\\6a avascript:x)">n</div>',
      ['[style]'], ['div.title']],
    ['an out-of-range CSS escape keeps the style', '<div style="content: \\ffffff; color: red">n</div>', [], ['div[style]']],
    ['old script expression in a style', '<div style="width: expression(window.__xss=1)">n</div>', ['[style]'], ['div']],
    ['mutation through nested math and style', '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">',
      ['[onerror]'], []],
    // a style sheet reaches the whole app, not only the fragment's box
    ['style element after the text', '<b>x</b><style>ion-app{display:none}</style>', ['style'], ['b']],
    ['style element first', '<style>ion-app{display:none}</style><p class="label label-danger">Hủy</p>', ['style'], ['p.label']],
    ['style element deep inside', '<div class="listtree"><ul><li><style>*{visibility:hidden}</style><div class="title">A</div></li></ul></div>',
      ['style'], ['.listtree li > .title']],
    ['style element inside svg', '<svg><style>ion-app{display:none}</style><circle r="4"></circle></svg>', ['style'], ['svg circle']],
  ])('%s', (_name, input, gone, kept) => {
    const out = cleanServerHtml(input);
    // The output is parsed a second time because markup can change its structure between two
    // parses, as the nested math and style row tries to provoke. What counts is the tree a browser
    // builds from the cleaned text.
    const root = parse(out).content;
    for (const selector of gone) expect(root.querySelector(selector), `${selector} in ${out}`).toBeNull();
    // Without this half a cleaner that returned the empty text for everything would pass.
    for (const selector of kept) expect(root.querySelector(selector), `${selector} in ${out}`).not.toBeNull();
    // Also covers the rows whose "gone" list is empty or names only one part of the input.
    expectNothingRunnable(out);
  });

  // [case, inline style as sent, what the element keeps (null: no style attribute)]
  it.each<[string, string, string | null]>([
    // out of the flow: over the app, or anywhere on the screen
    ['fixed over the whole screen', 'position:fixed;inset:0;background:#fff', 'inset:0;background:#fff'],
    ['absolute, in capitals', 'COLOR: RED; POSITION: ABSOLUTE; TOP: 0', 'COLOR: RED; TOP: 0'],
    ['sticky', 'position: sticky; top: 0; color: #fff', 'top: 0; color: #fff'],
    ['sticky with the old prefix', 'position:-webkit-sticky', null],
    ['marked important', 'position: fixed !important; color: #fff', 'color: #fff'],
    ['name written with escapes', 'p\\6f sition: fixed; color: red', 'color: red'],
    ['value written with an escape', 'position: f\\ixed', null],
    ['comment inside the value', 'position:/**/fixed;color:red', 'color:red'],
    ['value from a custom property', '--p: fixed; position: var(--p)', '--p: fixed'],
    ['inherited value', 'position: inherit', null],
    // fetching something
    ['web address', 'background: url(https://evil.example/x.png) no-repeat; color: #fff', 'color: #fff'],
    ['quoted address in capitals', 'background-image: URL("//evil.example/x.png")', null],
    ['address function written with an escape', 'color: red; background: u\\72l(//evil.example/x)', 'color: red'],
    ['image set of strings', 'background-image: image-set("//evil.example/a.png" 1x); color: #333', 'color: #333'],
    ['prefixed image set', 'background-image: -webkit-image-set("//evil.example/a.png" 1x)', null],
    ['import', '@import "//evil.example/x.css"; color: red', 'color: red'],
    ['address in a custom property', '--bg: url(//evil.example/x); color: red', 'color: red'],
    // cut where the browser cuts
    ['";" inside an address', 'background: url(a;b); color: red', 'color: red'],
    ['";" inside a string', 'font-family: "A;B", serif; position: fixed', 'font-family: "A;B", serif'],
    ['";" inside a comment', 'color: red /* ; */; position: fixed', 'color: red /* ; */'],
    ['";" inside brackets', 'grid-template-columns: [a;b] 1fr; position: absolute', 'grid-template-columns: [a;b] 1fr'],
    ['string cut short by a line break', 'font-family: "x\n; position: fixed; color: red', 'font-family: "x\n; color: red'],
    ['a rule among the declarations', 'color: red; a{position:fixed}', 'color: red'],
    // unsure where the browser cuts: the whole style goes
    ['escaped quote hiding a declaration', 'content: "a\\";position:fixed"; color: red', null],
    // what the status labels, task descriptions and flow trees use stays as it was sent
    ['flow tree box', 'min-width:170px;max-width:260px', 'min-width:170px;max-width:260px'],
    ['description text', 'color:#b00020', 'color:#b00020'],
    ['label look', 'background-color: #45b6af; color: #fff; border: 1px solid #ccc; border-radius: 3px; margin: 0 4px; ' +
      'padding: 2px 6px; width: 50%; height: 20px; font: italic bold 12px/1.5 "Times New Roman", serif; text-align: center',
      'background-color: #45b6af; color: #fff; border: 1px solid #ccc; border-radius: 3px; margin: 0 4px; ' +
      'padding: 2px 6px; width: 50%; height: 20px; font: italic bold 12px/1.5 "Times New Roman", serif; text-align: center'],
    ['gradient, and positions that keep the flow', 'background: linear-gradient(#fff, #eee); position: relative; top: 2px',
      'background: linear-gradient(#fff, #eee); position: relative; top: 2px'],
  ])('inline style: %s', (_name, style, kept) => {
    // The attribute is in single quotes because several styles contain double ones. An apostrophe
    // inside a style is written as an entity, which the parser turns back, so the sanitiser sees
    // the style exactly as the table gives it.
    const input = `<span class="label label-success" style='${style.replace(/'/g, '&#39;')}'>Đã xử lý</span>`;
    // Finding the span by all its classes also checks that the class names survived; if one were
    // lost, the next line would fail on null.
    const span = parse(cleanServerHtml(input)).content.querySelector('span.label.label-success')!;
    expect(span.textContent).toBe('Đã xử lý');
    // Reads the attribute's text, not span.style, which would rewrite the declarations and drop
    // invalid ones. "COLOR: RED; POSITION: ABSOLUTE; TOP: 0" is cut into three parts, the middle
    // one goes and the rest is joined by ";", with capitals and blanks as sent. In the escaped
    // quote row the string is one declaration and passes the first filter, but undoing its escape
    // exposes ";position:fixed", so the second look at the whole style returns null and the
    // attribute is dropped.
    expect(span.getAttribute('style')).toBe(kept);
  });

  it('keeps the tree as the server drew it: elements, texts, class names and inline styles', () => {
    const tree =
      '<ul class="listtree"><li class="first"><div class="title green" style="width: 180px; border: 1px solid #ccc">' +
      'Nguyễn Văn An<span>Đã xử lý</span></div><ul class="ulsub"><li><div class="title red" style="color: #fff">' +
      'Trần Thị Bình<span>Trả lại</span></div></li></ul></li></ul><div class="clear"></div>';
    const root = parse(cleanServerHtml(tree)).content;
    // The child combinators make the nesting part of the test: a level removed or lifted out
    // leaves no match.
    const green = root.querySelector<HTMLElement>('ul.listtree > li.first > div.title.green')!;
    expect(green.getAttribute('style')).toBe('width: 180px; border: 1px solid #ccc');
    // The name and the label in the nested span follow each other without a blank, so this also
    // shows that no whitespace was put between them.
    expect(green.textContent).toBe('Nguyễn Văn AnĐã xử lý');
    expect(root.querySelector('ul.ulsub div.title.red')!.getAttribute('style')).toBe('color: #fff');
    // An element with no text or children must survive too, since its class alone can carry
    // layout.
    expect(root.querySelector('div.clear')).not.toBeNull();
  });

  // The guard in cleanServerHtml has to come before String(html), which would turn null into the
  // visible text "null".
  it.each([null, undefined, ''])('gives the empty text for %s', input => {
    expect(cleanServerHtml(input)).toBe('');
  });

  // The counterpart of the link rows above: a cleaner that dropped every address would satisfy
  // those but fail here.
  it('keeps ordinary web and relative addresses', () => {
    const root = parse(cleanServerHtml('<a href="https://example.vn/a?b=1">w</a><img src="/assets/img/grey.jpg">')).content;
    expect(root.querySelector('a')!.getAttribute('href')).toBe('https://example.vn/a?b=1');
    // getAttribute gives the address as written; the src property would resolve it against the
    // page's own address.
    expect(root.querySelector('img')!.getAttribute('src')).toBe('/assets/img/grey.jpg');
  });
});
