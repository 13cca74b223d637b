// Writes the attached files that the sample documents point at (server/files/...).
// Run again after changing the list: `node server/tools/make-sample-files.mjs`.
// The PDFs use the built-in Helvetica font, whose encoding lacks most Vietnamese letters,
// so their text is written without diacritics.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateRawSync } from 'node:zlib';

/**
 * Resolved from this script's own location, not the working directory, so the files land in
 * server/files wherever node is started.
 */
const FILES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files');

// ---- PDF -------------------------------------------------------------------------------

function pdfString(text) {
  // Backslash and both parentheses get a backslash in front, because they delimit or escape a PDF
  // literal string: `a(b)` becomes `(a\(b\))`. An unescaped closing parenthesis could end the
  // string early and break the page's drawing commands.
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** One A4 page: a heading block like an official letter, a title and wrapped body lines. */
function pageContent(doc, pageNo, pageCount) {
  const ops = [];
  // Coordinates are in points from the bottom left corner of the page. BT resets the text
  // position, so x and y act as absolute positions here and do not add up from one call to the
  // next.
  const text = (x, y, size, font, value) =>
    ops.push(`BT /${font} ${size} Tf ${x} ${y} Td ${pdfString(value)} Tj ET`);
  text(60, 790, 10, 'F2', doc.issuer);
  text(330, 790, 10, 'F2', 'CONG HOA XA HOI CHU NGHIA VIET NAM');
  text(360, 776, 10, 'F1', 'Doc lap - Tu do - Hanh phuc');
  text(60, 776, 10, 'F1', `So: ${doc.number}`);
  ops.push('0.5 w 360 770 m 510 770 l S');
  text(360, 752, 10, 'F1', doc.place);
  text(60, 712, 15, 'F2', doc.title);
  let y = 686;
  // pageNo counts from 1, hence the minus one. Entries are drawn as given, 18 points apart, with
  // no splitting of long lines: seven entries run from y 686 down to 578. The footer rule sits at
  // y 60, so a page has room for 35 entries (the last at 74), and any further text has to be put
  // on another page by the caller.
  for (const line of doc.pages[pageNo - 1]) {
    text(60, y, 11, 'F1', line);
    y -= 18;
  }
  // Draws the grey footer rule, then sets the stroke colour back to black.
  ops.push('0.8 0.8 0.8 RG 1 w 50 60 m 545 60 l S 0 0 0 RG');
  text(270, 44, 9, 'F1', `Trang ${pageNo}/${pageCount}`);
  return ops.join('\n');
}

/**
 * Builds the whole file as text in which one character stands for one byte, so that byte offsets
 * can be computed along the way. Objects refer to each other by number, which is their position in
 * the list plus one. A two-page document gets catalog 1, page tree 2, fonts 3 and 4, content and
 * page pairs 5/6 and 7/8, and info 9.
 */
function makePdf(doc) {
  const objects = [];
  // push returns the new length, which is at least 1 and so truthy; the expression therefore
  // yields the number of the object just added.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and the page tree are reserved as null first: pages must name their parent's
  // number before the list of pages is known. Both slots must be filled before the objects are
  // written out.
  const catalog = add(null);
  const pagesObj = add(null);
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const kids = [];
  doc.pages.forEach((_, index) => {
    const stream = pageContent(doc, index + 1, doc.pages.length);
    // Length has to be the byte count of the stream in the encoding used for the final buffer. The
    // line breaks around the stream are not part of it.
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  // Fills the two reserved slots now that the page numbers are known; object numbers start at 1
  // and array indexes at 0.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  const info = add(`<< /Title ${pdfString(doc.title)} /Producer (QLVB sample server) >>`);

  // The second line is a comment with bytes above 127, the usual hint to transfer tools that a PDF
  // is binary. With the version line it takes 15 bytes, so object 1 starts at offset 15.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, index) => {
    // The offset must be taken before the object is appended, since the cross-reference table
    // points at the start of "n 0 obj".
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list that the format requires, which is why the counts here
  // and in the trailer are one more than the number of objects. Entries must be exactly 20 bytes
  // long, so the space before the line break and the zero padding matter: offset 15 is written as
  // 0000000015.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must stay latin1 like the measurements above. In UTF-8 the header bytes above 127 would take
  // two bytes apiece and shift every recorded offset.
  return Buffer.from(out, 'latin1');
}

// ---- ZIP (for .docx, .xlsx and the packed PDF) ------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Computes one table entry by pushing the eight bits of the index through the reflected CRC-32
  // polynomial that ZIP uses, lowest bit first.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
  return c >>> 0;
});

/**
 * Table-driven CRC-32, one lookup per byte, with the register inverted at the start and the end.
 * The last unsigned shift is needed because writeUInt32LE throws on negative values. An empty
 * buffer gives 0.
 */
function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// Fixed time stamp (2026-12-01 08:00) so that regenerating gives identical bytes.
const DOS_TIME = (8 << 11) | (0 << 5);
/**
 * The year counts from 1980 in the bits from 9 up, the month takes bits 5 to 8 and the day the low
 * five: 46, 12 and 1 give 23552 + 384 + 1 = 23937.
 */
const DOS_DATE = ((2026 - 1980) << 9) | (12 << 5) | 1;

/**
 * Packs [name, content] pairs in the given order: local header, name and data for one entry after
 * another, then the central directory, then the end record. Readers start from the end record, so
 * the offsets and sizes there must agree with what was written before.
 */
function makeZip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, content] of entries) {
    // Buffers, such as a finished PDF, go in unchanged; strings are encoded as UTF-8, matching the
    // XML declarations of the Office parts.
    const data = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
    // Compression method 8 expects a bare deflate stream, so the raw variant is used; the zlib
    // header of plain deflate would make the entry unreadable.
    const packed = deflateRawSync(data);
    const nameBytes = Buffer.from(name, 'utf8');
    // Taken over the uncompressed bytes, which is what a reader checks after unpacking.
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // Repeats the local header's values for the directory. Fields not written, such as comment
    // length, disk number and attributes, stay zero from Buffer.alloc.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Where this entry's local header starts, so it must be stored before offset moves on. The
    // first entry gets 0; with an 11-byte name the second would get 30 + 11 + the packed size of
    // the first.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const centralDir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralDir.length, 12);
  // After the loop, offset equals the total length of the local part, which is exactly where the
  // central directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralDir, end]);
}

/**
 * The ampersand has to be replaced first; otherwise the one in a fresh `&lt;` would be escaped
 * again into `&amp;lt;`.
 */
const xmlEscape = (s) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * Makes a minimal Word package of three parts. A reader goes from _rels/.rels to
 * word/document.xml, so the part name must match in the relationship, the content type override
 * and the entry itself. The page size is in twentieths of a point: 11906 by 16838 is A4.
 */
function makeDocx(title, paragraphs) {
  // xml:space="preserve" keeps leading and trailing spaces, which Word would otherwise drop.
  const para = (text, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/></w:rPr>' : ''}<w:t xml:space="preserve">${xmlEscape(text)}</w:t></w:r></w:p>`;
  return makeZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    ],
    [
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
        para(title, true) +
        paragraphs.map((p) => para(p)).join('') +
        '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>',
    ],
  ]);
}

/**
 * Makes a one-sheet workbook of five parts. The reader follows _rels/.rels to the workbook, and
 * the sheet's r:id to the entry with the same Id in workbook.xml.rels, which names sheet1.xml;
 * changing one of these means changing its counterpart.
 */
function makeXlsx(sheetName, rows) {
  // Numbers are stored as numeric values, so a spreadsheet can calculate with them. Other values
  // are written as inline strings, which saves a shared strings part, and must be strings because
  // xmlEscape calls replaceAll on them.
  const cell = (value, ref) =>
    typeof value === 'number'
      ? `<c r="${ref}"><v>${value}</v></c>`
      : `<c r="${ref}" t="inlineStr"><is><t>${xmlEscape(value)}</t></is></c>`;
  // Row numbers start at 1 and columns at A, so the third value of the second row is C2. One
  // letter per column covers A to Z, which limits a row to 26 cells.
  const sheetRows = rows
    .map((row, r) => `<row r="${r + 1}">${row.map((v, c) => cell(v, `${String.fromCharCode(65 + c)}${r + 1}`)).join('')}</row>`)
    .join('');
  return makeZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
        '</Relationships>',
    ],
    [
      'xl/workbook.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
        `<sheets><sheet name="${xmlEscape(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
        '</Relationships>',
    ],
    [
      'xl/worksheets/sheet1.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        `<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]);
}

// ---- The files ---------------------------------------------------------------------------

const PLACE = 'Binh An, ngay 15 thang 12 nam 2026';

/**
 * Keys are paths below the files directory, with their letter case kept in the file name. In
 * pages, one inner array is one page and one string is one line; the first document has three
 * arrays, so its footers run from 1/3 to 3/3.
 */
const PDFS = {
  '2026/12/cv-125-ubnd.pdf': {
    issuer: 'UY BAN NHAN DAN TINH BINH AN',
    number: '125/UBND-VP',
    place: PLACE,
    title: 'V/v trien khai ke hoach chuyen doi so nam 2027',
    pages: [
      [
        'Kinh gui: Cac so, ban, nganh; UBND cac huyen, thi xa, thanh pho.',
        '',
        'Thuc hien Nghi quyet cua Tinh uy ve chuyen doi so, UBND tinh yeu cau:',
        '1. Cac co quan, don vi xay dung ke hoach chuyen doi so nam 2027,',
        '   gui So Thong tin va Truyen thong truoc ngay 10/01/2027.',
        '2. Ra soat, chuan hoa du lieu van ban di, den tren he thong',
        '   quan ly van ban va dieu hanh.',
      ],
      [
        '3. Bao dam 100% van ban di (tru van ban mat) duoc ky so va gui',
        '   nhan qua moi truong dien tu.',
        '4. Thu truong cac co quan, don vi chiu trach nhiem truoc Chu tich',
        '   UBND tinh ve ket qua thuc hien.',
      ],
      [
        'Noi nhan:',
        '- Nhu tren;',
        '- Chu tich, cac PCT UBND tinh;',
        '- Luu: VT, VP.',
        '',
        'KT. CHU TICH',
        'PHO CHU TICH',
        'Tran Thi Binh',
      ],
    ],
  },
  '2026/12/qd-2456-ubnd.pdf': {
    issuer: 'UY BAN NHAN DAN TINH BINH AN',
    number: '2456/QD-UBND',
    place: 'Binh An, ngay 08 thang 12 nam 2026',
    title: 'Quyet dinh ban hanh Quy che van thu, luu tru',
    pages: [
      ['Dieu 1. Ban hanh kem theo Quyet dinh nay Quy che cong tac van thu,', 'luu tru cua cac co quan hanh chinh nha nuoc tinh Binh An.'],
      ['Dieu 2. Quyet dinh co hieu luc ke tu ngay ky.', 'Dieu 3. Chanh Van phong UBND tinh, Giam doc cac so chiu trach nhiem thi hanh.'],
    ],
  },
  '2026/12/tb-88-snv.pdf': {
    issuer: 'SO NOI VU TINH BINH AN',
    number: '88/TB-SNV',
    place: 'Binh An, ngay 01 thang 12 nam 2026',
    title: 'Thong bao lich thi tuyen cong chuc nam 2026',
    pages: [
      ['Thoi gian: 08 gio 00 ngay 05/01/2027.', 'Dia diem: Truong Chinh tri tinh Binh An.', 'Thi sinh co mat truoc 30 phut de lam thu tuc.'],
      ['Danh sach thi sinh du thi duoc niem yet tai tru so So Noi vu.'],
    ],
  },
  '2026/11/kh-215-stttt.pdf': {
    issuer: 'SO THONG TIN VA TRUYEN THONG',
    number: '215/KH-STTTT',
    place: 'Binh An, ngay 05 thang 11 nam 2026',
    title: 'Ke hoach bao dam an toan thong tin mang',
    pages: [
      ['I. Muc dich, yeu cau'],
      ['II. Nhiem vu trong tam'],
      ['III. To chuc thuc hien'],
      ['IV. Kinh phi thuc hien'],
    ],
  },
  '2026/12/GIAY-MOI-HOP.PDF': {
    issuer: 'VAN PHONG UBND TINH BINH AN',
    number: '412/GM-VP',
    place: 'Binh An, ngay 14 thang 12 nam 2026',
    title: 'Giay moi hop giao ban thang 12',
    pages: [['Thoi gian: 14 gio 30 ngay 28/12/2026.', 'Dia diem: Phong hop so 2, tru so UBND tinh.'], ['Thanh phan: Lanh dao cac so, ban, nganh.']],
  },
};

const written = [];
/**
 * Creates missing year and month folders and overwrites an existing file. Errors are not caught,
 * so a failed write stops the script before the closing list is printed.
 */
function write(relative, bytes) {
  const full = path.join(FILES_DIR, relative);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  written.push(`${relative} (${bytes.length} bytes)`);
}

for (const [relative, doc] of Object.entries(PDFS)) write(relative, makePdf(doc));

// A PDF packed as the single entry of an archive; makePdf returns a Buffer, so its bytes reach the
// ZIP untouched.
write(
  '2026/11/bao-cao.pdf.zip',
  makeZip([
    [
      'bao-cao.pdf',
      makePdf({
        issuer: 'SO TAI CHINH TINH BINH AN',
        number: '301/BC-STC',
        place: 'Binh An, ngay 25 thang 11 nam 2026',
        title: 'Bao cao tinh hinh thu chi ngan sach 11 thang',
        pages: [['Tong thu ngan sach dat 92% du toan.'], ['Tong chi ngan sach dat 87% du toan.']],
      }),
    ],
  ]),
);

// Diacritics are fine here, unlike in the PDFs, because the text is stored as UTF-8 XML.
write(
  '2026/12/du-thao-quy-che.docx',
  makeDocx('Dự thảo Quy chế làm việc của Ủy ban nhân dân tỉnh Bình An', [
    'Chương I. Những quy định chung',
    'Điều 1. Phạm vi điều chỉnh và đối tượng áp dụng.',
    'Điều 2. Nguyên tắc làm việc của Ủy ban nhân dân tỉnh.',
    'Chương II. Trách nhiệm, phạm vi giải quyết công việc',
  ]),
);

// The numbers are left unquoted on purpose of the cell type: 850 becomes a numeric cell at C2,
// while the headings become text.
write(
  '2026/12/phu-luc-du-toan.xlsx',
  makeXlsx('Dự toán 2027', [
    ['STT', 'Nội dung', 'Kinh phí (triệu đồng)'],
    [1, 'Nâng cấp hệ thống quản lý văn bản', 850],
    [2, 'Chữ ký số cho cán bộ, công chức', 420],
    [3, 'Đào tạo, tập huấn', 160],
  ]),
);

console.log(written.join('\n'));
