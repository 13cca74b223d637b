/*
 * Pins how a server-sent link becomes a file address, how that address is recognised as a PDF, and
 * how it is wrapped for the online viewer. The tables feed links to fileAddress and expect either
 * an encoded address below FILES or null. The viewer test chains fileAddress into viewerAddress,
 * as the page does for files that are not PDFs.
 */
import { fileAddress, isPdfAddress, viewerAddress } from './file-address';

const FILES = 'https://files.example.vn/files/';

describe('fileAddress', () => {
  // Each segment is decoded once and then encoded, so plain and already encoded names give the
  // same result. In "100%.pdf" the lone "%" cannot be decoded, so the raw text is kept and encoded
  // to "100%25.pdf". For "2026/tmp/../12/tb.pdf" the ".." removes "tmp" from the collected
  // segments.
  it.each([
    ['2026/12/cv-125-ubnd.pdf', `${FILES}2026/12/cv-125-ubnd.pdf`],
    ['2026/12/Dự thảo quy chế.docx', `${FILES}2026/12/D%E1%BB%B1%20th%E1%BA%A3o%20quy%20ch%E1%BA%BF.docx`],
    // already encoded by the server: not encoded a second time
    ['2026/12/D%E1%BB%B1%20th%E1%BA%A3o.docx', `${FILES}2026/12/D%E1%BB%B1%20th%E1%BA%A3o.docx`],
    ['2026/12/100%.pdf', `${FILES}2026/12/100%25.pdf`],
    // characters that would end the path become part of the file name
    ['2026/CV số 5?v=1#p2.pdf', `${FILES}2026/CV%20s%E1%BB%91%205%3Fv%3D1%23p2.pdf`],
    ['a/"><script>x</script>.docx', `${FILES}a/%22%3E%3Cscript%3Ex%3C/script%3E.docx`],
    // harmless path forms are normalised, staying below the base
    ['/2026/12/tb-88-snv.pdf', `${FILES}2026/12/tb-88-snv.pdf`],
    ['2026//12/./tb.pdf', `${FILES}2026/12/tb.pdf`],
    ['2026/tmp/../12/tb.pdf', `${FILES}2026/12/tb.pdf`],
    ['  2026/12/tb.pdf  ', `${FILES}2026/12/tb.pdf`],
  ])('%j -> %s', (link, expected) => {
    expect(fileAddress(FILES, link)).toBe(expected);
  });

  // Encoded forms are listed beside plain ones because the checks also run on decoded segments:
  // "%2e%2e" becomes ".." with nothing collected to remove, and "2026%2F.." decodes to a segment
  // holding a slash. "2026/../../secret.pdf" fails at the second "..", once the first has used up
  // "2026".
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['missing', undefined],
    ['absolute URL', 'https://evil.example/x.pdf'],
    ['absolute URL in capitals', 'HTTP://evil.example/x.pdf'],
    ['protocol-relative', '//evil.example/x.pdf'],
    ['javascript: scheme', 'javascript:alert(1)'],
    ['data: scheme', 'data:text/html,<script>alert(1)</script>'],
    ['file: scheme', 'file:///etc/passwd'],
    ['backslash', '2026\\12\\x.pdf'],
    ['backslash host', '\\\\evil.example\\x.pdf'],
    ['encoded backslash', '2026%5C..%5Cx.pdf'],
    ['encoded slash', '2026%2F..%2F..%2Fx.pdf'],
    ['climbs out', '../secret.pdf'],
    ['climbs out later', '2026/../../secret.pdf'],
    ['climbs out encoded', '%2e%2e/secret.pdf'],
    ['control character', '2026/12/x\n.pdf'],
    ['encoded NUL', '2026/12/x%00.pdf'],
    ['only dots', './.'],
    ['folder, no file', '2026/12/'],
  ])('rejects %s', (_name, link) => {
    expect(fileAddress(FILES, link)).toBeNull();
  });

  it('adds the separator a base address without a final "/" lacks', () => {
    expect(fileAddress('https://files.example.vn/files', 'a.pdf')).toBe('https://files.example.vn/files/a.pdf');
  });
});

describe('isPdfAddress', () => {
  // Only the path before the first "?" or "#" counts, so "phu-luc.xlsx?name=a.pdf" is not a PDF.
  // An encoded "%3F" does not end the path, so "x.pdf%3Fv%3D1" ends in "1" and gives false.
  it.each([
    [`${FILES}2026/12/cv-125-ubnd.pdf`, true],
    [`${FILES}2026/12/GIAY-MOI-HOP.PDF`, true],
    [`${FILES}2026/12/Mixed.Pdf`, true],
    [`${FILES}2026/12/x.pdf?download=1`, true],
    [`${FILES}2026/12/x.pdf#page=2`, true],
    [`${FILES}2026/11/bao-cao.pdf.zip`, false],
    [`${FILES}2026/11/x.pdfx`, false],
    [`${FILES}pdf/quy-che.docx`, false],
    [`${FILES}2026/12/phu-luc.xlsx?name=a.pdf`, false],
    [`${FILES}2026/12/phu-luc.xlsx#a.pdf`, false],
    [`${FILES}2026/x.pdf%3Fv%3D1`, false],
    [`${FILES}2026/folder.pdf/`, false],
  ])('%s -> %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});

describe('viewerAddress', () => {
  it('sends the whole file address as the one `url` value, then embedded=true', () => {
    // The name holds "&", "?" and "=", which would split the viewer's query if they reached it
    // unencoded. The "!" is needed because fileAddress may return null.
    const file = fileAddress(FILES, '2026/12/Quy chế & phụ lục.docx?x=1')!;
    const address = viewerAddress('https://docs.example.vn/viewer', file);

    const parsed = new URL(address);
    expect(`${parsed.origin}${parsed.pathname}`).toBe('https://docs.example.vn/viewer');
    expect([...parsed.searchParams.keys()]).toEqual(['url', 'embedded']);
    // The address is encoded a second time as a query value, "%3F" becoming "%253F"; reading the
    // parameter removes just that layer and must return the file address unchanged.
    expect(parsed.searchParams.get('url')).toBe(file);
    expect(parsed.searchParams.get('embedded')).toBe('true');
    expect(address).toBe(`https://docs.example.vn/viewer?url=${encodeURIComponent(file)}&embedded=true`);
  });
});
