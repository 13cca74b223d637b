/*
 * Drives the dashboard, the contact directory and the work calendar in a browser and compares what
 * they show with what the server was asked for. A test signs in, acts on the page, then checks the
 * DOM and reads the logged query strings per path with queries. That request log and the planned
 * faults live on the server, so they are shared by the steps of a test, and the expected counts
 * include the loads made by signing in. Faults and delays have to be set before the action that
 * sends the request. Directory tests also run on an installed clock, because the first page is
 * asked for only after a 5500 ms wait.
 */
import { APIRequestContext, Page } from '@playwright/test';
import {
  FaultKind, delayReplies, endOfListReached, expect, injectFault, overlayClosed, planFault, queries, replyCame, resetServer, scrollToEnd,
  sideMenuEnabled, signIn, tabButton, test, untilAtRest,
} from './fixtures';

const TABS = '/members/tabs';
const CALENDAR = '/api/LichlamViec/getlichcanhanhome';
const INCOMING_COUNTS = '/api/vanbanden/GetCountTotalByNguoiDung';
const DRAFTS = '/api/VanBanDuThao/GetDuThaoVanBanHome';
const NOTICES = '/api/ThongBao/getThongBaoHome';
const TASK_COUNTS = '/api/CongViec/dashboardcongviechome';
const DIRECTORY = '/api/NguoiDung/getnguoiDungDanhBa';
/**
 * The requests that one entry to the home tab sends. TASK_COUNTS is left out because it is asked
 * for only once the "Công việc" segment is chosen.
 */
const HOME_PATHS = [CALENDAR, INCOMING_COUNTS, DRAFTS, NOTICES];
/**
 * Compared as a whole string, so the order of the parameters and the unescaped comma in SearchIn
 * are part of the expectation. A first load has an empty keyword.
 */
const FIRST_PAGE = 'CurrentPage=1&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=';
/**
 * The loops below generate one test per kind, so a kind added here extends the failure tests of
 * all three screens.
 */
const FAULTS: FaultKind[] = ['500', 'drop', 'notjson'];

/**
 * Found by its text alone. Several failed loads can put up more than one toast at a time, and a
 * strict locator would then refuse to choose, which is why some callers add first().
 */
const errorToast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Đã có lỗi xảy ra.' });

/** Forgets planned faults (and the request log); the screens here only read, so nothing else changes. */
const clearFaults = resetServer;

/**
 * Opens the side menu through the element's own open() and picks an entry by part of its text. The
 * title has to fit a single entry, since the click refuses several matches. It returns once the
 * URL has changed, which does not yet mean that the screen has loaded its data.
 */
async function openFromMenu(page: Page, title: string, route: string): Promise<void> {
  await sideMenuEnabled(page);
  // The promise from open() is returned to evaluate, which awaits it, so the click below comes
  // after the menu has finished opening.
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.locator('ion-menu [data-menu-entry]').filter({ hasText: title }).click();
  await page.waitForURL(`**${TABS}/${route}`);
}

// ---------------------------------------------------------------------------------------------
// Dashboard
// ---------------------------------------------------------------------------------------------

const home = (page: Page) => page.locator('app-dashboard');
const chartArea = (page: Page) => home(page).locator('#container1');
const drafts = (page: Page) => home(page).locator('.block-drafts ion-item');
const selectedSegment = (page: Page) => home(page).locator('ion-segment-button.segment-button-checked');

/**
 * The key is the name reported, the value its red, green and blue parts. sliceColours reports in
 * the order written here, so reordering the entries would break the toEqual checks.
 */
const SLICE_COLOURS = { '#B5C334': [181, 195, 52], '#F09A49': [240, 154, 73], '#7CB5EC': [124, 181, 236] } as const;

/**
 * The colours that cover a slice's worth of the pie's canvas. A legend box is far smaller than
 * any slice the sample data gives, so a count of 0 (legend box only) is not reported.
 */
async function sliceColours(page: Page): Promise<string[]> {
  const canvas = chartArea(page).locator('canvas');
  // With no canvas yet, or two of them while one replaces the other, the answer is an empty list
  // rather than an exception, so a surrounding poll simply tries again.
  if ((await canvas.count()) !== 1) return [];
  // The callback runs inside the page and cannot see this module's constants, so the colours are
  // handed over as an argument.
  return canvas.evaluate((element, colours) => {
    const c = element as HTMLCanvasElement;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    // A 60 by 20 box in CSS pixels, scaled to canvas pixels. The ratio counts once for the width
    // and once for the height: at a ratio of 2 the limit is 1200 * 4 = 4800 pixels.
    const legendBoxArea = 60 * 20 * devicePixelRatio * devicePixelRatio;
    return Object.entries(colours)
      .filter(([, [r, g, b]]) => {
        let pixels = 0;
        // The image data holds four bytes per pixel (red, green, blue, alpha), hence the step of
        // 4. Alpha is not looked at.
        for (let i = 0; i < data.length; i += 4) {
          // A channel may be off by up to 5 in either direction. For #7CB5EC a red value from 119
          // to 129 still counts.
          if (Math.abs(data[i] - r) < 6 && Math.abs(data[i + 1] - g) < 6 && Math.abs(data[i + 2] - b) < 6) pixels++;
        }
        return pixels > legendBoxArea;
      })
      .map(([name]) => name);
  }, SLICE_COLOURS);
}

/**
 * Signs in and waits for the four notices as the sign that the home screen has data. The other
 * blocks load through requests of their own and may still be on their way, so callers wait for
 * those themselves.
 */
async function openHome(page: Page, userName = 'admin'): Promise<void> {
  await signIn(page, userName);
  await expect(home(page).locator('.block-notices li')).toHaveCount(4);
}

test.describe('dashboard', () => {
  test('shows the notices, the calendar items, the drafts and the incoming pie from the server', async ({ page, request }) => {
    await openHome(page);
    const notices = home(page).locator('.block-notices li');
    await expect(notices.first()).toHaveText(/^Lịch nghỉ Tết Dương lịch năm 2027.* \(24\/12\/2026\)$/);
    // The last notice has no date, and the row then ends in an empty pair of brackets. The first
    // one above shows the same place filled in.
    await expect(notices.last()).toHaveText(/\(thời gian sẽ thông báo sau\) \(\)$/);
    await expect(home(page).locator('.block-calendar li')).toHaveCount(6);
    // The date is checked by its shape only, while the title has to match literally.
    await expect(home(page).locator('.block-calendar li').first()).toHaveText(/^Họp giao ban Lãnh đạo UBND tỉnh đầu tuần; .* \(\d\d\/\d\d\/\d{4}\)$/);
    await expect(drafts(page)).toHaveCount(3);
    await expect(drafts(page).first()).toHaveText('Dự thảo Kế hoạch chuyển đổi số năm 2027 của Văn phòng UBND tỉnh (22/12/2026)');
    // .notnone carries the "nothing here" text, so a count of zero means that no block of the home
    // screen claims to be empty.
    await expect(home(page).locator('.notnone')).toHaveCount(0);

    // admin's incoming documents: 8 processed, 5 in processing, 11 not processed
    await expect(chartArea(page)).toHaveCSS('height', '230px');
    // Reading pixels does not wait by itself the way a locator assertion does, so it is polled
    // until the pie is painted. All three counts are above zero, which gives all three colours.
    await expect.poll(() => sliceColours(page)).toEqual(['#B5C334', '#F09A49', '#7CB5EC']);
    await expect(selectedSegment(page)).toHaveAttribute('value', 'vanbanden');
    // A list with a single empty string means one request, sent without a query. A second load on
    // entry would add another element and fail here.
    for (const path of HOME_PATHS) expect(await queries(request, path), path).toEqual(['']);
    expect(await queries(request, TASK_COUNTS)).toEqual([]);
  });

  test('"Công việc" draws the task pie in place of the incoming one; the third button keeps it', async ({ page, request }) => {
    await openHome(page);
    // Waits for the incoming pie first, so that the click meets a chart that is already drawn.
    await expect.poll(() => sliceColours(page)).toHaveLength(3);
    await home(page).locator('ion-segment-button[value="congviec"]').click();
    // Both pies use the same three colours, so this logged request is what shows that the task
    // counts were fetched. The single canvas below shows that the new pie took the place of the
    // old one.
    await expect.poll(async () => (await queries(request, TASK_COUNTS)).length).toBe(1);
    await expect.poll(() => sliceColours(page)).toEqual(['#B5C334', '#F09A49', '#7CB5EC']);
    await expect(chartArea(page).locator('canvas')).toHaveCount(1);

    await home(page).locator('ion-segment-button[value="khac"]').click();
    await expect(selectedSegment(page)).toHaveAttribute('value', 'khac');
    await expect(chartArea(page).locator('canvas')).toHaveCount(1);
    // Neither count has grown: choosing the third button sends no request and leaves the drawn pie
    // alone.
    expect(await queries(request, TASK_COUNTS)).toHaveLength(1);
    expect(await queries(request, INCOMING_COUNTS)).toHaveLength(1);
  });

  test('tasks all in progress still draw the task pie (lanhdao: 5, 0, 0)', async ({ page }) => {
    await openHome(page, 'lanhdao');
    await home(page).locator('ion-segment-button[value="congviec"]').click();
    // The two zero counts leave no more than legend boxes, which stay under the limit in
    // sliceColours, so one colour is reported out of three.
    await expect.poll(() => sliceColours(page)).toEqual(['#B5C334']);
    await expect(chartArea(page)).toHaveCSS('height', '230px');
  });

  test('no tasks at all empty the area; "Văn bản đến" draws the incoming pie again', async ({ page }) => {
    await openHome(page, 'khach');
    await expect(chartArea(page).locator('canvas')).toHaveCount(1);
    await home(page).locator('ion-segment-button[value="congviec"]').click();
    await expect(chartArea(page).locator('canvas')).toHaveCount(0);
    // The container has to collapse as well as lose its canvas, otherwise a 230px gap would stay
    // on the screen. Going back to "Văn bản đến" must restore both.
    await expect(chartArea(page)).toHaveCSS('height', '0px');
    await home(page).locator('ion-segment-button[value="vanbanden"]').click();
    await expect(chartArea(page).locator('canvas')).toHaveCount(1);
    await expect(chartArea(page)).toHaveCSS('height', '230px');
  });

  test('a user without drafts sees "Không có bản ghi nào"', async ({ page }) => {
    await openHome(page, 'khach');
    await expect(drafts(page)).toHaveCount(0);
    // An empty draft list is replaced by a text, so the row count and the message are checked
    // together.
    await expect(home(page).locator('.block-drafts .notnone')).toHaveText('Không có bản ghi nào');
  });

  test('a draft row opens its detail route', async ({ page }) => {
    await openHome(page);
    await drafts(page).filter({ hasText: 'Đề án 06' }).click();
    // The route ends in the draft's own ID, 63 for this row, which ties the clicked row to the
    // opened record.
    await page.waitForURL(`**${TABS}/vanbanduthao/vanbanduthaochitiet/63`);
  });

  test('returning to the home tab loads the four blocks again', async ({ page, request }) => {
    await openHome(page);
    await tabButton(page, 'vanbanden').click();
    await page.waitForURL(`**${TABS}/vanbanden`);
    await tabButton(page, 'dashboard').click();
    // One load came from signing in and one from the return, which makes 2 for each path. The
    // calls are polled because the URL changes before the requests have to be logged.
    for (const path of HOME_PATHS) await expect.poll(async () => (await queries(request, path)).length, path).toBe(2);
    await expect(chartArea(page).locator('canvas')).toHaveCount(1);
  });

  test('back from a draft opened here returns home, which loads again; a draft opened from its list goes back to the list', async ({ page, request }) => {
    const detail = page.locator('app-vanbanduthaochitiet');
    const listRows = page.locator('app-vanbanduthao ion-list.draft-rows ion-item');
    // The number of loads so far, in the order of HOME_PATHS. The log is not cleared during the
    // test, so the expected numbers keep growing.
    const homeLoads = async () => Promise.all(HOME_PATHS.map(async path => (await queries(request, path)).length));
    // Waits until the draft is really in place: its address, its text, its tab marked as selected
    // and no overlay left that could swallow the next click. The draft tab is selected even when
    // the row was clicked on the home screen.
    const openedDraft = async (id: number) => {
      await page.waitForURL(`**${TABS}/vanbanduthao/vanbanduthaochitiet/${id}`);
      await expect(detail.getByText('Trích yếu:')).toBeVisible();
      await expect(tabButton(page, 'vanbanduthao')).toHaveClass(/tab-selected/);
      await overlayClosed(page);
    };
    // Takes the total number of loads expected after the return, not the increase. Sign-in makes
    // 1, so the first return expects 2.
    const backHome = async (loads: number) => {
      await detail.locator('ion-back-button').click();
      await page.waitForURL(`**${TABS}/dashboard`);
      await expect(tabButton(page, 'dashboard')).toHaveClass(/tab-selected/);
      await expect(tabButton(page, 'vanbanduthao')).not.toHaveClass(/tab-selected/);
      await expect(home(page).locator('.block-notices')).toBeVisible();
      await expect.poll(homeLoads).toEqual(HOME_PATHS.map(() => loads));
      await overlayClosed(page);
    };
    // The counterpart of backHome: the same button has to lead to the list when the draft was
    // entered from the draft tab.
    const backToList = async () => {
      await detail.locator('ion-back-button').click();
      await page.waitForURL(`**${TABS}/vanbanduthao`);
      await expect(listRows.first()).toBeVisible();
      await expect(tabButton(page, 'vanbanduthao')).toHaveClass(/tab-selected/);
      await overlayClosed(page);
    };

    await openHome(page);
    await expect.poll(homeLoads).toEqual([1, 1, 1, 1]);
    await drafts(page).filter({ hasText: 'Đề án 06' }).click();
    await openedDraft(63);
    await backHome(2);

    // the tab button shows the draft left open there; entered that way, it goes back to its list
    await tabButton(page, 'vanbanduthao').click();
    await openedDraft(63);
    await backToList();
    await listRows.first().click();
    await openedDraft(42);
    await backToList();

    // a draft still in the draft tab's history, behind its list, opened again from home
    await listRows.first().click();
    await openedDraft(42);
    await tabButton(page, 'dashboard').click();
    await page.waitForURL(`**${TABS}/dashboard`);
    // The third load comes from pressing the tab button. The last return below then has to bring
    // the total to 4, even though draft 42 was also opened from its list a moment before.
    await expect.poll(homeLoads).toEqual([3, 3, 3, 3]);
    await overlayClosed(page);
    await drafts(page).filter({ hasText: 'Kế hoạch chuyển đổi số' }).click();
    await openedDraft(42);
    await backHome(4);
  });

  for (const kind of FAULTS) {
    test(`failed loads (${kind}) keep every block and show the red toast`, async ({ page, request }) => {
      await openHome(page);
      await expect.poll(() => sliceColours(page)).toHaveLength(3);
      // Planned after a good first load, so the blocks hold data that the failures could wrongly
      // wipe out. The task path is included for the segment click that follows.
      for (const path of [...HOME_PATHS, TASK_COUNTS]) await planFault(request, path, kind);
      await home(page).locator('ion-segment-button[value="congviec"]').click();
      await expect(errorToast(page).first()).toBeVisible();
      // Leaving the home tab and coming back is what makes it load its four blocks again, this
      // time into the planned faults.
      await tabButton(page, 'vanbanden').click();
      await page.waitForURL(`**${TABS}/vanbanden`);
      // The waiting starts before the click that sends the requests. Set up afterwards, it could
      // miss a reply that came quickly.
      const failed = HOME_PATHS.map(path => replyCame(page, path));
      await tabButton(page, 'dashboard').click();
      for (const path of HOME_PATHS) await expect.poll(async () => (await queries(request, path)).length, path).toBeGreaterThan(1);
      await expect(errorToast(page).first()).toBeVisible();
      // the failed loads have come back and been dealt with: what the blocks show now is what stays
      await Promise.all(failed);
      await expect(home(page).locator('.block-notices li')).toHaveCount(4);
      await expect(home(page).locator('.block-calendar li')).toHaveCount(6);
      await expect(drafts(page)).toHaveCount(3);
      // The task counts failed, so the pie on show is still the incoming one. Everything has
      // settled by now, so a single reading is enough.
      expect(await sliceColours(page)).toEqual(['#B5C334', '#F09A49', '#7CB5EC']);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Contact directory
// ---------------------------------------------------------------------------------------------

const directory = (page: Page) => page.locator('app-danhba');
const contacts = (page: Page) => directory(page).locator('ion-item.contact');
const placeholders = (page: Page) => directory(page).locator('ion-item.placeholder');

/** Signs in with a controllable clock and opens the directory; its first page has not been asked for. */
async function enterDirectory(page: Page): Promise<void> {
  // Installed before signing in, so that the timers the app sets later belong to this clock and
  // runFor can move them.
  await page.clock.install();
  await signIn(page, 'admin');
  await openFromMenu(page, 'Danh bạ', 'danhba');
}

/** Lets the entry's 5500 ms pass and waits for the first page. */
async function firstPage(page: Page, request: APIRequestContext): Promise<void> {
  // 5600 ms is just past the 5500 ms wait. The exact one-element list below means this helper fits
  // only the first load of a test; after a second one it would fail.
  await page.clock.runFor(5600);
  await expect.poll(() => queries(request, DIRECTORY)).toEqual([FIRST_PAGE]);
  await expect(contacts(page)).toHaveCount(10);
}

async function search(page: Page, keyword: string): Promise<void> {
  // the loading overlay holds the focus while it shows, as it would for a user's keys
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const input = directory(page).locator('ion-searchbar input');
  await input.fill(keyword);
  await input.press('Enter');
}

/**
 * Reduces the log to its page numbers in the order asked. A request without CurrentPage shows up
 * as an empty string instead of being skipped.
 */
async function pagesAsked(request: APIRequestContext): Promise<string[]> {
  return (await queries(request, DIRECTORY)).map(q => new URLSearchParams(q).get('CurrentPage') ?? '');
}

test.describe('contact directory', () => {
  test('asks for its first page 5500 ms after entry, with the directory query', async ({ page, request }) => {
    await enterDirectory(page);
    await expect(placeholders(page)).toHaveCount(10);
    await page.clock.runFor(5000);
    // still waiting: the placeholders stand where the rows will come
    await expect(placeholders(page)).toHaveCount(10);
    // This pause is in real time, unlike runFor. It gives a request sent too early the chance to
    // reach the log before the log is checked.
    await page.waitForTimeout(300);
    expect(await queries(request, DIRECTORY)).toEqual([]);
    await expect(placeholders(page)).toHaveCount(10);
    // Brings the total to 5600 ms, past the 5500 ms mark that the 5000 ms above stayed short of.
    await page.clock.runFor(600);
    await expect.poll(() => queries(request, DIRECTORY)).toEqual([FIRST_PAGE]);
    await expect(contacts(page)).toHaveCount(10);
    await expect(placeholders(page)).toHaveCount(0);

    const an = contacts(page).first();
    await expect(an.locator('h2')).toHaveText('Nguyễn Văn An -Thư ký Lãnh đạo UBND tỉnh - Văn phòng Ủy ban nhân dân tỉnh');
    // Given a list, toHaveText also fixes the number and order of the lines: exactly three here,
    // the last one checked only for being digits.
    await expect(an.locator('p')).toHaveText(['Email: annv@binhan.gov.vn', 'Điện thoại: 0274 3822 101', /^Di động: \d+$/]);
  });

  test('every entry loads again after 5500 ms; leaving first asks for nothing', async ({ page, request }) => {
    await enterDirectory(page);
    await firstPage(page, request);
    await tabButton(page, 'dashboard').click();
    await page.waitForURL(`**${TABS}/dashboard`);
    await openFromMenu(page, 'Danh bạ', 'danhba');
    await page.clock.runFor(2000);
    await tabButton(page, 'dashboard').click();
    await page.waitForURL(`**${TABS}/dashboard`);
    // 2000 ms before leaving and 6000 ms after make 8000 ms, well past the moment a timer left
    // running would have sent its request. The log must still hold the one load from firstPage.
    await page.clock.runFor(6000);
    await untilAtRest(page);
    await page.waitForTimeout(300);
    expect(await queries(request, DIRECTORY)).toHaveLength(1);

    await openFromMenu(page, 'Danh bạ', 'danhba');
    // The rows of the earlier visit are still there on re-entry, before the new load has been
    // sent.
    await expect(contacts(page)).toHaveCount(10);
    await page.clock.runFor(5600);
    await expect.poll(() => queries(request, DIRECTORY)).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });

  test('Enter searches page 1 with the keyword; scrolling pages on while Total allows', async ({ page, request }) => {
    await enterDirectory(page);
    await firstPage(page, request);
    await search(page, 'nguyen');
    await expect.poll(async () => (await queries(request, DIRECTORY)).at(-1)).toBe(
      'CurrentPage=1&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=nguyen');
    await expect(contacts(page)).toHaveCount(2);
    // The keyword was typed without Vietnamese marks, while both names found carry them.
    await expect(contacts(page).locator('h2')).toHaveText([/^Nguyễn Văn An /, /^Nguyễn Đức Thắng /]);

    // Searching for nothing goes back to the unfiltered first page, which the paging below starts
    // from.
    await search(page, '');
    await expect(contacts(page)).toHaveCount(10);
    // 49 people: pages 2 to 5, then nothing more
    for (const [pageNo, shown] of [[2, 20], [3, 30], [4, 40], [5, 49]] as const) {
      // Each scroll adds a page of 10 to the rows already shown; page 5 brings the last 9, so 40
      // becomes 49. Waiting for the row count before the next scroll keeps the page requests one
      // at a time.
      await scrollToEnd(page, 'app-danhba');
      await expect(contacts(page)).toHaveCount(shown);
      expect((await queries(request, DIRECTORY)).at(-1)).toBe(
        `CurrentPage=${pageNo}&RowPerPage=10&SearchIn=TenHienThi,Email&Keyword=`);
    }
    await endOfListReached(page, 'app-danhba');
    await page.waitForTimeout(500);
    // The three ones are the entry, the search for "nguyen" and the empty search. No page 6
    // follows, since 49 rows have reached the total.
    expect(await pagesAsked(request)).toEqual(['1', '1', '1', '2', '3', '4', '5']);
  });

  test('the rows show their lines by the rules for missing values', async ({ page, request }) => {
    await enterDirectory(page);
    await firstPage(page, request);
    for (const keyword of ['motcua', 'oanhttk', 'nganotb', 'Hà Thị Ánh']) {
      await search(page, keyword);
      // The previous keyword also left one row, so the row count alone could not show that this
      // search went out. The log holds the encoded query, so the keyword is encoded before
      // comparing: spaces become %20.
      await expect.poll(async () => (await queries(request, DIRECTORY)).at(-1)).toContain(`Keyword=${encodeURIComponent(keyword)}`);
      await expect(contacts(page)).toHaveCount(1);
      const row = contacts(page).first();
      // Each of these people lacks something else. A missing name drops the heading, one has a
      // phone label with nothing after it, one has no phone line and one no email line.
      if (keyword === 'motcua') await expect(row.locator('h2')).toHaveCount(0);
      if (keyword === 'oanhttk') await expect(row.locator('p').nth(1)).toHaveText('Điện thoại:');
      if (keyword === 'nganotb') await expect(row.locator('p')).toHaveText([/^Email: /, /^Di động: /]);
      if (keyword === 'Hà Thị Ánh') await expect(row.locator('p')).toHaveText([/^Điện thoại: /, /^Di động: /]);
    }
  });

  test('a further page that fails is asked for again on the next scroll', async ({ page, request }) => {
    await enterDirectory(page);
    await firstPage(page, request);
    // The fault has to be used up by the first request for page 2, because nothing clears it
    // before the second scroll.
    await injectFault(request, DIRECTORY, '500');
    await scrollToEnd(page, 'app-danhba');
    await expect(errorToast(page)).toBeVisible();
    await expect(contacts(page)).toHaveCount(10);
    await scrollToEnd(page, 'app-danhba');
    await expect(contacts(page)).toHaveCount(20);
    // Page 2 appears twice and page 3 not at all: a failed load must not move the page number on,
    // or ten people would be skipped.
    expect(await pagesAsked(request)).toEqual(['1', '2', '2']);
  });

  test('a search drops the late reply of the load it replaced', async ({ page, request }) => {
    await enterDirectory(page);
    await firstPage(page, request);
    await delayReplies(request, DIRECTORY, 1500);
    // The listener is set up before the search so that the reply cannot slip past it. It waits for
    // requestfinished, which an aborted request would not raise, so the old reply really arrives
    // at the page.
    const late = page.waitForEvent('requestfinished', r => new URL(r.url()).searchParams.get('Keyword') === 'phan');
    await search(page, 'phan');
    await expect.poll(async () => (await queries(request, DIRECTORY)).at(-1)).toContain('Keyword=phan');
    // Lifted only after the search for "phan" is in the log. The next search is then answered at
    // once and overtakes the slow one.
    await delayReplies(request, DIRECTORY, 0);
    // the loading overlay would hold a user's keys until the first reply; the test searches again underneath it
    await directory(page).locator('ion-searchbar input').fill('nguyen');
    // The key event goes straight to the search bar, since a real key press would depend on the
    // focus that the overlay holds.
    await directory(page).locator('ion-searchbar').dispatchEvent('keyup', { key: 'Enter', keyCode: 13 });
    await expect(contacts(page)).toHaveCount(2);
    // the replaced search's reply has come, and the directory has done with it
    await late;
    await untilAtRest(page);
    expect((await queries(request, DIRECTORY)).map(q => new URLSearchParams(q).get('Keyword'))).toEqual(['', 'phan', 'nguyen']);
    await expect(contacts(page).locator('h2')).toHaveText([/^Nguyễn Văn An /, /^Nguyễn Đức Thắng /]);
  });

  for (const kind of FAULTS) {
    test(`a failed load (${kind}) keeps the rows, or the placeholders before the first page`, async ({ page, request }) => {
      await enterDirectory(page);
      // There is time to plan this after entering, because the first request leaves only when the
      // clock has passed 5500 ms.
      await planFault(request, DIRECTORY, kind);
      await page.clock.runFor(5600);
      await expect(errorToast(page)).toBeVisible();
      await expect(placeholders(page)).toHaveCount(10);

      // Also empties the request log, so later checks see only what is sent from here on. Without
      // lifting the fault, the empty search could not fill the rows that the second half needs.
      await clearFaults(request);
      await search(page, '');
      await expect(contacts(page)).toHaveCount(10);
      await planFault(request, DIRECTORY, kind);
      await search(page, 'nguyen');
      await expect.poll(async () => (await queries(request, DIRECTORY)).at(-1)).toContain('Keyword=nguyen');
      await expect(errorToast(page).first()).toBeVisible();
      await expect(contacts(page)).toHaveCount(10);
      // Ten rows alone would not tell old from new, so the first name is checked as well.
      await expect(contacts(page).first().locator('h2')).toHaveText(/^Nguyễn Văn An /);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Work calendar
// ---------------------------------------------------------------------------------------------

const calendar = (page: Page) => page.locator('app-lichlamviec');
const weekNumber = (page: Page) => calendar(page).locator('.week-number');
const entries = (page: Page) => calendar(page).locator('.entry');

/** Opens the calendar; resolves with the number of calendar requests so far (the home screen makes one too). */
async function openCalendar(page: Page, request: APIRequestContext): Promise<number> {
  await signIn(page, 'admin');
  // The home screen's own calendar request has to be logged before the calendar opens. Otherwise
  // the 2 awaited below could not be put down to the calendar screen.
  await expect.poll(async () => (await queries(request, CALENDAR)).length).toBe(1);
  await openFromMenu(page, 'Lịch làm việc', 'lichlamviec');
  await expect(calendar(page).locator('.day')).toHaveCount(6);
  await expect.poll(async () => (await queries(request, CALENDAR)).length).toBe(2);
  return 2;
}

test.describe('work calendar', () => {
  test('shows the week day by day with start times on the 24-hour clock', async ({ page, request }) => {
    await openCalendar(page, request);
    await expect(calendar(page).locator('.daterance')).toHaveText(/^Từ ngày \d\d\/\d\d\/\d{4} đến ngày \d\d\/\d\d\/\d{4}$/);
    await expect(calendar(page).locator('.day-band').first()).toHaveText(/^Thứ Hai, /);
    await expect(weekNumber(page)).toHaveText(/^\d+$/);
    const afternoon = entries(page).filter({ hasText: 'Làm việc với Sở Tài chính' });
    await expect(afternoon.locator('p').first()).toHaveText('14:30 Làm việc với Sở Tài chính về dự toán ngân sách năm 2027');
    // Four patterns mean exactly four lines in this order: time and title, participants, place,
    // chair.
    await expect(afternoon.locator('p')).toHaveText([
      /^14:30 /,
      'Thành phần tham gia: Lãnh đạo Sở Tài chính, Sở Kế hoạch và Đầu tư',
      'Địa điểm: Phòng họp số 2',
      'Chủ trì: Phó Chủ tịch UBND tỉnh Trần Thị Bình',
    ]);
    // A morning hour keeps its leading zero, as 14:30 above shows that afternoon hours are not
    // folded to 2:30.
    await expect(entries(page).filter({ hasText: 'Tiếp công dân định kỳ' }).locator('p').first()).toHaveText(/^08:05 /);
    await expect(entries(page).filter({ hasText: 'Duyệt nội dung Báo cáo' }).locator('p').first()).toHaveText(/^16:45 /);
    expect(await queries(request, CALENDAR)).toEqual(['', '']);
  });

  test('previous and next show the stepped week at once, then the week the server sends', async ({ page, request }) => {
    const before = await openCalendar(page, request);
    const shown = Number(await weekNumber(page).textContent());
    // Holds the reply back long enough to see the number that the screen works out by itself
    // before the server's week replaces it.
    await delayReplies(request, CALENDAR, 1200);
    await calendar(page).locator('.week-prev').click();
    await expect(weekNumber(page)).toHaveText(String(shown - 1));
    // The server answers with the same week whatever was pressed. With week 50 on show, previous
    // gives 49 at once and 50 again when the reply lands; next goes through 51.
    await expect(weekNumber(page)).toHaveText(String(shown), { timeout: 5000 });
    await calendar(page).locator('.week-next').click();
    await expect(weekNumber(page)).toHaveText(String(shown + 1));
    await expect(weekNumber(page)).toHaveText(String(shown), { timeout: 5000 });
    await delayReplies(request, CALENDAR, 0);
    await calendar(page).locator('.week-button').click();
    // Previous, next and the week button send one request each: 2 + 3 = 5.
    await expect.poll(async () => (await queries(request, CALENDAR)).length).toBe(before + 3);
    // The set folds equal queries together, so a lone empty string means that no request, not even
    // after a step, carried a query.
    expect(new Set(await queries(request, CALENDAR))).toEqual(new Set(['']));
  });

  for (const kind of FAULTS) {
    test(`a failed request (${kind}) keeps the week and shows the red toast`, async ({ page, request }) => {
      await openCalendar(page, request);
      const shown = Number(await weekNumber(page).textContent());
      await planFault(request, CALENDAR, kind);
      await calendar(page).locator('.week-next').click();
      await expect(errorToast(page)).toBeVisible();
      // The stepped number stays although no reply confirmed it, while the days, entries and date
      // range remain those of the last good load.
      await expect(weekNumber(page)).toHaveText(String(shown + 1));
      await expect(calendar(page).locator('.day')).toHaveCount(6);
      await expect(entries(page).first()).toContainText('08:00');
      await expect(calendar(page).locator('.daterance')).toHaveText(/^Từ ngày /);
    });
  }
});
