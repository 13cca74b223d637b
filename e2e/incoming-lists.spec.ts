/*
 * End-to-end checks of four incoming-document lists and the detail screen behind their rows, run
 * in a browser against an API that logs the queries it gets. Most tests sign in through
 * openIncoming, act as a user would, then compare two things: the rows or lines on screen and the
 * query strings logged for a path. That log grows throughout a test, so later counts include the
 * first page load. Where a test expects no further request, it pauses before reading the log.
 * Faults and delays are set after the first page has loaded, so they hit a later request.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, FaultKind, endOfListReached, expect, injectFault, overlayClosed, planFault, queries, scrollToEnd, signIn, test, untilAtRest } from './fixtures';

/**
 * Two views share this path and differ only in their filter, so its log mixes their requests.
 * Tests that visit both take a count first or look at the last entry.
 */
const ALL = '/api/vanbanden/GetAllVanBan';
const MAIN = '/api/vanbanden/GetVanBanDenNguoiXuLy';
const INFO = '/api/vanbanden/GetVanBanDenNhanDeBiet';
const BY_ID = '/api/vanbanden/GetByID';
/**
 * Compared as raw text, so parameter order and the unencoded comma matter. It fixes CurrentPage=1;
 * tests on further pages spell out the whole string.
 */
const BASE_QUERY = 'CurrentPage=1&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu';
/**
 * Browsers report computed colours in rgb() form, so a check against the colour's CSS name would
 * not match.
 */
const BURLYWOOD = 'rgb(222, 184, 135)';

/** The four views as admin sees them in the sample data. */
const VIEWS = [
  { label: 'Danh sách', tab: 'vanbanden', host: 'app-vanbanden', path: ALL, filter: 'Loai=3', total: 25 },
  { label: 'Chưa xử lý', tab: 'vanbanden/vanbandenchuaxuly', host: 'app-vanbandenchuaxuly', path: ALL, filter: 'TrangThaiID=0&Loai=0', total: 11 },
  { label: 'Xử lý chính', tab: 'vanbanden/vanbandenxulychinh', host: 'app-vanbandenxulychinh', path: MAIN, filter: 'TrangThaiID=0', total: 12 },
  { label: 'Nhận để biết', tab: 'vanbanden/nhandebiet', host: 'app-nhandebiet', path: INFO, filter: 'TrangThaiID=0&Loai=0', total: 6 },
] as const;
const LIST = VIEWS[0];

/**
 * Scoped to the host element because Ionic can keep earlier pages in the DOM; without it, rows of
 * a view left behind would be counted too.
 */
const rows = (page: Page, host: string) => page.locator(`${host} ion-item-sliding`);
const subTab = (page: Page, host: string, label: string) =>
  page.locator(`${host} app-sub-tabs ion-tab-button`).filter({ hasText: label });
const errorToast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Đã có lỗi xảy ra.' });

/** Signs in and opens "Danh sách" from the bottom bar; resolves once its first page shows. */
async function openIncoming(page: Page, userName = 'admin'): Promise<void> {
  await signIn(page, userName);
  // The child combinators pick the outer tab bar. The sub-tab row inside a page is also built from
  // ion-tab-button elements.
  await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="vanbanden"]').click();
  await page.waitForURL('**/members/tabs/vanbanden');
  // For admin the list holds 25 documents, so a full page of 10 is certain. Other users' totals
  // are not fixed here, so one visible row has to do.
  if (userName === 'admin') await expect(rows(page, LIST.host)).toHaveCount(10);
  else await expect(rows(page, LIST.host).first()).toBeVisible();
}

/** Scrolls to the end and waits for the list's request count on `path` to reach `count`. */
async function scrollAndExpectRequests(page: Page, request: APIRequestContext, host: string, path: string, count: number) {
  // `count` is the total on the path since the log began, not the number added by this scroll.
  // Reaching it shows that the request was sent, not that its rows are drawn, so callers check the
  // row count before scrolling again.
  await scrollToEnd(page, host);
  await expect.poll(async () => (await queries(request, path)).length).toBe(count);
}

/**
 * Sends the keyword with Enter, as typing alone triggers no request. It returns without waiting
 * for the reply, so callers must wait for the rows, notice or toast they expect.
 */
async function search(page: Page, host: string, keyword: string): Promise<void> {
  await overlayClosed(page);
  const input = page.locator(`${host} ion-searchbar input`);
  await input.fill(keyword);
  await input.press('Enter');
}

/**
 * Matches any row containing the text. Pass text that fits one row only: Playwright refuses to
 * click a locator that resolves to several elements.
 */
function rowOf(page: Page, host: string, text: string): Locator {
  return rows(page, host).filter({ hasText: text });
}

test.describe('incoming lists', () => {
  test('each view sends its own query, and the sub-tab row leads to it', async ({ page, request }) => {
    await openIncoming(page);
    expect(await queries(request, ALL)).toEqual([`${BASE_QUERY}&Keyword=&Loai=3`]);
    await expect(subTab(page, LIST.host, LIST.label).locator('ion-label')).toHaveCSS('color', BURLYWOOD);
    await expect(page.locator(`${LIST.host} app-sub-tabs .sub-tab-row`)).toHaveClass(/tab-header/);
    await expect(page.locator(`${LIST.host} ion-refresher`)).toHaveCount(1);

    // Host of the page now in front, since each view has its own sub-tab row to click. The string
    // annotation is needed: VIEWS is `as const`, so the inferred type would accept no other host.
    let shown: string = LIST.host;
    for (const view of VIEWS.slice(1)) {
      // "Chưa xử lý" uses the same path as the list already opened, so only entries after this
      // count belong to the view being opened.
      const before = (await queries(request, view.path)).length;
      await subTab(page, shown, view.label).click();
      shown = view.host;
      await page.waitForURL(`**/members/tabs/${view.tab}`);
      // One page at most: totals of 11 and 12 give 10 rows, while 6 gives 6.
      await expect(rows(page, view.host)).toHaveCount(Math.min(view.total, 10));
      const sent = await queries(request, view.path);
      expect(sent.slice(before)).toEqual([`${BASE_QUERY}&Keyword=&${view.filter}`]);
      await expect(subTab(page, view.host, view.label).locator('ion-label')).toHaveCSS('color', BURLYWOOD);
      await expect(subTab(page, view.host, 'Danh sách').locator('ion-label')).not.toHaveCSS('color', BURLYWOOD);
      await expect(page.locator(`${view.host} app-sub-tabs .sub-tab-row`)).not.toHaveClass(/tab-header/);
      await expect(page.locator(`${view.host} ion-refresher`)).toHaveCount(0);
    }

    // the marked sub-tab neither reloads nor clears what was typed
    const infoRequests = (await queries(request, INFO)).length;
    await overlayClosed(page);
    await page.locator('app-nhandebiet ion-searchbar input').fill('typed');
    await subTab(page, 'app-nhandebiet', 'Nhận để biết').click();
    await untilAtRest(page);
    await expect(page).toHaveURL(/\/vanbanden\/nhandebiet$/);
    // A request that must not happen cannot be polled for. Without the pause the length check
    // would pass before a late reload had a chance to show up.
    await page.waitForTimeout(700);
    expect(await queries(request, INFO)).toHaveLength(infoRequests);
    await expect(page.locator('app-nhandebiet ion-searchbar input')).toHaveValue('typed');

    await subTab(page, 'app-nhandebiet', 'Danh sách').click();
    await page.waitForURL('**/members/tabs/vanbanden');
    // Until the reload arrives, the last entry on this path is the "Chưa xử lý" query with Loai=0,
    // so the poll cannot pass on an old entry.
    await expect.poll(async () => (await queries(request, ALL)).at(-1)).toBe(`${BASE_QUERY}&Keyword=&Loai=3`);
  });

  test('Total 25 pages in 2 and 3 on scrolling, then asks for nothing more', async ({ page, request }) => {
    await openIncoming(page);
    await scrollAndExpectRequests(page, request, LIST.host, ALL, 2);
    // Page 2 has to be in the list before the next scroll, which would otherwise stop at the old
    // end. The last page adds 5, giving 25.
    await expect(rows(page, LIST.host)).toHaveCount(20);
    await scrollAndExpectRequests(page, request, LIST.host, ALL, 3);
    await expect(rows(page, LIST.host)).toHaveCount(25);
    await endOfListReached(page, LIST.host);
    await page.waitForTimeout(1500);
    // Comparing the whole log rules out a page asked for twice as well as a fourth page.
    expect(await queries(request, ALL)).toEqual([1, 2, 3].map(p => `CurrentPage=${p}&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=&Loai=3`));
  });

  for (const data of [null, []]) {
    test(`a further page whose Data is ${JSON.stringify(data)} leaves the list paging: the end still in view asks for page 3`, async ({ page, request }) => {
      await openIncoming(page);
      // rows gone on the server between two fetches: page 2 comes back with none
      await page.route(url => url.pathname === ALL && url.searchParams.get('CurrentPage') === '2', route =>
        route.fulfill({ json: { Data: data, Total: LIST.total } }), { times: 1 });
      // Filled from the browser's own request events, which include the page 2 request answered by
      // the route above. Listening starts after page 1 has loaded, so the first entry is '2'.
      const asked: string[] = [];
      page.on('request', r => {
        const url = new URL(r.url());
        if (url.pathname === ALL) asked.push(url.searchParams.get('CurrentPage')!);
      });
      await scrollToEnd(page, LIST.host);
      // nothing came, so the end is still in view: page 3 follows without another scroll
      await expect.poll(() => asked).toEqual(['2', '3']);
      // Page 1 gives 10 rows, page 2 none and page 3 the last 5 of 25.
      await expect(rows(page, LIST.host)).toHaveCount(15);
      // Pages 1 and 3 only: the route answered page 2 inside the browser, so it never reached the
      // server.
      expect(await queries(request, ALL)).toHaveLength(2);
      await page.waitForTimeout(1500);
      // With 15 rows shown and a Total of 25 there is still no page 4, so the stop cannot depend
      // on the number of rows shown.
      expect(asked).toEqual(['2', '3']);
    });
  }

  test('Total 11 asks for page 2 once', async ({ page, request }) => {
    await openIncoming(page);
    await subTab(page, LIST.host, 'Chưa xử lý').click();
    await expect(rows(page, 'app-vanbandenchuaxuly')).toHaveCount(10);
    // Already includes the first page of "Danh sách" and of this view, whose 10 rows are showing,
    // so the scroll must add exactly one.
    const before = (await queries(request, ALL)).length;
    await scrollAndExpectRequests(page, request, 'app-vanbandenchuaxuly', ALL, before + 1);
    await expect(rows(page, 'app-vanbandenchuaxuly')).toHaveCount(11);
    await endOfListReached(page, 'app-vanbandenchuaxuly');
    await page.waitForTimeout(1500);
    expect((await queries(request, ALL)).slice(before)).toEqual([
      'CurrentPage=2&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=&TrangThaiID=0&Loai=0',
    ]);
  });

  test('Enter searches page 1 with the keyword and replaces the rows; further pages keep it', async ({ page, request }) => {
    await openIncoming(page);
    // Loading a second page first makes the search prove two things: it goes back to page 1, and
    // it drops the 20 rows instead of adding to them.
    await scrollAndExpectRequests(page, request, LIST.host, ALL, 2);
    await expect(rows(page, LIST.host)).toHaveCount(20);

    await overlayClosed(page);
    await page.locator(`${LIST.host} ion-searchbar input`).fill('chuyển đổi số');
    await expect(page.locator(`${LIST.host} ion-searchbar`)).toHaveJSProperty('value', 'chuyển đổi số');
    // Leaves time for a request set off by typing. The log must stay at two entries, pages 1 and
    // 2, until Enter is pressed.
    await page.waitForTimeout(700);
    expect(await queries(request, ALL)).toHaveLength(2);

    await page.locator(`${LIST.host} ion-searchbar input`).press('Enter');
    await expect(rows(page, LIST.host)).toHaveCount(2);
    await expect(rows(page, LIST.host).first()).toContainText('125/UBND-VP');
    // encodeURIComponent writes a space as %20, so a keyword sent with '+' for its spaces would
    // fail here.
    expect((await queries(request, ALL)).at(-1)).toBe(
      `${BASE_QUERY}&Keyword=${encodeURIComponent('chuyển đổi số')}&Loai=3`,
    );
    // two rows: nothing further to ask for
    await endOfListReached(page, LIST.host);
    await page.waitForTimeout(1200);
    expect(await queries(request, ALL)).toHaveLength(3);
  });

  test('back from the detail reloads page 1 with the keyword typed before', async ({ page, request }) => {
    await openIncoming(page);
    await search(page, LIST.host, 'ngân sách');
    await expect(rows(page, LIST.host)).toHaveCount(3);
    await rows(page, LIST.host).first().locator('ion-item').click();
    await page.waitForURL('**/chitietvanbanden/*');
    await page.locator('app-chitietvanbanden ion-back-button').click();
    await page.waitForURL('**/members/tabs/vanbanden');
    // Three requests: the first load, the search and the reload on return. The last must carry the
    // keyword again, starting from page 1.
    await expect.poll(async () => (await queries(request, ALL)).length).toBe(3);
    expect((await queries(request, ALL)).at(-1)).toBe(`${BASE_QUERY}&Keyword=${encodeURIComponent('ngân sách')}&Loai=3`);
    await expect(page.locator(`${LIST.host} ion-searchbar input`)).toHaveValue('ngân sách');
  });

  test('a further page that answers after a search is dropped, not added to the search rows', async ({ page, request }) => {
    await openIncoming(page);
    // Set before the scroll so that page 2 is held back, and lifted once the server has logged
    // that request, so the search can overtake it. Lifting it earlier could let page 2 answer in
    // time.
    await request.post(`${API}/__delay`, { data: { path: ALL, ms: 2500 } });
    // The wait starts before the scroll so the event cannot be missed, and is awaited later. An
    // aborted request does not raise requestfinished, so this also requires the old reply to
    // arrive in full.
    const late = page.waitForEvent('requestfinished', r => new URL(r.url()).pathname === ALL && new URL(r.url()).searchParams.get('CurrentPage') === '2');
    await scrollToEnd(page, LIST.host);
    await expect.poll(async () => (await queries(request, ALL)).length).toBe(2);
    await request.post(`${API}/__delay`, { data: { path: ALL, ms: 0 } });
    await search(page, LIST.host, 'chuyển đổi số');
    await expect(rows(page, LIST.host)).toHaveCount(2);
    // the old page's reply has come, and the list has done with it
    await late;
    await untilAtRest(page);
    // The same check as before the late reply, now with meaning: had page 2 been appended, there
    // would be 12 rows.
    await expect(rows(page, LIST.host)).toHaveCount(2);
  });

  test('a further page that failed is asked for again at the next end of the list', async ({ page, request, pageErrors }) => {
    await openIncoming(page);
    await injectFault(request, ALL, '500');
    await scrollAndExpectRequests(page, request, LIST.host, ALL, 2);
    await expect(errorToast(page)).toBeVisible();
    await expect(rows(page, LIST.host)).toHaveCount(10);

    // The failure must not advance the page number. This scroll asks for page 2 again, so the
    // pages logged are 1, 2, 2 and the list reaches 20 rows without a gap.
    await scrollAndExpectRequests(page, request, LIST.host, ALL, 3);
    await expect(rows(page, LIST.host)).toHaveCount(20);
    expect((await queries(request, ALL)).map(q => new URLSearchParams(q).get('CurrentPage'))).toEqual(['1', '2', '2']);
    // Empties the fixture's own array in place, so errors caused by the deliberate fault are not
    // left in it when the test ends.
    pageErrors.length = 0;
  });

  for (const kind of ['500', 'drop', 'notjson'] as FaultKind[]) {
    test(`a failed reload (${kind}) keeps the rows shown and tells the user`, async ({ page, request, pageErrors }) => {
      await openIncoming(page);
      await planFault(request, ALL, kind);
      // A keyword without matches tells the outcomes apart: a successful search would leave no
      // rows and show the notice, whereas a failed one must keep the 10 rows and show no notice.
      await search(page, LIST.host, 'zzz-không-có');
      await expect(errorToast(page)).toBeVisible();
      expect(new URLSearchParams((await queries(request, ALL)).at(-1)).get('Keyword')).toBe('zzz-không-có');
      await expect(rows(page, LIST.host)).toHaveCount(10);
      await expect(page.locator(`${LIST.host} .notnone`)).toHaveCount(0);
      pageErrors.length = 0;
    });
  }

  test('a search without matches shows the empty-list notice', async ({ page }) => {
    await openIncoming(page);
    await search(page, LIST.host, 'zzz-không-có');
    await expect(page.locator(`${LIST.host} .notnone`)).toHaveText('Không có bản ghi nào');
    await expect(rows(page, LIST.host)).toHaveCount(0);
  });

  test('rows show only the lines their fields allow', async ({ page }) => {
    await openIncoming(page);
    // 1028: empty number, null sender; 1031: empty sender
    const petition = rowOf(page, LIST.host, 'Đơn kiến nghị của công dân');
    await expect(petition).toContainText('Ngày đến : 22/12/2026');
    await expect(petition).not.toContainText('Số ký hiệu:');
    // A null sender keeps its label with nothing after it, while an empty sender, checked on the
    // next row, drops the line. The exact text match proves that the label stands bare.
    await expect(petition.locator('p').filter({ hasText: 'Cơ quan gửi:' })).toHaveText('Cơ quan gửi:');
    const forwarded = rowOf(page, LIST.host, 'Chuyển đơn phản ánh');
    await expect(forwarded).toContainText('Số ký hiệu: 15/PC-BTCD');
    await expect(forwarded).not.toContainText('Cơ quan gửi:');
  });

  test('the sliding button "Luồng" opens the circulation flow of its row', async ({ page }) => {
    await openIncoming(page);
    const row = rowOf(page, LIST.host, '125/UBND-VP');
    // Calls the Ionic element's own open method instead of simulating a swipe; the option button
    // lies behind the row until it slides.
    await row.evaluate(el => (el as HTMLIonItemSlidingElement).open('end'));
    await row.locator('ion-item-option').filter({ hasText: 'Luồng' }).click();
    await expect(page.locator('ion-modal app-vanbandenflowchart')).toBeVisible();
  });
});

test.describe('incoming detail', () => {
  // The keyword narrows the list on the server, so the wanted row is on the first page; rowText
  // then picks it among the rows shown. Only the URL is awaited, so callers rely on retrying
  // assertions for the record itself.
  async function openDetail(page: Page, keyword: string, rowText: string, userName = 'admin'): Promise<void> {
    await openIncoming(page, userName);
    await search(page, LIST.host, keyword);
    await rowOf(page, LIST.host, rowText).locator('ion-item').click();
    await page.waitForURL('**/members/tabs/vanbanden/chitietvanbanden/*');
  }

  const lines = (page: Page) => page.locator('app-chitietvanbanden ion-list.detail ion-item');

  test('a row opens the detail with its fields, categories, state labels and files', async ({ page, request }) => {
    await openDetail(page, '125/UBND', '125/UBND-VP');
    expect(page.url()).toMatch(/chitietvanbanden\/1016$/);
    // An array here checks the number and order of lines as well as their text. Patterns serve the
    // lines made of several parts, because whitespace is normalised for strings but not for
    // regular expressions.
    await expect(lines(page)).toHaveText([
      'Ngày đến: 15/12/2026',
      'Số ký hiệu: 125/UBND-VP',
      'Ngày văn bản: 15/12/2026',
      'Loại văn bản: Công văn',
      'Sổ văn bản: Sổ văn bản đến năm 2026',
      'Cơ quan ban hành: Ủy ban nhân dân tỉnh Bình An',
      'Trích yếu: V/v triển khai kế hoạch chuyển đổi số năm 2027',
      'Hạn xử lý: 10/01/2027',
      /^Độ mật : Thường\s*Độ khẩn : Khẩn\s*Lĩnh vực : Khoa học, công nghệ$/,
      'Trạng thái văn bản: Đang xử lý',
      'Trạng thái người dùng: Đang xử lý',
      /^File văn bản:\s*CV 125-UBND-VP.pdf\s*Dự thảo Quy chế làm việc.docx$/,
    ], { useInnerText: true });
    await expect(page.locator('app-chitietvanbanden .document-state span')).toHaveClass('warning');
    await expect(page.locator('app-chitietvanbanden .user-state span')).toHaveClass('warning');
    expect(await queries(request, BY_ID)).toEqual(['ID=1016']);
  });

  test('null and empty fields: rows left out or shown bare as the rules say', async ({ page }) => {
    // 1028: empty number, no issue date, null sender, empty categories, no files, not processed
    await openDetail(page, 'Đơn kiến nghị', 'Đơn kiến nghị của công dân');
    // Seven lines against twelve for a full record: number, issue date, issuing body, deadline and
    // files are left out. The empty string is the categories line, which stays in place without
    // text.
    await expect(lines(page)).toHaveText([
      'Ngày đến: 22/12/2026',
      'Loại văn bản: Đơn thư',
      'Sổ văn bản: Sổ đơn thư',
      /^Trích yếu: Đơn kiến nghị/,
      '',
      'Trạng thái văn bản: Chưa xử lý',
      'Trạng thái người dùng: Chưa xử lý',
    ], { useInnerText: true });
    await expect(page.locator('app-chitietvanbanden .document-state span')).toHaveClass('danger');
    await expect(page.locator('app-chitietvanbanden .user-state span')).toHaveClass('danger');
  });

  test('a processing state other than 0, 1 and 3 shows no label', async ({ page }) => {
    // 1007: admin's own state is 2
    await openDetail(page, '2208/UBND', '2208/UBND-KT');
    // The document's state and the user's own state are separate: the document still has a label
    // while the user's line ends at its colon.
    await expect(page.locator('app-chitietvanbanden .document-state span')).toHaveText('Đang xử lý');
    await expect(page.locator('app-chitietvanbanden .user-state')).toHaveText('Trạng thái người dùng:', { useInnerText: true });
    await expect(page.locator('app-chitietvanbanden .user-state span')).toHaveCount(0);
  });

  test('a null document type leaves its line empty', async ({ page }) => {
    // 1032 is given to chuyenvien, with no type
    await openDetail(page, '2719/STC', '2719/STC-NS', 'chuyenvien');
    await expect(lines(page).nth(2)).toHaveText('Ngày văn bản: 23/12/2026', { useInnerText: true });
    // Unlike a missing number, a null type keeps its line. Checking the lines before and after
    // pins the empty one to its position.
    await expect(lines(page).nth(3)).toHaveText('', { useInnerText: true });
    await expect(lines(page).nth(4)).toHaveText('Sổ văn bản: Sổ văn bản đến năm 2026', { useInnerText: true });
  });

  test('a file opens the file viewer dialog', async ({ page }) => {
    await openDetail(page, '125/UBND', '125/UBND-VP');
    await page.locator('app-chitietvanbanden .file-link').filter({ hasText: 'CV 125-UBND-VP.pdf' }).click();
    await expect(page.locator('ion-modal ion-title').filter({ hasText: 'Xem file văn bản' })).toBeVisible();
  });

  test('the floating button opens the opinions screen of the document', async ({ page }) => {
    await openDetail(page, '125/UBND', '125/UBND-VP');
    // Opens the button group first. The child combinator selects the main button, not the action
    // buttons nested in the group.
    await page.locator('app-chitietvanbanden ion-fab > ion-fab-button').click();
    await page.locator('app-chitietvanbanden ion-fab-button[data-desc="Ý kiến"]').click();
    await page.waitForURL('**/members/tabs/vanbanden/ykienvanbanden/1016');
  });

  test('the personal-status dialog hands back the document, which replaces the one shown', async ({ page, request }) => {
    await openDetail(page, '125/UBND', '125/UBND-VP');
    await expect(page.locator('app-chitietvanbanden .user-state span')).toHaveText('Đang xử lý');
    await page.locator('app-chitietvanbanden ion-fab > ion-fab-button').click();
    await page.locator('app-chitietvanbanden ion-fab-button[data-desc="Cập nhật trạng thái cá nhân"]').click();
    const dialog = page.locator('ion-modal app-capnhattrangthaicanhan');
    await dialog.locator('ion-select').click();
    // The select's options appear in an ion-alert outside the dialog element, so these two clicks
    // search the whole page. "Đã xử lý" does not match the option "Đang xử lý".
    await page.locator('ion-alert button').filter({ hasText: 'Đã xử lý' }).click();
    await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-chitietvanbanden .user-state span')).toHaveText('Đã xử lý');
    await expect(page.locator('app-chitietvanbanden .user-state span')).toHaveClass('success');
    // The categories must survive the update, which shows that the document handed back is a
    // complete record and not just a new state.
    await expect(page.locator('app-chitietvanbanden .categories')).toContainText('Lĩnh vực : Khoa học, công nghệ');
    // the dialog's own reload, not one of the detail's
    expect(await queries(request, BY_ID)).toEqual(['ID=1016', 'VanBanID=1016&ID=1016']);
  });

  for (const kind of ['500', 'drop', 'notjson'] as FaultKind[]) {
    test(`a failed reload of the detail (${kind}) keeps the record shown`, async ({ page, request, pageErrors }) => {
      await openDetail(page, '125/UBND', '125/UBND-VP');
      // The record must be on screen before leaving; otherwise there would be nothing for the
      // failed reload to keep.
      await expect(lines(page).first()).toHaveText('Ngày đến: 15/12/2026', { useInnerText: true });
      await page.locator('app-chitietvanbanden ion-fab > ion-fab-button').click();
      await page.locator('app-chitietvanbanden ion-fab-button[data-desc="Ý kiến"]').click();
      await page.waitForURL('**/ykienvanbanden/1016');
      // Planned while the opinions screen is open, so the fault meets the detail's reload on the
      // way back and not its first load.
      await planFault(request, BY_ID, kind);
      await page.goBack();
      await page.waitForURL('**/chitietvanbanden/1016');
      await expect(errorToast(page)).toBeVisible();
      // At least the first load and the failed reload. The exact number is left open, as this test
      // is about the record staying on screen.
      expect((await queries(request, BY_ID)).length).toBeGreaterThanOrEqual(2);
      await expect(lines(page).nth(1)).toHaveText('Số ký hiệu: 125/UBND-VP', { useInnerText: true });
      pageErrors.length = 0;
    });
  }
});
