/*
 * Checks in a browser how the four task lists load, page, search, cope with a failed request and
 * lead to a task. Tests enter through openTasks and judge the result by the rows on screen and by
 * the list queries in the request log, compared in order. That log grows throughout a test, so a
 * test either notes its length before a step and looks at what follows, or counts every list
 * request since sign-in. Row counts rest on the sample data and a page size of 10. Checks that
 * nothing was asked come after a fixed pause, because a late request would otherwise go unseen.
 */
import { Page } from '@playwright/test';
import { endOfListReached, expect, picturesDone, test, untilAtRest } from './fixtures';
import {
  BY_ID, LIST, errorToast, listQuery, openTasks, overlayClosed, planFault, queries, scrollToEnd, serverTask, shownDate, xss,
} from './tasks-helpers';

/** The four lists as admin sees them in the sample data. */
const VIEWS = [
  { label: 'Danh sách', tab: 'congviec', host: 'app-danhsach', status: 6, type: 0, total: 25 },
  { label: 'Quá hạn', tab: 'congviec/chuaxuly', host: 'app-chuaxuly', status: 5, type: 2, total: 11 },
  { label: 'Đang thực hiện', tab: 'congviec/dangxuly', host: 'app-dangxuly', status: 1, type: 1, total: 16 },
  { label: 'Đã xử lý', tab: 'congviec/daxuly', host: 'app-daxuly', status: 3, type: 0, total: 6 },
] as const;

// the keyword as the app sends it
const KEYWORD = 'b%C3%A1o%20c%C3%A1o';

const rows = (page: Page, host: string) => page.locator(`${host} ion-item-sliding`);
/**
 * The bar is looked up inside one list's host, since each list page carries its own copy and the
 * same label occurs in all of them.
 */
const subTab = (page: Page, host: string, label: string) =>
  page.locator(`${host} app-sub-tabs ion-tab-button`).filter({ hasText: label });
const tip = (page: Page, host: string) => page.locator(`${host} app-sub-tabs [role="tooltip"]`);

/**
 * `count` is the total number of list requests logged so far, not how many this scroll adds. The
 * poll ends as soon as the total matches, so ruling out a later extra request takes a pause and
 * another look at the log.
 */
async function scrollAndExpectRequests(page: Page, request: Parameters<typeof queries>[0], host: string, count: number) {
  await scrollToEnd(page, host);
  await expect.poll(async () => (await queries(request, LIST)).length).toBe(count);
}

test.describe('task lists', () => {
  test('each list sends its own query, marks its sub-tab and shows the hints the sub-tabs carry', async ({ page, request }) => {
    await openTasks(page, request);
    // Holds only if the log has no list queries before sign-in and opening the register asks for
    // page 1 exactly once.
    expect(await queries(request, LIST)).toEqual([listQuery(1, 6, 0)]);
    await expect(page.locator('app-danhsach ion-title')).toHaveText('Danh sách công việc');
    await expect(page.locator('app-danhsach app-sub-tabs .sub-tab-row')).toHaveClass(/tab-header/);
    await expect(subTab(page, 'app-danhsach', 'Danh sách')).toHaveClass(/tab-selected/);
    await expect(rows(page, 'app-danhsach')).toHaveCount(10);

    // the marked sub-tab shows its hint and asks for nothing
    await subTab(page, 'app-danhsach', 'Danh sách').click();
    await expect(tip(page, 'app-danhsach')).toHaveText('Danh sách công việc');
    // The hint leaves the DOM by itself; the 4 seconds cover the time it stays up.
    await expect(tip(page, 'app-danhsach')).toHaveCount(0, { timeout: 4000 });

    // Host of the list now on screen. The next click must go to that page's own bar, so it moves
    // on with every step.
    let shown = 'app-danhsach';
    for (const view of VIEWS.slice(1)) {
      const before = (await queries(request, LIST)).length;
      await subTab(page, shown, view.label).click();
      shown = view.host;
      await page.waitForURL(`**/members/tabs/${view.tab}`);
      // A first page holds at most 10 rows: totals 11 and 16 give 10, total 6 gives 6. Waiting for
      // the rows also means the reply has come, so the log can be read next without polling.
      await expect(rows(page, view.host)).toHaveCount(Math.min(view.total, 10));
      expect((await queries(request, LIST)).slice(before)).toEqual([listQuery(1, view.status, view.type)]);
      await expect(subTab(page, view.host, view.label)).toHaveClass(/tab-selected/);
      await expect(page.locator(`${view.host} app-sub-tabs ion-tab-button.tab-selected`)).toHaveCount(1);
      await expect(page.locator(`${view.host} ion-fab-button.add-task`)).toBeVisible();
    }

    // "Đã xử lý" carries its own hint; "Quá hạn" carries none
    await subTab(page, 'app-daxuly', 'Đã xử lý').click();
    await expect(tip(page, 'app-daxuly')).toHaveText('Công việc đã hoàn thành');
    // The first click on an unmarked sub-tab only navigates; it takes a second click, on the tab
    // now marked, to bring up the hint.
    await subTab(page, 'app-daxuly', 'Đang thực hiện').click();
    await page.waitForURL('**/members/tabs/congviec/dangxuly');
    await subTab(page, 'app-dangxuly', 'Đang thực hiện').click();
    await expect(tip(page, 'app-dangxuly')).toHaveText('Công việc thực hiện đang thực hiện');
    await subTab(page, 'app-dangxuly', 'Quá hạn').click();
    await page.waitForURL('**/members/tabs/congviec/chuaxuly');
    await subTab(page, 'app-chuaxuly', 'Quá hạn').click();
    // A count of 0 would pass at once, before a hint had time to appear, so the page is left to
    // settle and a little longer.
    await untilAtRest(page);
    await page.waitForTimeout(300);
    await expect(tip(page, 'app-chuaxuly')).toHaveCount(0);
  });

  test('Total 25 pages in 2 and 3 at once on scrolling, then asks for nothing more', async ({ page, request }) => {
    await openTasks(page, request);
    await expect(rows(page, 'app-danhsach')).toHaveCount(10);
    await scrollAndExpectRequests(page, request, 'app-danhsach', 2);
    await expect(rows(page, 'app-danhsach')).toHaveCount(20);
    await scrollAndExpectRequests(page, request, 'app-danhsach', 3);
    await expect(rows(page, 'app-danhsach')).toHaveCount(25);
    await endOfListReached(page, 'app-danhsach');
    // Time for a fourth request to show up if reaching the end still triggered one.
    await page.waitForTimeout(700);
    expect(await queries(request, LIST)).toEqual([1, 2, 3].map(p => listQuery(p, 6, 0)));
  });

  test('Total 11 asks for page 2 once; a failed page is asked for again', async ({ page, request }) => {
    await openTasks(page, request);
    await subTab(page, 'app-danhsach', 'Quá hạn').click();
    await expect(rows(page, 'app-chuaxuly')).toHaveCount(10);
    // Two by now: page 1 of the first list and page 1 of this one. The failed page 2 makes it
    // three, the repeat four.
    const before = (await queries(request, LIST)).length;
    // Planned before the scroll so that it hits page 2. It spends itself on that request, and the
    // next scroll gets its rows.
    await planFault(request, LIST, '500');
    await scrollAndExpectRequests(page, request, 'app-chuaxuly', before + 1);
    await expect(errorToast(page)).toBeVisible();
    await expect(rows(page, 'app-chuaxuly')).toHaveCount(10);
    await scrollAndExpectRequests(page, request, 'app-chuaxuly', before + 2);
    await expect(rows(page, 'app-chuaxuly')).toHaveCount(11);
    await endOfListReached(page, 'app-chuaxuly');
    await page.waitForTimeout(700);
    // Both entries are page 2: a failure must not advance the page number, or the eleventh row
    // would be skipped.
    expect((await queries(request, LIST)).slice(before)).toEqual([listQuery(2, 5, 2), listQuery(2, 5, 2)]);
  });

  test('a row shows its title, its cleaned description and "Hạn xử lý : … - Người tạo: …", and opens the detail', async ({ page, request }) => {
    await openTasks(page, request);
    await page.locator('app-danhsach ion-searchbar input').fill('cổng thông tin');
    await page.locator('app-danhsach ion-searchbar input').press('Enter');
    const row = rows(page, 'app-danhsach').filter({ hasText: 'Rà soát nội dung đăng tải' });
    await expect(row).toHaveCount(1);
    const task = await serverTask(request, 2013);
    // The deadline is formatted in the browser from the server's own value, so the expected text
    // follows the browser's time zone.
    await expect(row.locator('p.info-item')).toHaveText(`Hạn xử lý : ${await shownDate(page, task['EndDate'])} - Người tạo: Nguyễn Văn An`);
    const description = row.locator('.description');
    await expect(description.locator('b')).toHaveText('bài viết');
    await expect(description.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    // A picture's handler can run only once the picture has loaded or failed, so reading the
    // marker earlier would prove nothing.
    await picturesDone(description);
    expect(await xss(page)).toBeUndefined();

    await row.locator('ion-item').click();
    await page.waitForURL('**/members/tabs/congviec/chitietcongviec/2013');
    // The page's request carries CongViecID=0, while serverTask's has only the ID, so the two
    // can't be confused.
    await expect.poll(async () => (await queries(request, BY_ID)).at(-1)).toBe('ID=2013&CongViecID=0');
  });

  test('a task without a deadline shows neither deadline nor creator', async ({ page, request }) => {
    await openTasks(page, request);
    await page.locator('app-danhsach ion-searchbar input').fill('một cửa');
    await page.locator('app-danhsach ion-searchbar input').press('Enter');
    const row = rows(page, 'app-danhsach').filter({ hasText: 'Nghiên cứu mô hình một cửa' });
    // The row must be there first; counting 0 deadline lines would also pass on a list that hasn't
    // found it.
    await expect(row).toHaveCount(1);
    await expect(row.locator('p.info-item')).toHaveCount(0);
    await expect(row).not.toContainText('Người tạo');
  });

  test('search: typing asks for nothing, a further page carries it, Enter reloads page 1 with it, pull-to-refresh again', async ({ page, request }) => {
    await openTasks(page, request);
    await overlayClosed(page);
    const input = page.locator('app-danhsach ion-searchbar input');
    await input.fill('báo cáo');
    await expect(page.locator('app-danhsach ion-searchbar')).toHaveJSProperty('value', 'báo cáo');
    await page.waitForTimeout(400);
    // Just the page 1 request from opening the list.
    expect(await queries(request, LIST)).toHaveLength(1);
    await scrollToEnd(page, 'app-danhsach');
    // the keyword's page 2 brings none of its 5 rows and leaves the end in view: page 3 follows,
    // the last one that the Total of page 1 (25) allows
    await expect.poll(async () => (await queries(request, LIST)).slice(1)).toEqual([
      listQuery(2, 6, 0, KEYWORD), listQuery(3, 6, 0, KEYWORD),
    ]);
    await input.press('Enter');
    // One from opening, two from scrolling, one from Enter.
    await expect.poll(async () => (await queries(request, LIST)).length).toBe(4);
    await expect(rows(page, 'app-danhsach')).toHaveCount(5);
    // Raises the refresher's event directly instead of imitating the drag.
    await page.locator('app-danhsach ion-refresher').evaluate(el => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(async () => (await queries(request, LIST)).slice(3)).toEqual([
      listQuery(1, 6, 0, KEYWORD), listQuery(1, 6, 0, KEYWORD),
    ]);
    // clearing the text asks for nothing; the next reload sends the empty keyword
    await input.fill('');
    await expect(page.locator('app-danhsach ion-searchbar')).toHaveJSProperty('value', '');
    await page.waitForTimeout(300);
    // The four before plus the refresh; clearing the field added none.
    expect(await queries(request, LIST)).toHaveLength(5);
    await input.press('Enter');
    // The entry before this one still carries the keyword, so the poll can't succeed until the new
    // request is logged.
    await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(listQuery(1, 6, 0));
  });

  test('a failed reload keeps the rows; returning from a task reloads page 1', async ({ page, request }) => {
    await openTasks(page, request);
    await expect(rows(page, 'app-danhsach')).toHaveCount(10);
    // With two pages loaded, 20 rows tell a kept list from one that was emptied or cut back to its
    // first page.
    await scrollAndExpectRequests(page, request, 'app-danhsach', 2);
    await expect(rows(page, 'app-danhsach')).toHaveCount(20);
    await planFault(request, LIST, '500');
    await overlayClosed(page);
    await page.locator('app-danhsach ion-searchbar input').press('Enter');
    // Waiting for the toast puts the row count after the failure; before the reply, 20 rows would
    // be there anyway.
    await expect(errorToast(page)).toBeVisible();
    await expect(rows(page, 'app-danhsach')).toHaveCount(20);

    await rows(page, 'app-danhsach').first().locator('ion-item').click();
    await page.waitForURL('**/chitietcongviec/**');
    await page.locator('app-chitietcongviec ion-back-button').click();
    await page.waitForURL('**/members/tabs/congviec');
    await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(listQuery(1, 6, 0));
    // The drop from 20 rows to 10 shows that page 1 replaced the list rather than being added to
    // it.
    await expect(rows(page, 'app-danhsach')).toHaveCount(10);
  });

  test('a user without tasks sees "Không có bản ghi nào"; reaching the end asks for nothing', async ({ page, request }) => {
    await openTasks(page, request, 'chuyenvien');
    await page.locator('app-danhsach app-sub-tabs ion-tab-button').filter({ hasText: 'Đã xử lý' }).click();
    // The totals in VIEWS are admin's; this user's lists hold 1 and 2 rows.
    await expect(rows(page, 'app-daxuly')).toHaveCount(1);
    await page.locator('app-daxuly app-sub-tabs ion-tab-button').filter({ hasText: 'Đang thực hiện' }).click();
    await expect(rows(page, 'app-dangxuly')).toHaveCount(2);
    // A keyword without matches empties the two-row list, which brings up the message.
    await page.locator('app-dangxuly ion-searchbar input').fill('không có');
    await page.locator('app-dangxuly ion-searchbar input').press('Enter');
    await expect(page.locator('app-dangxuly .notnone')).toHaveText('Không có bản ghi nào');
    // Counted once the message is up, so the search's own request is already included.
    const before = (await queries(request, LIST)).length;
    await endOfListReached(page, 'app-dangxuly');
    await page.waitForTimeout(500);
    expect(await queries(request, LIST)).toHaveLength(before);
  });
});
