/*
 * Checks the outgoing lists, the detail of a document and its circulation flow, by what the
 * browser renders and by the query strings the server logged. List tests enter by the bottom bar
 * and detail tests by address, and both helpers wait for the first request. Both lists ask the
 * same endpoint and differ only in Type, so counts add up over the two lists in one test. Claims
 * that nothing more is requested need a fixed pause before the log is read, because an absence
 * cannot be awaited.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { FaultKind, endOfListReached, expect, injectFault, openInApp, overlayClosed, picturesDone, queries, scrollToEnd, test, untilAtRest } from './fixtures';

const LIST = '/api/vanbandi/GetDanhSachVanBanDi';
const BY_ID = '/api/vanbandi/GetByID';
const FLOW = '/api/vanbandi/GetLuongLuanChuyen';
/**
 * The query of a first page, to which a test adds Keyword and Type. Queries are compared as text,
 * so parameter order counts; for later pages the text is written out, as the page number stands at
 * its start.
 */
const BASE_QUERY = 'CurrentPage=1&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu';
/**
 * Written as rgb() because toHaveCSS compares computed values, and browsers report a named colour
 * in that form.
 */
const BURLYWOOD = 'rgb(222, 184, 135)';

/**
 * Ionic can keep a page it has left in the DOM, so locators start from the host element; otherwise
 * rows or tabs of both lists could match at once.
 */
const DANH_SACH = { label: 'Danh sách', host: 'app-vanbandi', type: 0 };
const DEN_HAN = { label: 'Đến hạn', host: 'app-vanbandichuadoc', type: 1 };
const DETAIL = 'app-chitietvanbandi';

const rows = (page: Page, host: string) => page.locator(`${host} ion-item-sliding`);
/**
 * Matches a substring anywhere in the row, so the text has to occur in one row only if the result
 * is clicked.
 */
const rowOf = (page: Page, host: string, text: string) => rows(page, host).filter({ hasText: text });
const subTab = (page: Page, host: string, label: string) =>
  page.locator(`${host} app-sub-tabs ion-tab-button`).filter({ hasText: label });
const errorToast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Đã có lỗi xảy ra.' });
const detailLines = (page: Page) => page.locator(`${DETAIL} ion-list.detail ion-item`);

/** Opens "Danh sách" from the bottom bar; resolves once its first page shows. */
async function openOutgoing(page: Page, request: APIRequestContext, userName = 'lanhdao'): Promise<void> {
  // Starts on the dashboard, so the press on the tab is what brings the first list request.
  await openInApp(page, request, userName, '/members/tabs/dashboard');
  await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="vanbandi"]').click();
  await page.waitForURL('**/members/tabs/vanbandi');
  // What is awaited here is the request reaching the server. Tests that need the rows wait for
  // their number themselves.
  await expect.poll(async () => (await queries(request, LIST)).length).toBe(1);
}

async function openDetail(page: Page, request: APIRequestContext, id: number): Promise<void> {
  await openInApp(page, request, 'lanhdao', `/members/tabs/vanbandi/chitietvanbandi/${id}`);
  // Waits for the request, not for the text; the assertions that follow retry until the lines are
  // drawn.
  await expect.poll(async () => (await queries(request, BY_ID)).length).toBe(1);
}

/**
 * The count is the total since the test began, over both lists. With one first page of each
 * loaded, page 2 of the second list is request 3.
 */
async function scrollAndExpectRequests(page: Page, request: APIRequestContext, host: string, count: number): Promise<void> {
  await scrollToEnd(page, host);
  await expect.poll(async () => (await queries(request, LIST)).length).toBe(count);
}

/**
 * Fills in the keyword and presses Enter but does not wait for the answer, so callers wait for the
 * rows or the toast they expect.
 */
async function search(page: Page, host: string, keyword: string): Promise<void> {
  await overlayClosed(page);
  const input = page.locator(`${host} ion-searchbar input`);
  await input.fill(keyword);
  await input.press('Enter');
}

/** What the flow area holds: its markup, and anything in it that could run. */
function flowContent(dialog: Locator) {
  // Runs in the page and returns plain data, as elements cannot be handed over. Handlers are
  // attributes whose names start with "on", a link without href gives null, and class names are
  // made unique and sorted so that they can be compared with a fixed list.
  return dialog.locator('#luonglc').evaluate(el => ({
    html: el.innerHTML,
    scripts: el.querySelectorAll('script').length,
    handlers: [...el.querySelectorAll('*')].flatMap(node => node.getAttributeNames().filter(name => name.startsWith('on'))),
    links: [...el.querySelectorAll('a')].map(a => a.getAttribute('href')),
    classes: [...new Set([...el.querySelectorAll('[class]')].flatMap(node => [...node.classList]))].sort(),
  }));
}

test.describe('outgoing lists', () => {
  test('both lists send their query with their Type, under a sub-tab row that marks the one shown', async ({ page, request }) => {
    await openOutgoing(page, request);
    await expect(rows(page, DANH_SACH.host)).toHaveCount(10);
    expect(await queries(request, LIST)).toEqual([`${BASE_QUERY}&Keyword=&Type=0`]);
    await expect(page.locator(`${DANH_SACH.host} ion-title`)).toHaveText('Văn bản đi');
    // The label is checked on both tabs, the shown one and the other, since colouring both would
    // mark neither.
    await expect(subTab(page, DANH_SACH.host, 'Danh sách').locator('ion-label')).toHaveCSS('color', BURLYWOOD);
    await expect(subTab(page, DANH_SACH.host, 'Đến hạn').locator('ion-label')).not.toHaveCSS('color', BURLYWOOD);
    await expect(page.locator(`${DANH_SACH.host} ion-searchbar input`)).toHaveAttribute('placeholder', 'Số ký hiệu, trích yếu');
    await expect(page.locator(`${DANH_SACH.host} ion-refresher`)).toHaveCount(0);

    await subTab(page, DANH_SACH.host, 'Đến hạn').click();
    await page.waitForURL('**/members/tabs/vanbandi/vanbandichuadoc');
    await expect(rows(page, DEN_HAN.host)).toHaveCount(10);
    // The first entry is still the one from "Danh sách"; switching adds a single request that
    // differs in Type.
    expect(await queries(request, LIST)).toEqual([`${BASE_QUERY}&Keyword=&Type=0`, `${BASE_QUERY}&Keyword=&Type=1`]);
    await expect(subTab(page, DEN_HAN.host, 'Đến hạn').locator('ion-label')).toHaveCSS('color', BURLYWOOD);
    await expect(subTab(page, DEN_HAN.host, 'Danh sách').locator('ion-label')).not.toHaveCSS('color', BURLYWOOD);
    await expect(page.locator(`${DEN_HAN.host} ion-refresher`)).toHaveCount(0);

    // "Đến hạn" holds 13: page 2 once, then nothing
    await scrollAndExpectRequests(page, request, DEN_HAN.host, 3);
    // Page 2 brings the remaining 3 below the first 10 rows.
    await expect(rows(page, DEN_HAN.host)).toHaveCount(13);
    await endOfListReached(page, DEN_HAN.host);
    // Long enough for a page 3 request to show up if reaching the end still caused one.
    await page.waitForTimeout(1200);
    // The slice drops the first page of each list, leaving what scrolling asked for: page 2 and
    // nothing after it.
    expect((await queries(request, LIST)).slice(2)).toEqual(['CurrentPage=2&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=&Type=1']);

    // back on "Danh sách": page 1 again
    await subTab(page, DEN_HAN.host, 'Danh sách').click();
    await page.waitForURL('**/members/tabs/vanbandi');
    await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(`${BASE_QUERY}&Keyword=&Type=0`);
  });

  test('Total 27 pages in 2 and 3, each after the wait, then asks for nothing more', async ({ page, request }) => {
    await openOutgoing(page, request);
    await expect(rows(page, DANH_SACH.host)).toHaveCount(10);
    // The totals run 10, 20, 27: the first page came with opening, and the two scrolls bring 10
    // and then 7 more. Each step waits for its rows before the next scroll.
    await scrollAndExpectRequests(page, request, DANH_SACH.host, 2);
    await expect(rows(page, DANH_SACH.host)).toHaveCount(20);
    await scrollAndExpectRequests(page, request, DANH_SACH.host, 3);
    await expect(rows(page, DANH_SACH.host)).toHaveCount(27);
    await endOfListReached(page, DANH_SACH.host);
    await page.waitForTimeout(1200);
    // The whole log has to be pages 1, 2 and 3 once each, so a repeated page fails just as a
    // fourth one would.
    expect(await queries(request, LIST)).toEqual([1, 2, 3].map(p => `CurrentPage=${p}&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=&Type=0`));
    // the document without an issue date comes last
    await expect(rows(page, DANH_SACH.host).last()).toContainText('Mời dự Hội nghị tổng kết');
  });

  test('a keyword typed without Enter reloads nothing, but the next page carries it and is appended', async ({ page, request }) => {
    await openOutgoing(page, request);
    await expect(rows(page, DANH_SACH.host)).toHaveCount(10);
    await overlayClosed(page);
    await page.locator(`${DANH_SACH.host} ion-searchbar input`).fill('UBND');
    // Looks at the value of the Ionic component, not of the inner input, so the component has
    // taken over the text before the pause starts.
    await expect(page.locator(`${DANH_SACH.host} ion-searchbar`)).toHaveJSProperty('value', 'UBND');
    // Gives a reload set off by typing alone time to appear in the log.
    await page.waitForTimeout(700);
    expect(await queries(request, LIST)).toHaveLength(1);
    await scrollAndExpectRequests(page, request, DANH_SACH.host, 2);
    // Page 1 was asked for with an empty keyword and page 2 with "UBND", so the 20 rows below come
    // from two different queries.
    expect((await queries(request, LIST)).at(-1)).toBe('CurrentPage=2&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=UBND&Type=0');
    await expect(rows(page, DANH_SACH.host)).toHaveCount(20);

    // Enter starts again at page 1 with the keyword
    await search(page, DANH_SACH.host, 'chuyển đổi số');
    // The drop from 20 rows to 1 shows that the answer has replaced the list, so the last query
    // can be read without polling.
    await expect(rows(page, DANH_SACH.host)).toHaveCount(1);
    // The log keeps queries percent-encoded, so the keyword has to be encoded in the same way: its
    // spaces are %20.
    expect((await queries(request, LIST)).at(-1)).toBe(`${BASE_QUERY}&Keyword=${encodeURIComponent('chuyển đổi số')}&Type=0`);
  });

  test('rows show only the lines their fields allow', async ({ page, request }) => {
    await openOutgoing(page, request);
    const full = rowOf(page, DANH_SACH.host, '3120/UBND-KT');
    // Only direct children of the label are taken, and the array fixes their number and order, so
    // a line that should not be there is noticed. Plain strings must match whole lines; the
    // patterns further down check only how a line begins.
    await expect(full.locator('ion-label > *')).toHaveText([
      'V/v triển khai kế hoạch chuyển đổi số năm 2027 tại các sở, ban, ngành',
      'Ngày ban hành : 18/12/2026',
      'Số ký hiệu: 3120/UBND-KT',
      'Người ký: Trần Thị Bình - Phó Chủ tịch UBND tỉnh',
    ]);
    await expect(full.locator('span.caption').first()).toHaveCSS('font-style', 'italic');
    // empty number and signer: no lines
    await expect(rowOf(page, DANH_SACH.host, 'Chuyển đơn kiến nghị').locator('ion-label > *'))
      .toHaveText([/^Chuyển đơn kiến nghị/, 'Ngày ban hành : 11/12/2026']);
    // null signer: the label alone
    await expect(rowOf(page, DANH_SACH.host, '188/BC-UBND').locator('ion-label > *'))
      .toHaveText([/^Tình hình kinh tế/, 'Ngày ban hành : 08/12/2026', 'Số ký hiệu: 188/BC-UBND', 'Người ký:']);
    // null issue date: no date line; null number: the label alone
    await search(page, DANH_SACH.host, 'Mời dự Hội nghị');
    await expect(rows(page, DANH_SACH.host)).toHaveCount(1);
    await expect(rows(page, DANH_SACH.host).locator('ion-label > *'))
      .toHaveText([/^Mời dự Hội nghị/, 'Số ký hiệu:', 'Người ký: Trương Công Lâm - Chánh Văn phòng']);
  });

  test('an empty list shows the notice, and reaching its end asks for nothing', async ({ page, request }) => {
    // chuyenvien holds no outgoing permission: the server offers nothing
    await openOutgoing(page, request, 'chuyenvien');
    await expect(page.locator(`${DANH_SACH.host} .notnone`)).toHaveText('Không có bản ghi nào');
    // With no rows the end is reached at once, which is where a next page would be asked for; the
    // count below has to stay at 1 after the pause.
    await endOfListReached(page, DANH_SACH.host);
    await page.waitForTimeout(1000);
    expect(await queries(request, LIST)).toHaveLength(1);
  });

  for (const kind of ['500', 'drop'] as FaultKind[]) {
    test(`a failed search (${kind}) keeps the rows shown`, async ({ page, request, pageErrors }) => {
      await openOutgoing(page, request);
      await expect(rows(page, DANH_SACH.host)).toHaveCount(10);
      // The ten rows are awaited first, so the fault hits the search and not the opening of the
      // list.
      await injectFault(request, LIST, kind, kind === 'drop' ? 8 : 1);
      await search(page, DANH_SACH.host, 'zzz');
      await expect(errorToast(page)).toBeVisible();
      await expect(rows(page, DANH_SACH.host)).toHaveCount(10);
      // The notice for an empty list must not appear, because a failed search does not mean that
      // nothing was found.
      await expect(page.locator(`${DANH_SACH.host} .notnone`)).toHaveCount(0);
      pageErrors.length = 0;
    });
  }
});

test.describe('outgoing detail', () => {
  test('a row opens the detail with its lines, categories and files; a file opens the viewer; back reloads the list', async ({ page, request }) => {
    await openOutgoing(page, request);
    await search(page, DANH_SACH.host, 'chuyển đổi số');
    await rowOf(page, DANH_SACH.host, '3120/UBND-KT').locator('ion-item').click();
    await page.waitForURL('**/members/tabs/vanbandi/chitietvanbandi/2001');
    await expect(page.locator(`${DETAIL} ion-title`)).toHaveText('Chi tiết văn bản đi');
    // The lines are checked in order and by rendered text. Categories and files are one item each
    // with several lines inside, so their patterns allow any white space between the parts.
    await expect(detailLines(page)).toHaveText([
      'Ngày ban hành: 18/12/2026',
      'Số ký hiệu: 3120/UBND-KT',
      'Loại văn bản: Công văn',
      'Sổ văn bản: Sổ văn bản đi năm 2026',
      'Đơn vị soạn thảo: Phòng Kinh tế - Ngành',
      'Trích yếu: V/v triển khai kế hoạch chuyển đổi số năm 2027 tại các sở, ban, ngành',
      'Hạn xử lý: 30/12/2026',
      /^Độ mật : Thường\s*Độ khẩn : Khẩn\s*Lĩnh vực : Khoa học, công nghệ$/,
      /^File văn bản:\s*CV 125-UBND-VP.pdf\s*Quy chế làm việc \(dự thảo\).docx$/,
    ], { useInnerText: true });
    expect(await queries(request, BY_ID)).toEqual(['ID=2001']);

    await page.locator(`${DETAIL} .file-link`).filter({ hasText: 'CV 125-UBND-VP.pdf' }).click();
    const viewer = page.locator('ion-modal app-viewfile');
    await expect(viewer.locator('ion-title')).toHaveText('Xem file văn bản');
    await viewer.locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(viewer).toHaveCount(0);
    // Opening and closing the viewer does not read the document again.
    expect(await queries(request, BY_ID)).toEqual(['ID=2001']);

    await page.locator(`${DETAIL} ion-back-button`).click();
    await page.waitForURL('**/members/tabs/vanbandi');
    // Coming back asks for page 1 again with the keyword still in the query, and the search box
    // below still shows it.
    await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(`${BASE_QUERY}&Keyword=${encodeURIComponent('chuyển đổi số')}&Type=0`);
    await expect(page.locator(`${DANH_SACH.host} ion-searchbar input`)).toHaveValue('chuyển đổi số');
  });

  // Each case lists the complete lines of a document, so a line left out means that no item may be
  // there. Type, unit and register book show a bare label when empty and no item when null: 2014
  // has an empty type and a null book, 2015 the reverse. The abstract goes the other way: null
  // leaves the label (2015), empty removes the line (2020). A missing deadline has no item either.
  const CASES = [
    { id: 2014, why: 'empty type and unit, null register book',
      lines: ['Ngày ban hành: 04/12/2026', 'Số ký hiệu: 2960/UBND-TH', 'Loại văn bản:', 'Đơn vị soạn thảo:',
        'Trích yếu: V/v đăng ký lịch công tác tháng 01 năm 2027', 'Hạn xử lý: 20/12/2026', /^Độ mật : Thường/] },
    { id: 2015, why: 'null type and unit, empty register book, null abstract, no deadline',
      lines: ['Ngày ban hành: 03/12/2026', 'Số ký hiệu: 2944/UBND-NC', 'Sổ văn bản:', 'Trích yếu:', /^Độ mật : Thường/] },
    { id: 2020, why: 'an empty abstract', lines: ['Ngày ban hành: 25/11/2026', 'Số ký hiệu: 2851/UBND-VP', 'Loại văn bản: Công văn',
      'Sổ văn bản: Sổ văn bản đi năm 2026', 'Đơn vị soạn thảo: Văn phòng Ủy ban nhân dân tỉnh', /^Độ mật : Thường/] },
    { id: 2016, why: 'category texts but none of its own: no category item',
      lines: ['Ngày ban hành: 02/12/2026', /^Số ký hiệu/, /^Loại/, /^Sổ/, /^Đơn vị/, /^Trích yếu/, 'Hạn xử lý: 22/12/2026'] },
    { id: 2018, why: 'categories of its own but no texts: an empty item',
      lines: ['Ngày ban hành: 28/11/2026', /^Số ký hiệu/, /^Loại/, /^Sổ/, /^Đơn vị/, /^Trích yếu/, 'Hạn xử lý: 05/01/2027', ''] },
    { id: 2019, why: 'own categories null: no category item',
      lines: ['Ngày ban hành: 26/11/2026', /^Số ký hiệu/, /^Loại/, /^Sổ/, /^Đơn vị/, /^Trích yếu/, 'Hạn xử lý: 15/12/2026'] },
    { id: 2003, why: 'an empty file list: the label alone',
      lines: ['Ngày ban hành: 16/12/2026', /^Số ký hiệu/, /^Loại/, /^Sổ/, /^Đơn vị/, /^Trích yếu/, /^Độ mật/, 'File văn bản:'] },
  ];
  // Gives each document its own test, so a failure names the id and the reason and does not stop
  // the other cases.
  for (const c of CASES) {
    test(`detail ${c.id}: ${c.why}`, async ({ page, request }) => {
      await openDetail(page, request, c.id);
      await expect(detailLines(page)).toHaveText(c.lines, { useInnerText: true });
    });
  }

  test('a document that never came leaves the bare labels, and the sub-buttons go nowhere', async ({ page, request, pageErrors }) => {
    // Must be set before the page opens, as the document is read on arrival.
    await injectFault(request, BY_ID, '500');
    await openInApp(page, request, 'lanhdao', '/members/tabs/vanbandi/chitietvanbandi/2001');
    await expect(errorToast(page)).toBeVisible();
    // Five labels remain. The number, the abstract, the categories and the files have no item at
    // all without a document.
    await expect(detailLines(page)).toHaveText(['Ngày ban hành:', 'Loại văn bản:', 'Sổ văn bản:', 'Đơn vị soạn thảo:', 'Hạn xử lý:'], { useInnerText: true });
    await overlayClosed(page);
    // Tries both sub-buttons in turn, pressing the main button anew each time so that the caption
    // can be clicked.
    for (const caption of ['Luồng luân chuyển', 'Gửi nhận']) {
      await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
      await page.locator(`${DETAIL} ion-fab-button[data-desc="${caption}"]`).click();
    }
    await untilAtRest(page);
    // Leaves time for a navigation or a dialog that must not come, before the address and the
    // overlays are checked.
    await page.waitForTimeout(300);
    // Anchored at the end, so having moved to the records page of the same document would fail.
    expect(page.url()).toMatch(/chitietvanbandi\/2001$/);
    await expect(page.locator('ion-modal app-vanbandiluongluanchuyen')).toHaveCount(0);
    expect(await queries(request, FLOW)).toEqual([]);
    pageErrors.length = 0;
  });
});

test.describe('outgoing circulation flow', () => {
  test('from a slid row and from the detail: one request each, the same tree, classes kept, nothing that runs', async ({ page, request }) => {
    await openOutgoing(page, request);
    const row = rowOf(page, DANH_SACH.host, '3012/UBND-KSTT');
    // Calls the component's own method to uncover the option, which avoids imitating a swipe; the
    // cast only gives TypeScript the element type.
    await row.evaluate(el => (el as HTMLIonItemSlidingElement).open('end'));
    const option = row.locator('ion-item-option').filter({ hasText: 'Luồng' });
    await expect(option.locator('ion-icon')).toHaveAttribute('name', 'git-network');
    await option.click();

    const dialog = page.locator('ion-modal app-vanbandiluongluanchuyen');
    await expect(dialog.locator('ion-title')).toHaveText('Luồng luân chuyển');
    await expect(dialog.locator('.flow-legend span')).toHaveText(['Trả lại', 'Đã xử lý', 'Chưa xử lý']);
    await expect(dialog.locator('.legend-returned')).toHaveCSS('background-color', 'rgb(197, 66, 87)');
    await expect(dialog.locator('.legend-done')).toHaveCSS('background-color', 'rgb(53, 170, 71)');
    await expect(dialog.locator('.legend-pending')).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    const tree = dialog.locator('#luonglc.scroll-contain .listtree');
    await expect(tree.locator('.title.green').nth(1)).toContainText('Võ Thị Mỹ Linh');
    await expect(tree.getByText('Xem chi tiết')).toBeVisible();
    expect(await queries(request, FLOW)).toEqual(['VanBanID=2010']);
    // Kept to be compared with the flow opened from the detail further down.
    const fromList = await flowContent(dialog);
    // The expected link list [null] means one anchor that has lost or never had an href: its text
    // "Xem chi tiết" is shown but leads nowhere.
    expect(fromList).toMatchObject({ scripts: 0, handlers: [], links: [null] });
    // In alphabetical order, because flowContent sorts the names. A class too many or too few
    // fails.
    expect(fromList.classes).toEqual(['clear', 'first', 'green', 'listtree', 'title', 'ulsub']);
    // Load and error handlers of an image run only when the image settles, so the check of the
    // global below has to come after this and a short pause.
    await picturesDone(dialog);
    await page.waitForTimeout(300);
    // Stays undefined as long as nothing in the tree has set it. The double cast is needed because
    // Window declares no such property.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();

    await dialog.locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(dialog).toHaveCount(0);
    // closing the dialog does not reload the list
    expect((await queries(request, LIST)).filter(q => q.startsWith('CurrentPage=1&'))).toHaveLength(1);

    await row.locator('ion-item').click();
    await page.waitForURL('**/chitietvanbandi/2010');
    // The first line with its date shows that the document has arrived, without which the
    // sub-button would do nothing.
    await expect(detailLines(page).first()).toHaveText('Ngày ban hành: 09/12/2026', { useInnerText: true });
    await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
    await page.locator(`${DETAIL} ion-fab-button[data-desc="Luồng luân chuyển"]`).click();
    await expect(dialog.locator('.listtree')).toBeVisible();
    // The second opening asks the server again for the same document and does not reuse the first
    // answer.
    expect(await queries(request, FLOW)).toEqual(['VanBanID=2010', 'VanBanID=2010']);
    // Compares everything flowContent gathers, markup included, so both ways in must give an
    // identical tree.
    expect(await flowContent(dialog)).toEqual(fromList);
    await picturesDone(dialog);
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    await dialog.locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(dialog).toHaveCount(0);
    // One read of the document, from opening the detail; showing the flow over it and closing it
    // again adds none.
    expect(await queries(request, BY_ID)).toEqual(['ID=2010']);
  });

  test('a failed flow request leaves the legend over an empty area', async ({ page, request, pageErrors }) => {
    await openDetail(page, request, 2009);
    // Set after the detail has opened and for the flow endpoint only, so the document is there and
    // the sub-button works.
    await injectFault(request, FLOW, '500');
    await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
    await page.locator(`${DETAIL} ion-fab-button[data-desc="Luồng luân chuyển"]`).click();
    const dialog = page.locator('ion-modal app-vanbandiluongluanchuyen');
    await expect(errorToast(page)).toBeVisible();
    await expect(dialog.locator('.flow-legend')).toBeVisible();
    // The dialog still opens, and its legend does not depend on the answer; only the area for the
    // tree stays without content.
    await expect(dialog.locator('#luonglc')).toBeEmpty();
    pageErrors.length = 0;
  });
});
