/*
 * Runs HTML fragments through cleanServerHtml and parses the result again, so that the checks see
 * elements and attributes as a browser would and not a string. The tables name what must be gone
 * and also what must stay, since a cleaner that dropped everything would pass the first half
 * alone. Two helpers add general rules to the fragment tables: nothing left that could run, and
 * nothing fetched from the outside host. Where no picture bases are passed, the app's own origin
 * is the one place a fragment may fetch from; the later table adds the server's and the file
 * server's.
 */
import { cleanServerHtml } from './server-html-cleaner';

/**
 * Not a copy of the cleaner's FORBID_TAGS: frame, frameset, meta and link are missing there, so
 * for them this list relies on the library's own rules and the HTML parser. Style and dialog are
 * in FORBID_TAGS but not here; the cases about them name them in their selectors.
 */
const DANGEROUS_TAGS = ['script', 'iframe', 'object', 'embed', 'base', 'form', 'frame', 'frameset', 'meta', 'link'];
// Control characters and blanks that browsers skip inside a URL's scheme.
const URL_NOISE = /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g;

function parse(html: string): HTMLTemplateElement {
  // The content of a template belongs to a document that is not displayed, so scripts and handlers
  // in it do not run and pictures are not loaded while a test looks at them. It also takes
  // fragments that a div would not, such as a bare table row.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}

/** What must hold for every cleaned fragment, whatever went in. */
function expectNothingRunnable(html: string): void {
  // The output is parsed a second time because markup can change its meaning between being written
  // out and read back: what was text inside one element may become an element of its own. A search
  // of the string would miss that.
  const root = parse(html).content;
  for (const tag of DANGEROUS_TAGS) {
    expect(root.querySelectorAll(tag).length, `<${tag}> in ${html}`).toBe(0);
  }
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(element.attributes)) {
      // The prefix covers handlers by name pattern, so an event that no case mentions is caught as
      // well.
      expect(attr.name.toLowerCase().startsWith('on'), `${attr.name} on <${element.localName}>`).toBe(false);
      // Entities are already decoded in attr.value, but tabs, line breaks and leading blanks are
      // still there, and browsers ignore those in a scheme. Removing them and the capitals turns
      // 'Java', a tab and 'Script:' into 'javascript:', which the pattern below can find.
      const address = attr.value.replace(URL_NOISE, '').toLowerCase();
      // The scheme counts at the very start of a value or right after 'url(' with an optional
      // quote. A title that merely mentions 'javascript:' in the middle of a sentence is no
      // address and passes.
      expect(address, `${attr.name}="${attr.value}"`).not.toMatch(/(^|url\(['"]?)(javascript|vbscript):/);
    }
  }
}

describe('cleanServerHtml', () => {
  // A link whose address is refused stays as an element, so those rows look for 'a' without its
  // href. 'a[*|href]' matches href in any namespace: inside svg the parser puts xlink:href in the
  // XLink namespace, where 'a[href]' would not find it. In the style rows '\6a ' is the CSS escape
  // for 'j' (hex 6a, ended by the blank), so that address starts with the script scheme too.
  // '\ffffff' lies past the last code point, 10FFFF, and must neither throw nor cost the element
  // its style.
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
    // No bases are passed, so relative picture addresses such as 'x' stay because they resolve
    // against the page itself, while those on other hosts are refused.
    const out = cleanServerHtml(input);
    const root = parse(out).content;
    // The second argument of expect is the failure message; it prints the cleaned output, without
    // which a failing selector would say little about what came through.
    for (const selector of gone) expect(root.querySelector(selector), `${selector} in ${out}`).toBeNull();
    for (const selector of kept) expect(root.querySelector(selector), `${selector} in ${out}`).not.toBeNull();
    // The selectors cover what a row is about; this covers whatever else the same input may have
    // left behind.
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
    // The attribute is written in single quotes, so a single quote inside the style has to be sent
    // as an entity or it would end the attribute early. The parser turns it back, and the cleaner
    // sees the style as the row gives it. Double quotes around font names need no such care.
    const input = `<span class="label label-success" style='${style.replace(/'/g, '&#39;')}'>Đã xử lý</span>`;
    // Finding the span by all its class names also checks that cleaning the style left the classes
    // alone.
    const span = parse(cleanServerHtml(input)).content.querySelector('span.label.label-success')!;
    expect(span.textContent).toBe('Đã xử lý');
    // getAttribute gives null when the attribute is absent, so null in a row means that no style
    // is left at all and not an empty one. Otherwise the match is exact, including blanks and
    // capitals: kept declarations must come through as sent. With 'background: url(a;b); color:
    // red' a cut at the first semicolon would leave 'b); color: red'; the semicolon in the
    // brackets belongs to the address, so the whole background goes and 'color: red' stays.
    expect(span.getAttribute('style')).toBe(kept);
  });

  it('keeps the tree as the server drew it: elements, texts, class names and inline styles', () => {
    const tree =
      '<ul class="listtree"><li class="first"><div class="title green" style="width: 180px; border: 1px solid #ccc">' +
      'Nguyễn Văn An<span>Đã xử lý</span></div><ul class="ulsub"><li><div class="title red" style="color: #fff">' +
      'Trần Thị Bình<span>Trả lại</span></div></li></ul></li></ul><div class="clear"></div>';
    // The parts are compared and not the markup string, so a different but equal way of writing
    // the same tree would still pass.
    const root = parse(cleanServerHtml(tree)).content;
    // The child combinators check the nesting as well: an element lifted out of its list item
    // would no longer match.
    const green = root.querySelector<HTMLElement>('ul.listtree > li.first > div.title.green')!;
    expect(green.getAttribute('style')).toBe('width: 180px; border: 1px solid #ccc');
    // The two texts join without a blank because the span follows the name directly; an added or
    // lost blank would show here.
    expect(green.textContent).toBe('Nguyễn Văn AnĐã xử lý');
    expect(root.querySelector('ul.ulsub div.title.red')!.getAttribute('style')).toBe('color: #fff');
    // An element with nothing in it must survive too, as its class may be all it is there for.
    expect(root.querySelector('div.clear')).not.toBeNull();
  });

  // the bases a fragment's pictures may come from besides the app itself: the server's and its file server's
  const SERVER = 'https://qlvb.example.gov.vn/';
  // The path plays no part in what is allowed: the cleaner reduces a base to scheme and host, so
  // any path on that host may be fetched, not just those below this folder.
  const FILES = 'https://tep.example.gov.vn/files/';
  // Allowed by its type and not by its origin, and only where a picture is expected. It holds a
  // comma, so in a srcset it also checks that candidates are not simply split at commas.
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  /** What the browser would fetch from elsewhere: no address of the hostile host stays, however it was written. */
  function expectNothingFetchedElsewhere(html: string): void {
    for (const element of Array.from(parse(html).content.querySelectorAll('*'))) {
      // Attributes of any name are searched, styles and SVG paints included, so a new way to name
      // an address needs no new check. A link's href would be caught as well, although it fetches
      // nothing until followed; the link case therefore points to another host.
      for (const attr of Array.from(element.attributes)) {
        expect(attr.value, `${attr.name} on <${element.localName}>`).not.toMatch(/evil\.example/i);
      }
    }
  }

  // A refused address has different results. An img, image, source or track that has no other
  // address left is replaced by its children, because it would show nothing; video, audio and
  // input elements stay without the attribute. An img that loses its srcset but has an allowed src
  // therefore stays, while one with the srcset alone goes. One refused candidate costs the whole
  // srcset, and in the same way a fill that names '#g' and an outside address is dropped entirely.
  it.each<[string, string, string[], string[], string[]]>([
    // [case, input, selectors that must be gone, selectors that must stay, texts that must stay]
    // the top layer lies over the header, the content and the tab bar, and Escape does not close a manual popover
    ['a popover and the button that opens it',
      '<button popovertarget="p" popovertargetaction="show">Xem thêm</button>' +
      '<div id="p" popover="manual" style="width:100vw;height:100vh">Chi tiết</div>',
      ['[popover]', '[popovertarget]', '[popovertargetaction]'], ['button', 'div#p[style]'], ['Xem thêm', 'Chi tiết']],
    ['a popover in capitals with no value', '<DIV POPOVER id="q">Ghi chú</DIV><span PopoverTarget="q">mở</span>',
      ['[popover]', '[popovertarget]'], ['div#q', 'span'], ['Ghi chú']],
    ['invoker buttons', '<button commandfor="h" command="show-popover">Mở</button><button interestfor="h">Xem</button><div id="h">Hộp</div>',
      ['[command]', '[commandfor]', '[interestfor]'], ['button', 'div#h'], ['Mở', 'Hộp']],
    ['a dialog, open or not', '<dialog open id="d"><p class="note">Thông báo</p></dialog><DIALOG>Bước 2</DIALOG>',
      ['dialog'], ['p.note'], ['Thông báo', 'Bước 2']],
    // addresses the browser fetches on display
    ['pictures: the server\'s and the file server\'s stay, another\'s goes',
      `<img class="own" src="${SERVER}Upload/a.png"><img class="file" src="${FILES}2026/b.png"><img class="evil" src="https://evil.example/t.png">`,
      ['img.evil'], ['img.own[src]', 'img.file[src]'], []],
    ['a third-party address in disguise: entities, blanks, capitals, tabs, slashes, user names',
      '<img src="&#104;ttps://evil.example/1.png"><img src="  HTTPS://EVIL.EXAMPLE/2.png  "><img src="ht\ttps://evil.example/3.png">' +
      '<img src="//evil.example/4.png"><img src="https:\\\\evil.example\\5.png"><img src="https://qlvb.example.gov.vn@evil.example/6.png">' +
      '<img src="https://qlvb.example.gov.vn.evil.example/7.png"><img src="&#x68;ttps&colon;//evil.example/8.png">' +
      '<img class="own" src=" HTTPS://QLVB.EXAMPLE.GOV.VN:443/a.png ">',
      ['img:not(.own)'], ['img.own[src]'], []],
    ['a data: picture stays; a data: page in a picture, and data: sound or film, go',
      `<img class="png" src="${PNG}"><img class="page" src="data:text/html,&lt;b&gt;x&lt;/b&gt;">` +
      '<video class="film" src="data:video/mp4;base64,AAAA"></video><audio class="sound"><source src="data:audio/mpeg;base64,AAAA"></audio>',
      ['img.page', 'video[src]', 'source'], ['img.png[src]', 'video.film', 'audio.sound'], []],
    ['a srcset with one candidate from elsewhere', `<img class="s" src="${FILES}a.png" srcset="${FILES}a.png 1x, https://evil.example/b.png 2x">` +
      `<img class="t" srcset="${SERVER}a.png 1x,//evil.example/b.png 2x">`,
      ['[srcset]', 'img.t'], ['img.s[src]'], []],
    ['a srcset of allowed candidates, a data: picture among them',
      `<img class="s" srcset="${SERVER}a.png 1x, ${PNG} 2x,${FILES}c,d.png (max-width: 9px) 3x"><img class="t" srcset="https://evil.example/b.png">`,
      ['img.t'], ['img.s[srcset]'], []],
    ['a picture element\'s sources', `<picture><source srcset="https://evil.example/w.webp" type="image/webp">` +
      `<source class="own" srcset="${FILES}a.webp"><img src="${FILES}a.png"></picture>`,
      ['source:not(.own)'], ['picture source.own[srcset]', 'picture img[src]'], []],
    ['SVG pictures, filters, paints and uses from elsewhere',
      '<svg><image href="https://evil.example/i.png"></image><image xlink:href="https://evil.example/j.png"><title>Ảnh</title></image>' +
      '<filter id="f"><feImage href="https://evil.example/k.png"></feImage></filter><use href="https://evil.example/s.svg#a"></use>' +
      '<rect class="paint" fill="url(https://evil.example/p.svg#g)" stroke="URL( \'https://evil.example/q.svg#g\' )" width="4" height="4"></rect>' +
      '<circle class="escaped" fill="u\\72l(//evil.example/c)" mask="image-set(\'//evil.example/m.png\' 1x)" r="2"></circle></svg>',
      ['image', 'use', '[href]', '[*|href]', '[fill]', '[stroke]', '[mask]'], ['svg filter', 'svg rect.paint', 'svg circle.escaped'], ['Ảnh']],
    ['SVG references inside the fragment, and pictures of the file server, stay',
      '<svg><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"></stop></linearGradient><path id="p" d="M0 0"></path></defs>' +
      `<rect class="own" fill="url(#g)" filter="url( '#f' )" width="4" height="4"></rect><text><textPath href="#p">t</textPath></text>` +
      `<image class="file" href="${FILES}so-do.png"></image><rect class="both" fill="url(#g) url(https://evil.example/x)"></rect></svg>`,
      ['rect.both[fill]'], ['rect.own[fill][filter]', 'textPath[href="#p"]', 'image.file[href]'], []],
    ['table backgrounds', `<table background="https://evil.example/t.png"><tr><td background="//evil.example/c.png">ô</td>` +
      `<td class="own" background="${FILES}nen.png">ô</td></tr></table>`,
      ['table[background]', 'td:not(.own)[background]'], ['table td', 'td.own[background]'], ['ô']],
    ['film and sound from elsewhere', '<video class="v" poster="https://evil.example/p.png" src="https://evil.example/v.mp4" controls>' +
      '<source src="https://evil.example/v.webm"><track src="https://evil.example/t.vtt" kind="captions">Không phát được</video>' +
      `<audio class="a" src="https://evil.example/a.mp3"></audio><video class="own" src="${FILES}hop.mp4"></video>`,
      ['[poster]', 'video.v[src]', 'source', 'track', 'audio[src]'], ['video.v[controls]', 'audio.a', 'video.own[src]'], ['Không phát được']],
    ['a picture sent without an address keeps its alt text', '<img class="logo" alt="Logo"><img src="https://evil.example/p.png" alt="x">',
      ['img:not(.logo)'], ['img.logo[alt="Logo"]'], []],
    ['a picture button', `<input type="image" src="https://evil.example/b.png" alt="Gửi"><input class="own" type="image" src="${SERVER}b.png">`,
      ['input:not(.own)[src]'], ['input[type="image"][alt="Gửi"]', 'input.own[src]'], []],
    ['a link keeps its address, without a ping or a picture from elsewhere',
      '<a href="https://example.vn/tin" ping="https://evil.example/ping"><img src="https://evil.example/l.png">Tin</a>',
      ['[ping]', 'img'], ['a[href="https://example.vn/tin"]'], ['Tin']],
  ])('%s', (_name, input, gone, kept, texts) => {
    // Addresses are compared after URL parsing, not as text. In the row of disguises the server's
    // name before '@' is only a user name, so the host is the one after it and the picture goes.
    // The picture in capitals with port 443 stays: parsing trims the blanks, lowers the host and
    // drops the default port, which leaves the server's own origin. In a srcset an address runs to
    // the next blank, so 'c,d.png' is one address, and the comma inside '(max-width: 9px)'
    // brackets, had there been one, would not end the candidate.
    const out = cleanServerHtml(input, [SERVER, FILES]);
    const root = parse(out).content;
    for (const selector of gone) expect(root.querySelector(selector), `${selector} in ${out}`).toBeNull();
    for (const selector of kept) expect(root.querySelector(selector), `${selector} in ${out}`).not.toBeNull();
    // Removing an element must not remove what it says: the title inside a refused SVG image and
    // the text of a dialog move up to the parent. The whole fragment's text is searched, so where
    // they end up does not matter.
    for (const text of texts) expect(root.textContent).toContain(text);
    expectNothingRunnable(out);
    expectNothingFetchedElsewhere(out);
  });

  // The calls before this one were given the server's base, and the allowed origins live in a
  // module variable. Each call sets them anew and empties them at its end, so an earlier call's
  // bases do not count here.
  it('keeps pictures of the app itself, and of no server it was not given', () => {
    const root = parse(cleanServerHtml(`<img class="app" src="assets/a.png"><img class="own" src="${SERVER}a.png">`)).content;
    expect(root.querySelector('img.app')).not.toBeNull();
    // The element itself is gone, not just its address, because an img without one has nothing to
    // show.
    expect(root.querySelector('img.own')).toBeNull();
  });

  // These return before the sanitiser is called. Without that early return String(null) would put
  // the word 'null' on screen.
  it.each([null, undefined, ''])('gives the empty text for %s', input => {
    expect(cleanServerHtml(input)).toBe('');
  });

  it('keeps ordinary web and relative addresses', () => {
    // The link points to a host that was not allowed and still stays, as an HTML link is not
    // something the browser fetches on display. The picture's address starts with a slash and so
    // resolves to the app's own host.
    const root = parse(cleanServerHtml('<a href="https://example.vn/a?b=1">w</a><img src="/assets/img/grey.jpg">')).content;
    // getAttribute gives the address as written, where the href property would give it resolved.
    // The match therefore shows that the cleaner only judges addresses and does not rewrite them,
    // neither the query here nor the relative path below.
    expect(root.querySelector('a')!.getAttribute('href')).toBe('https://example.vn/a?b=1');
    expect(root.querySelector('img')!.getAttribute('src')).toBe('/assets/img/grey.jpg');
  });
});
