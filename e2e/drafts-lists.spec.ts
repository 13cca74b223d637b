/*
 * Checks the four draft lists: which query each sends, how scrolling and searching ask for further
 * pages, and what the rows and the empty text show. Tests enter through openDrafts, which signs in
 * and waits for the first rows, so the log of list requests already holds page 1 when a test
 * begins. Request counts are therefore totals from the sign-in on, not increases. The expected
 * numbers rest on the sample data in VIEWS and on pages of 10 rows.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { endOfListReached, expect, scrollToEnd, signIn, test, untilAtRest } from './fixtures';
import { BY_ID, TABS, goInApp, overlayClosed, planFault, queries } from './drafts-support';

const LIST = '/api/vanbanduthao/GetDuThaoVanBan';
/**
 * Builds the exact query text expected. Only the keyword is encoded, so the comma in SearchIn
 * stays as it is, while a "đ" in the keyword becomes %C4%91.
 */
const QUERY = (page: number, keyword = '', loai = 0) =>
  `CurrentPage=${page}&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=${encodeURIComponent(keyword)}&Loai=${loai}`;

/** The four lists as admin sees them in the sample data. */
const VIEWS = [
  { label: 'Danh sách', tab: 'vanbanduthao', host: 'app-vanbanduthao', loai: 0, total: 28 },
  { label: 'Chưa xử lý', tab: 'vanbanduthao/vanbanduthaochuaxuly', host: 'app-vanbanduthaochuaxuly', loai: 1, total: 10 },
  { label: 'Đang xử lý', tab: 'vanbanduthao/vanbanduthaodangxuly', host: 'app-vanbanduthaodangxuly', loai: 2, total: 8 },
  { label: 'Đã xử lý', tab: 'vanbanduthao/vanbanduthaodaxuly', host: 'app-vanbanduthaodaxuly', loai: 3, total: 9 },
] as const;
const ALL = VIEWS[0].host;

/**
 * Ionic can keep earlier pages in the document, so rows are looked up inside one list's host
 * element. Without it, rows of another list could be counted too.
 */
const rows = (page: Page, host: string = ALL) => page.locator(`${host} ion-list.draft-rows ion-item`);
const emptyText = (page: Page, host: string = ALL) => page.locator(`${host} .notnone`);
const subTab = (page: Page, host: string, label: string) => page.locator(`${host} app-sub-tabs ion-tab-button`).filter({ hasText: label });

async function openDrafts(page: Page, userName = 'admin'): Promise<void> {
  await signIn(page, userName);
  // The child selectors reach the app's outer tab bar; the lists have ion-tab-button elements of
  // their own in app-sub-tabs.
  await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="vanbanduthao"]').click();
  await page.waitForURL(`**${TABS}/vanbanduthao`);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The count is the total of list requests so far: after the first page, one scroll to the end
 * should bring it to 2.
 */
async function scrollAndExpectRequests(page: Page, request: APIRequestContext, count: number, host: string = ALL) {
  await scrollToEnd(page, host);
  await expect.poll(async () => (await queries(request, LIST)).length).toBe(count);
}

async function search(page: Page, keyword: string, host: string = ALL): Promise<void> {
  await overlayClosed(page);
  const input = page.locator(`${host} ion-searchbar input`);
  await input.fill(keyword);
  // Filling the field alone sends nothing; Enter starts the search.
  await input.press('Enter');
}

test.describe('draft lists', () => {
  test('each list sends its Loai and nothing else differs; its sub-tab is the selected one', async ({ page, request }) => {
    await openDrafts(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator(`${ALL} ion-header ion-title`)).toHaveText('Văn bản dự thảo');
    await expect(page.locator(`${ALL} ion-searchbar`)).toHaveAttribute('placeholder', 'Số ký hiệu, trích yếu');
    await expect(page.locator(`${ALL} ion-refresher`)).toHaveCount(0);
    // Each list page has its own sub-tabs, so the next click must happen on the page now shown.
    // This variable follows it from view to view.
    let shown: string = ALL;
    for (const view of VIEWS) {
      await subTab(page, shown, view.label).click();
      shown = view.host;
      await page.waitForURL(`**${TABS}/${view.tab}`);
      // A full first page has 10 rows, so the totals 28, 10, 8 and 9 give 10, 10, 8 and 9 rows.
      await expect(rows(page, view.host)).toHaveCount(Math.min(view.total, 10));
      expect((await queries(request, LIST)).at(-1)).toBe(QUERY(1, '', view.loai));
      await expect(subTab(page, view.host, view.label)).toHaveClass(/tab-selected/);
      // Together with the check before it, this proves that the right sub-tab is selected and no
      // second one.
      await expect(page.locator(`${view.host} ion-tab-button.tab-selected`)).toHaveCount(1);
    }
  });

  test('Total 28 pages in 2 and 3 on scrolling, then asks for nothing more; Total 10 never asks', async ({ page, request }) => {
    await openDrafts(page);
    await scrollAndExpectRequests(page, request, 2);
    await expect(rows(page)).toHaveCount(20);
    await scrollAndExpectRequests(page, request, 3);
    // 28 rows come as 10, 10 and 8, so page 3 is the last one.
    await expect(rows(page)).toHaveCount(28);
    await endOfListReached(page, ALL);
    // An unwanted further request would come with a delay, so the test stays at the end for a
    // while before reading the log.
    await page.waitForTimeout(900);
    expect(await queries(request, LIST)).toEqual([QUERY(1), QUERY(2), QUERY(3)]);

    await subTab(page, ALL, 'Chưa xử lý').click();
    await expect(rows(page, VIEWS[1].host)).toHaveCount(10);
    await endOfListReached(page, VIEWS[1].host);
    await page.waitForTimeout(900);
    // slice(3) drops the three requests of the first list. A total of 10 fits one page exactly,
    // the edge case where asking for an empty page 2 would be easy.
    expect((await queries(request, LIST)).slice(3)).toEqual([QUERY(1, '', 1)]);
  });

  test('a keyword goes only on Enter, and the further pages carry it', async ({ page, request }) => {
    await openDrafts(page);
    await overlayClosed(page);
    await page.locator(`${ALL} ion-searchbar input`).fill('đợt');
    // Makes sure the search bar itself has taken the text over before the wait begins; otherwise
    // the silence that follows would prove nothing.
    await expect(page.locator(`${ALL} ion-searchbar`)).toHaveJSProperty('value', 'đợt');
    await page.waitForTimeout(600);
    expect(await queries(request, LIST)).toEqual([QUERY(1)]);
    await page.locator(`${ALL} ion-searchbar input`).press('Enter');
    await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(QUERY(1, 'đợt'));
    await expect(rows(page)).toHaveCount(10);
    // The third request in all: the first load, page 1 of the search, and now its page 2.
    await scrollAndExpectRequests(page, request, 3);
    expect((await queries(request, LIST)).at(-1)).toBe(QUERY(2, 'đợt'));
    // 10 rows from page 1 of the search and 8 from page 2.
    await expect(rows(page)).toHaveCount(18);
  });

  test('a failed further page is asked for again at the next end of the list', async ({ page, request }) => {
    await openDrafts(page);
    // Planned after the first page has loaded, so the request for page 2 is the one that fails.
    await planFault(request, LIST, '500');
    await scrollAndExpectRequests(page, request, 2);
    await expect(page.locator('ion-toast').filter({ hasText: 'Đã có lỗi xảy ra.' })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await scrollAndExpectRequests(page, request, 3);
    // Page 2 appears twice: a failure must not move the page number on, or the rows of page 2
    // would be skipped.
    expect(await queries(request, LIST)).toEqual([QUERY(1), QUERY(2), QUERY(2)]);
    await expect(rows(page)).toHaveCount(20);
  });

  test('coming back from the detail shows page 1 again, and the next end asks for page 2', async ({ page, request }) => {
    await openDrafts(page);
    await scrollAndExpectRequests(page, request, 2);
    await scrollAndExpectRequests(page, request, 3);
    await expect(rows(page)).toHaveCount(28);
    await rows(page).first().click();
    await page.waitForURL(`**${TABS}/vanbanduthao/vanbanduthaochitiet/42`);
    await expect.poll(async () => (await queries(request, BY_ID))).toEqual(['ID=42']);
    await page.goBack();
    await page.waitForURL(`**${TABS}/vanbanduthao`);
    // The return adds one request, the fourth, and the 28 rows shrink to the 10 of page 1.
    await expect.poll(async () => (await queries(request, LIST)).length).toBe(4);
    await expect(rows(page)).toHaveCount(10);
    await scrollAndExpectRequests(page, request, 5);
    // After the return the page counter must start afresh too: the next end asks for page 2, not
    // for a page after 3.
    expect((await queries(request, LIST)).slice(3)).toEqual([QUERY(1), QUERY(2)]);
  });

  test('row lines: a null hides the number, an empty drafting unit hides its line, a null one shows the caption', async ({ page }) => {
    await openDrafts(page);
    await search(page, 'cụm công nghiệp');
    await expect(rows(page)).toHaveCount(1);
    // Anchored at both ends, so no line with a number can stand before the title, and the caption
    // of the drafting unit must end the row with nothing after it.
    await expect(rows(page)).toHaveText(
      /^\s*Dự thảo Công văn đề nghị góp ý dự thảo Quy chế phối hợp quản lý cụm công nghiệp\s*Loại văn bản : Công văn\s*Người tạo : Nguyễn Văn An\s*Đơn vị soạn thảo:\s*$/);
    await search(page, 'Ban chỉ đạo cải cách');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Số ký hiệu: 15/TTr-SNV');
    // Here the drafting unit is an empty string, which removes the whole line, caption included.
    await expect(rows(page)).not.toContainText('Đơn vị soạn thảo');
  });

  test('an empty first page shows "Không có bản ghi nào"; a later page with rows hides it', async ({ page }) => {
    await openDrafts(page, 'lanhdao');
    await expect(emptyText(page)).toHaveCount(0);
    await search(page, 'không có dự thảo nào như thế');
    await expect(emptyText(page)).toHaveText('Không có bản ghi nào');
    // An empty keyword is a valid search and brings back the unfiltered list, which has six rows
    // for this user.
    await search(page, '');
    await expect(rows(page)).toHaveCount(6);
    await expect(emptyText(page)).toHaveCount(0);
    await subTab(page, ALL, 'Đang xử lý').click();
    await expect(emptyText(page, VIEWS[2].host)).toHaveText('Không có bản ghi nào');
  });

  test('a first page whose Data is null shows no rows and no "Không có bản ghi nào"; the next load shows rows again', async ({ page }) => {
    await openDrafts(page);
    let nullData = true;
    let answered = 0;
    // The route is added only after openDrafts, so the first load is answered unchanged.
    await page.route(url => url.pathname === LIST, async route => {
      const response = await route.fetch();
      const body = await response.json();
      // Only Data is replaced; the rest of the server's real answer stays. The flag is read at
      // each request, so setting it to false later lets answers through without removing the
      // route.
      if (nullData) body.Data = null;
      await route.fulfill({ response, json: body });
      answered += 1;
    });
    await search(page, '');
    // Waits until the changed answer has been delivered; only then do the missing rows say
    // anything about null data.
    await expect.poll(() => answered).toBe(1);
    await expect(rows(page)).toHaveCount(0);
    await untilAtRest(page);
    // The empty text could still appear a moment later, so its absence is checked after a pause.
    await page.waitForTimeout(300);
    await expect(emptyText(page)).toHaveCount(0);
    nullData = false;
    await search(page, '');
    await expect(rows(page)).toHaveCount(10);
    // A search that truly finds nothing must still show the text, so the null answer has not
    // switched it off for good.
    await search(page, 'không có dự thảo nào như thế');
    await expect(emptyText(page)).toHaveText('Không có bản ghi nào');
  });

  test('a row opens its draft\'s detail', async ({ page }) => {
    await openDrafts(page);
    await rows(page).filter({ hasText: 'Đề án 06' }).click();
    await page.waitForURL(`**${TABS}/vanbanduthao/vanbanduthaochitiet/63`);
    await goInApp(page, `${TABS}/vanbanduthao/vanbanduthaodaxuly`);
    // Reaching another list from the detail inside the app must load it normally: 9 is the total
    // VIEWS gives for it, all on one page.
    await expect(rows(page, VIEWS[3].host)).toHaveCount(9);
  });
});
