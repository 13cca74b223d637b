// The app used with a keyboard alone: every control is reached with Tab, used with Enter or
// Space, and ringed while it has the focus; the scrolling areas scroll from the keyboard.
import { Locator, Page } from '@playwright/test';
import { API, PASSWORD, expect, openInApp, overlayClosed, passwordField, test, untilAtRest, userField } from './fixtures';
import { DETAIL as DRAFT_DETAIL, openDraft } from './drafts-support';

const TABS = '/members/tabs';
const INCOMING_DETAIL = 'app-chitietvanbanden';

type Key = 'Enter' | ' ';
/**
 * Playwright presses the space bar by the value ' ', which would be invisible in a test title, so
 * titles show it as "Space"; 'Enter' passes through unchanged.
 */
const keyName = (key: Key) => (key === ' ' ? 'Space' : key);

/** True when `target` holds the keyboard focus, also inside a shadow root. */
const hasFocus = (target: Locator) => target.evaluate(el => {
  // `document.activeElement` stops at the outermost shadow host, so the loop goes down one shadow
  // root at a time to the innermost focused element. A locator for a host such as `ion-button`
  // therefore gives false while the native button inside it has the focus; pass the inner element,
  // as the role locators here do.
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused === el;
});

/**
 * Presses Tab until `target` has the focus; fails when it never comes. The screen comes to rest
 * first: a dialog or a floating list still coming in moves the focus, or becomes reachable, only
 * once it is in.
 */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await untilAtRest(page);
  // The press comes before the check, so a target that has the focus already counts only once Tab
  // has come round to it again. Callers pass a small `limit` where the target must lie near: with
  // 8, the eighth press is the last that may reach it.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  // Reached only when the presses are used up; the constant failure is there to put the locator
  // into the message.
  expect(false, `Tab never reaches ${target}`).toBe(true);
}

/** The name of the control that has the focus, as its label or its text gives it. */
const focusedName = (page: Page) => page.evaluate(() => {
  // The same descent as in `hasFocus`, written out again because a function given to `evaluate`
  // runs in the page and cannot call helpers of the test process.
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  // `??` falls through on null only, so an `aria-label` wins over the text even when it is empty.
  return (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim();
});

/**
 * Ionic keeps the earlier pages of a navigation stack in the DOM under `ion-page-hidden`; without
 * the filter a locator could match a screen that has been left.
 */
const shown = (page: Page, host: string) => page.locator(`${host}:not(.ion-page-hidden)`);
/**
 * The chain of direct children keeps this to the app's own bar: the lists' sub-tabs are
 * `ion-tab-button` elements too, and would otherwise be open to a match.
 */
const tabBar = (page: Page) => page.locator('app-app-tabs > ion-tabs > ion-tab-bar');
const modalTitle = (page: Page, host: string) => page.locator(`ion-modal.show-modal ${host} ion-title`);

/** True when `button` is clear of its row's item, which slides away from it. */
const uncovered = (button: Locator) => button.evaluate(el => {
  // `closest` does not cross a shadow boundary. For a native button inside a component's shadow
  // root the search for the row has to start at the host.
  const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
  const item = host.closest('ion-item-sliding')!.querySelector(':scope > ion-item')!.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  // A button with no width counts as covered. The pixel of slack takes up fractional positions:
  // with the item's right edge at 300, an end button starting at 299 is clear and one at 298 is
  // not. The second half is the mirror case, for start buttons on the left.
  return box.width > 0 && (box.left >= item.right - 1 || box.right <= item.left + 1);
});

/** Drags `row` towards its start with a finger; a drag gives no focus. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // the row is found where it stands once the screen has come in
  await untilAtRest(page);
  const box = (await row.boundingBox())!;
  // The finger lands 40 px inside the right edge at half height. A row at x 0, y 200, 390 wide and
  // 80 high gives the point (350, 240).
  const [x, y] = [Math.round(box.x + box.width - 40), Math.round(box.y + box.height / 2)];
  // Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 25 px make a drag of 200 px to the left: from x 350 the finger passes 325, 300
  // and so on down to 150. The steps in between let the page see a movement with a direction
  // instead of one jump.
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 25, y }] });
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** How far a row has slid: below 0 it shows its start buttons, above 0 its end buttons. */
const openAmount = (row: Locator) => row.evaluate(el => (el as HTMLIonItemSlidingElement).getOpenAmount());

async function closeDialog(page: Page): Promise<void> {
  await page.locator('ion-modal.show-modal').last().locator('ion-header ion-buttons[slot="start"] ion-button').click();
  // Demands that no dialog is left at all, so call this with a single one open; over a second
  // dialog it would fail.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

test.describe('the tab bar', () => {
  test('Tab reaches the five tabs in turn, Enter and Space open them, and the focused one is ringed', async ({ page, request }) => {
    await openInApp(page, request, 'admin', `${TABS}/dashboard`);
    await overlayClosed(page);
    // The walk starts on the dashboard, so its own tab is missing here and comes last, as the
    // proof that the order goes round. The keys alternate, so that both Enter and Space are seen
    // to open a tab.
    const steps: [string, string, Key][] = [
      ['Văn bản đến', 'vanbanden', 'Enter'],
      ['Văn bản đi', 'vanbandi', ' '],
      ['Công việc', 'congviec', 'Enter'],
      ['Dự thảo', 'vanbanduthao', ' '],
    ];
    for (const [label, tab, key] of steps) {
      const button = tabBar(page).getByRole('tab', { name: label });
      await tabTo(page, button);
      // The ring is read from the `ion-tab-button` found by its `tab` attribute, while the focus
      // was checked on the element with the tab role.
      await expect(tabBar(page).locator(`ion-tab-button[tab="${tab}"]`)).toHaveCSS('outline-style', 'solid');
      await page.keyboard.press(key);
      await page.waitForURL(`**${TABS}/${tab}`);
      await expect(button).toHaveAttribute('aria-selected', 'true');
    }
    // on round to the first tab
    await tabTo(page, tabBar(page).getByRole('tab', { name: 'Trang chủ' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(`**${TABS}/dashboard`);
  });
});

test.describe('the sub-tabs', () => {
  // Each entry gives the list to start from, its tabs in display order, and the one tab to open
  // with the screen it leads to. The `as Key` casts are needed because a plain literal in such an
  // object widens to `string`, which `keyName` does not accept.
  for (const row of [
    { register: 'incoming', path: 'vanbanden', host: 'app-vanbanden', tabs: ['Danh sách', 'Chưa xử lý', 'Xử lý chính', 'Nhận để biết'],
      next: 'Xử lý chính', nextPath: 'vanbanden/vanbandenxulychinh', nextHost: 'app-vanbandenxulychinh', key: 'Enter' as Key },
    { register: 'outgoing', path: 'vanbandi', host: 'app-vanbandi', tabs: ['Danh sách', 'Đến hạn'],
      next: 'Đến hạn', nextPath: 'vanbandi/vanbandichuadoc', nextHost: 'app-vanbandichuadoc', key: ' ' as Key },
    { register: 'draft', path: 'vanbanduthao', host: 'app-vanbanduthao', tabs: ['Danh sách', 'Chưa xử lý', 'Đang xử lý', 'Đã xử lý'],
      next: 'Đã xử lý', nextPath: 'vanbanduthao/vanbanduthaodaxuly', nextHost: 'app-vanbanduthaodaxuly', key: 'Enter' as Key },
    { register: 'task', path: 'congviec', host: 'app-danhsach', tabs: ['Danh sách', 'Quá hạn', 'Đang thực hiện', 'Đã xử lý'],
      next: 'Quá hạn', nextPath: 'congviec/chuaxuly', nextHost: 'app-chuaxuly', key: ' ' as Key },
  ]) {
    test(`the ${row.register} lists' sub-tabs are a tab list that tells the current list; ${keyName(row.key)} opens "${row.next}"`, async ({ page, request }) => {
      const user = row.register === 'outgoing' ? 'lanhdao' : 'admin';
      await openInApp(page, request, user, `${TABS}/${row.path}`);
      await overlayClosed(page);
      const list = shown(page, row.host).locator('ion-header').getByRole('tablist');
      // The count comes first, so an extra tab fails here; the loop after it then ties each name
      // to its position, and a changed order fails as well.
      await expect(list.getByRole('tab')).toHaveCount(row.tabs.length);
      for (const [i, label] of row.tabs.entries()) await expect(list.getByRole('tab').nth(i)).toHaveAccessibleName(label);
      await expect(list.getByRole('tab', { name: 'Danh sách' })).toHaveAttribute('aria-selected', 'true');
      await expect(list.getByRole('tab', { name: row.next })).toHaveAttribute('aria-selected', 'false');

      await tabTo(page, list.getByRole('tab', { name: row.next }));
      await expect(list.locator('ion-tab-button').filter({ hasText: row.next })).toHaveCSS('outline-style', 'solid');
      await page.keyboard.press(row.key);
      await page.waitForURL(`**${TABS}/${row.nextPath}`);
      // The tab list is looked up afresh because the next screen has a header of its own. `list`
      // is bound to the screen that was left, which `shown` stops matching once it is hidden.
      const nextList = shown(page, row.nextHost).locator('ion-header').getByRole('tablist');
      await expect(nextList.getByRole('tab', { name: row.next })).toHaveAttribute('aria-selected', 'true');
      await expect(nextList.getByRole('tab', { name: 'Danh sách' })).toHaveAttribute('aria-selected', 'false');
    });
  }
});

test.describe('the workflow steps of a draft', () => {
  const mainButton = (page: Page) => shown(page, DRAFT_DETAIL).getByRole('button', { name: 'Thao tác' });

  // Leaves the focus on the floating button, and returns only when its list is active. Callers
  // count their Tab presses from there, so neither may change without changing them.
  async function openSteps(page: Page): Promise<void> {
    await tabTo(page, mainButton(page));
    await page.keyboard.press('Enter');
    await expect(shown(page, DRAFT_DETAIL).locator('ion-fab-list.fab-list-active')).toBeVisible();
  }

  test('Tab goes from the floating button through every action of every step, each named and ringed', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 95);
    await openSteps(page);
    const names: string[] = [];
    // Single presses instead of `tabTo`: each one must land on the next of the four actions, so
    // any other stop between them fails the test.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      names.push(await focusedName(page));
      const action = shown(page, DRAFT_DETAIL).locator('button.step-action').nth(i);
      expect(await hasFocus(action)).toBe(true);
      await expect(action).toHaveCSS('outline-style', 'solid');
    }
    expect(names).toEqual(['Chuyển phát hành', 'Kết thúc', 'Từ chối', 'Xin ý kiến']);
    // each step is a group named after its caption
    const groups = shown(page, DRAFT_DETAIL).getByRole('group');
    // Four actions but three groups: "Phát hành văn bản" holds both "Chuyển phát hành" and "Kết
    // thúc", the other two steps hold one action each.
    await expect(groups).toHaveCount(3);
    for (const [i, caption] of ['Phát hành văn bản', 'Từ chối', 'Xin ý kiến'].entries()) await expect(groups.nth(i)).toHaveAccessibleName(caption);
  });

  // Two of these rows end in the same title, "Chuyển phát hành", in different dialogs. That is why
  // the dialog's element is given beside the title and `modalTitle` looks inside it. `as const`
  // keeps the key a literal type that `keyName` accepts.
  for (const [draft, step, action, key, dialog, title] of [
    [63, 'Trình lãnh đạo đơn vị', 'Trình', 'Enter', 'app-pformtrinh-auto', 'Trình lãnh đạo phê duyệt'],
    [95, 'Phát hành văn bản', 'Chuyển phát hành', ' ', 'app-pchuyenphathanhvanban', 'Chuyển phát hành'],
    [95, 'Phát hành văn bản', 'Kết thúc', 'Enter', 'app-kethucduthao', 'Kết thúc văn bản trình ký'],
    [95, 'Từ chối', 'Từ chối', ' ', 'app-p-tu-choi-van-ban-du-thao', 'Từ chối'],
    [95, 'Xin ý kiến', 'Xin ý kiến', 'Enter', 'app-chuyenphathanh', 'Chuyển phát hành'],
  ] as const) {
    test(`"${action}" of the step "${step}" opens its dialog with ${keyName(key)}`, async ({ page, request }) => {
      await openDraft(page, request, 'admin', draft);
      await openSteps(page);
      const stepButton = shown(page, DRAFT_DETAIL).locator(`ion-fab-button[data-desc="${step}"]`);
      // The step is found first and the action inside it, because "Từ chối" and "Xin ý kiến" each
      // name a step as well as an action. `exact` stops a short name such as "Trình" from matching
      // a longer one that contains it.
      await tabTo(page, stepButton.getByRole('button', { name: action, exact: true }), 8);
      await page.keyboard.press(key);
      await expect(modalTitle(page, dialog)).toHaveText(title);
    });
  }
});

test.describe('file links', () => {
  for (const [file, key] of [['CV 125-UBND-VP.pdf', ' '], ['Dự thảo Quy chế làm việc.docx', 'Enter']] as const) {
    test(`${keyName(key)} on "${file}" opens it`, async ({ page, request }) => {
      await openInApp(page, request, 'admin', `${TABS}/vanbanden/chitietvanbanden/1016`);
      const link = shown(page, INCOMING_DETAIL).getByRole('button', { name: file });
      await expect(link).toBeVisible();
      await overlayClosed(page);
      await tabTo(page, link);
      // Any outline style passes here, the browser's own focus ring included; the test asks for a
      // visible ring, not for a certain look.
      await expect(link).not.toHaveCSS('outline-style', 'none');
      await page.keyboard.press(key);
      await expect(modalTitle(page, 'app-viewfile')).toHaveText('Xem file văn bản');
      await closeDialog(page);
    });
  }
});

test.describe('the login form', () => {
  for (const key of ['Enter', ' '] as const) {
    test(`fields filled and the form sent with the keyboard alone (${keyName(key)} on the button), each field ringed while it has the focus`, async ({ page }) => {
      await page.goto('/login');
      const field = (name: string) => page.locator(`ion-input[formcontrolname="${name}"] input`);
      // The ring is drawn on the `ion-item` around a field, not on the input that has the focus,
      // so the row is found by the field it contains.
      const row = (name: string) => page.locator('ion-item').filter({ has: page.locator(`ion-input[formcontrolname="${name}"]`) });
      await expect(field('userName')).toBeVisible();

      await tabTo(page, field('userName'), 10);
      await expect(row('userName')).toHaveCSS('outline-style', 'solid');
      await page.keyboard.type('admin');
      // One press only: the password must be the very next stop after the user name, and the
      // address the next after that.
      await page.keyboard.press('Tab');
      expect(await hasFocus(field('password'))).toBe(true);
      await expect(row('password')).toHaveCSS('outline-style', 'solid');
      // Guards against a ring that stays behind on the field that was left.
      await expect(row('userName')).toHaveCSS('outline-style', 'none');
      await page.keyboard.type(PASSWORD);
      await page.keyboard.press('Tab');
      expect(await hasFocus(field('url'))).toBe(true);
      // The address is already filled in when the form opens, so the test passes through the field
      // without typing.
      await expect(field('url')).toHaveValue(`${API}/`);
      await expect(row('url')).toHaveCSS('outline-style', 'solid');

      await tabTo(page, page.getByRole('button', { name: 'Đăng nhập' }), 3);
      await page.keyboard.press(key);
      await page.waitForURL('**/members/tabs/dashboard');
    });
  }

  test('a fast typist\'s Tab right after the last key of the password lands on "Đăng nhập"', async ({ page }) => {
    await page.goto('/login');
    await userField(page).fill('admin');
    await passwordField(page).focus();
    // The waiting is done before the typing. From the first key to the second Tab nothing waits
    // for the page, since a pause there would hide the very case under test.
    await untilAtRest(page);
    // the whole password, then straight on past the address to the button, as fast as the keys go
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Polled, because the keys went out without waiting for the form to settle; only the place
    // where the focus ends up matters.
    await expect.poll(() => hasFocus(page.getByRole('button', { name: 'Đăng nhập' }))).toBe(true);
  });
});

test.describe('scrolling from the keyboard', () => {
  test('the flow tree takes the focus and scrolls with the arrow keys', async ({ page, request }) => {
    await openInApp(page, request, 'admin', `${TABS}/vanbanden/chitietvanbanden/1030`);
    await overlayClosed(page);
    // The pointer may open the dialog here, as only the scrolling is under test; the workflow
    // steps have keyboard tests of their own.
    await shown(page, INCOMING_DETAIL).locator('ion-fab > ion-fab-button').click();
    await shown(page, INCOMING_DETAIL).locator('ion-fab-button[data-desc="Xem luồng"]').click();
    const tree = page.locator('ion-modal.show-modal').getByRole('region', { name: 'Cây luồng luân chuyển' });
    await expect(tree.locator('.listtree')).toBeVisible();
    await overlayClosed(page);
    await tabTo(page, tree, 10);
    await expect(tree).not.toHaveCSS('outline-style', 'none');
    // Arrow keys scroll the area that has the focus, so `scrollLeft` grows only if the region
    // itself took it and its content is wider than its box.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => tree.evaluate(el => el.scrollLeft)).toBeGreaterThan(0);
  });

  test('the pages of a PDF, zoomed in, take the focus and scroll down and sideways with the keys', async ({ page, request }) => {
    await openInApp(page, request, 'admin', `${TABS}/vanbanden/chitietvanbanden/1016`);
    await overlayClosed(page);
    await shown(page, INCOMING_DETAIL).locator('a.file-link', { hasText: 'CV 125-UBND-VP.pdf' }).click();
    const viewer = page.locator('ion-modal.show-modal app-viewfile');
    const pages = viewer.getByRole('region', { name: 'Các trang của tệp' });
    await expect(pages.locator('canvas').first()).toBeVisible();
    // the pages' region is their one scrolling area, down and across
    const content = () => pages.evaluate(el => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight }));
    // wider and taller than the dialog
    await viewer.getByRole('button', { name: 'Phóng to' }).click();
    await viewer.getByRole('button', { name: 'Phóng to' }).click();
    // Both checks must hold before a key is pressed. Without room in a direction the key would
    // move nothing, and the test would blame the keyboard for a page that merely fits.
    await expect.poll(async () => (await content()).room).toBeGreaterThan(0);
    await expect.poll(() => pages.evaluate(el => el.scrollWidth - el.clientWidth)).toBeGreaterThan(0);

    await tabTo(page, pages, 10);
    await expect(pages).not.toHaveCSS('outline-style', 'none');
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await content()).top).toBeGreaterThan(0);
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => pages.evaluate(el => el.scrollLeft)).toBeGreaterThan(0);
  });
});

test.describe('the slide-out buttons of a list row', () => {
  // `start` and `end` list the buttons in the order Tab meets them, before and after the row's own
  // link; `press` must be one of `end`, because the way back to it is counted from there.
  for (const row of [
    { list: 'task', user: 'admin', path: 'congviec', host: 'app-danhsach', start: ['Thoát'], end: ['Xóa', 'Sửa'],
      press: 'Sửa', key: 'Enter' as Key, opens: 'app-congviecform' },
    { list: 'incoming', user: 'admin', path: 'vanbanden', host: 'app-vanbanden', start: [], end: ['Luồng'],
      press: 'Luồng', key: ' ' as Key, opens: 'app-vanbandenflowchart' },
    { list: 'outgoing', user: 'lanhdao', path: 'vanbandi', host: 'app-vanbandi', start: [], end: ['Luồng'],
      press: 'Luồng', key: 'Enter' as Key, opens: 'app-vanbandiluongluanchuyen' },
  ]) {
    test(`${row.list} rows: Tab goes through each row's buttons, named, ringed and slid into view; ${keyName(row.key)} on "${row.press}" opens its dialog`, async ({ page, request }) => {
      await openInApp(page, request, row.user, `${TABS}/${row.path}`);
      await overlayClosed(page);
      const rows = shown(page, row.host).locator('ion-item-sliding');
      const [first, second] = [rows.nth(0), rows.nth(1)];
      // Task rows have 1 + 2 = 3 buttons, incoming and outgoing rows 0 + 1 = 1. A button added to
      // a row without being entered above fails here and not somewhere in the walk.
      await expect(first.locator('ion-item-option')).toHaveCount(row.start.length + row.end.length);
      const button = (name: string) => first.getByRole('button', { name, exact: true });

      // the swipe still opens a row
      await swipeOpen(page, second);
      // A swipe to the left shows the end buttons, hence `end[0]`. The second row is the one
      // swiped, so the first has not been slid by hand when the Tab walk reaches it.
      await expect.poll(() => uncovered(second.getByRole('button', { name: row.end[0], exact: true }))).toBe(true);

      // The search field is the last stop before the rows, so the next Tab must enter the first
      // row: at its first start button, or at its link when `start` is empty.
      await tabTo(page, shown(page, row.host).locator('ion-searchbar input'), 12);
      for (const name of row.start) {
        await page.keyboard.press('Tab');
        // The focus is checked at once because it moves with the key press; the sliding that
        // follows takes time, so the amount and the position are polled.
        expect(await hasFocus(button(name)), `"${name}" has the focus`).toBe(true);
        await expect(button(name)).toHaveCSS('outline-style', 'solid');
        await expect.poll(() => openAmount(first)).toBeLessThan(0);
        await expect.poll(() => uncovered(button(name))).toBe(true);
      }
      await page.keyboard.press('Tab');
      expect(await hasFocus(first.getByRole('link')), 'the row itself has the focus').toBe(true);
      for (const name of row.end) {
        await page.keyboard.press('Tab');
        expect(await hasFocus(button(name)), `"${name}" has the focus`).toBe(true);
        await expect(button(name)).toHaveCSS('outline-style', 'solid');
        await expect.poll(() => openAmount(first)).toBeGreaterThan(0);
        await expect.poll(() => uncovered(button(name))).toBe(true);
      }
      // on to the next row: the one left closes
      await page.keyboard.press('Tab');
      // The first stop of the second row depends on the list in the same way as in the first: a
      // start button if there is one, else the link.
      const next = row.start.length ? second.getByRole('button', { name: row.start[0], exact: true }) : second.getByRole('link');
      expect(await hasFocus(next)).toBe(true);
      await expect.poll(() => openAmount(first)).toBe(0);

      // Counts back from the first stop of the second row. For tasks "Sửa" has index 1 of 2, which
      // gives 2 - 1 = 1 press; "Xóa" would need 2.
      for (let i = 0; i < row.end.length - row.end.indexOf(row.press); i++) await page.keyboard.press('Shift+Tab');
      expect(await hasFocus(button(row.press))).toBe(true);
      // The first row had closed when it was left, so coming back with Shift+Tab has to slide it
      // open again.
      await expect.poll(() => uncovered(button(row.press))).toBe(true);
      await page.keyboard.press(row.key);
      await expect(page.locator(`ion-modal.show-modal ${row.opens}`)).toBeVisible();
    });
  }
});

test.describe('the loading overlay leaves the focus where it was', () => {
  // `total` is the number of rows the walk must reach: it ends at index 27 for the drafts and 24
  // for the tasks.
  for (const row of [
    { list: 'the draft list (a link per row)', path: 'vanbanduthao', host: 'app-vanbanduthao', rows: 'ion-list > ion-item', total: 28 },
    { list: 'the task list (slide-out buttons)', path: 'congviec', host: 'app-danhsach', rows: 'ion-item-sliding', total: 25 },
  ]) {
    test(`Tab walks ${row.list} through every further page, down to its last row, without going back to the top`, async ({ page, request }) => {
      test.setTimeout(60_000);
      await openInApp(page, request, 'admin', `${TABS}/${row.path}`);
      await overlayClosed(page);
      const rows = shown(page, row.host).locator(row.rows);
      await tabTo(page, shown(page, row.host).locator('ion-searchbar input'), 12);
      // the row that holds the focus, -1 outside the rows
      const focusedRow = () => rows.evaluateAll(all => all.findIndex(r => r.contains(document.activeElement)));
      let at = -1;
      while (at < row.total - 1) {
        // the next page comes once the last row shown is reached
        const loaded = await rows.count();
        // With 10 rows loaded and the focus at index 9, another Tab would leave the list, so the
        // walk waits for the 11th row first. The same test covers an empty list at the start: -1
        // equals 0 - 1, and it waits for a first row.
        if (at === loaded - 1) await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(loaded);
        await page.keyboard.press('Tab');
        const now = await focusedRow();
        // Staying on a row is allowed, as a row can have several stops. From index 9, 9 or 10
        // passes, while 0 (back to the top) or -1 (out of the list) fails; `Math.max` makes the
        // first press enter the rows.
        expect(now, `the focus after row ${at + 1}`).toBeGreaterThanOrEqual(Math.max(at, 0));
        at = now;
      }
      await expect(rows).toHaveCount(row.total);
    });
  }
});

test.describe('a dialog closed by its own submit gives the focus back to its opener', () => {
  test('a task edited from its row: "Sửa", the form sent with "Xong", and the focus is on "Sửa" again', async ({ page, request }) => {
    await openInApp(page, request, 'admin', `${TABS}/congviec`);
    await overlayClosed(page);
    const row = shown(page, 'app-danhsach').locator('ion-item-sliding').first();
    const edit = row.getByRole('button', { name: 'Sửa', exact: true });
    await tabTo(page, edit, 20);
    await page.keyboard.press('Enter');
    const form = page.locator('ion-modal.show-modal app-congviecform');
    const done = form.getByRole('button', { name: 'Xong' });
    // Tab skips a disabled button, so `tabTo` could not find "Xong" before the form enables it.
    await expect(done).toBeEnabled();
    await overlayClosed(page);
    await tabTo(page, done, 10);
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await overlayClosed(page);
    // `edit` is a locator, resolved anew at each poll. If the list redraws its rows after the
    // save, this asks for the focus on the button that now stands in the first row, not on the old
    // element.
    await expect.poll(() => hasFocus(edit)).toBe(true);
    await expect.poll(() => uncovered(edit)).toBe(true);
  });

  test('a sub-item added from a floating button\'s list: sent with "Gửi", and the focus is on the floating button', async ({ page, request }) => {
    await openInApp(page, request, 'admin', `${TABS}/congviec/chitietcongviec/2001`);
    await overlayClosed(page);
    const screen = shown(page, 'app-chitietcongviec');
    const fab = screen.getByRole('button', { name: 'Cập nhật công việc' });
    await tabTo(page, fab);
    await page.keyboard.press('Enter');
    await tabTo(page, screen.getByRole('button', { name: 'Đầu việc', exact: true }), 8);
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-modal.show-modal app-congviecdauviec');
    await expect(dialog.locator('ion-title')).toHaveText('Đầu mục công việc');
    await overlayClosed(page);
    // `keyboard.type` sends its keys to whatever has the focus, so the field must be reached
    // before the text is typed.
    await tabTo(page, dialog.locator('ion-input[name="Title"] input'), 10);
    await page.keyboard.type('Rà soát số liệu');
    await tabTo(page, dialog.getByRole('button', { name: 'Gửi' }), 10);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await overlayClosed(page);
    // The opener to return to is the floating button, not "Đầu việc", which was pressed inside its
    // list.
    await expect.poll(() => hasFocus(fab)).toBe(true);
  });
});

test.describe('the side menu', () => {
  test('its button is named; while it is open Tab and Shift+Tab stay inside it; Escape closes it and gives the focus back to the button', async ({ page, request }) => {
    await openInApp(page, request, 'admin', `${TABS}/dashboard`);
    await overlayClosed(page);
    const menuButton = shown(page, 'app-dashboard').locator('ion-header').getByRole('button', { name: 'Mở menu' });
    await tabTo(page, menuButton, 5);
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // True for the menu itself and for anything in it; the focus inside a component counts through
    // its host, which is what `document.activeElement` gives.
    const inMenu = () => menu.evaluate(el => el.contains(document.activeElement));
    await expect.poll(inMenu).toBe(true);
    // six entries and two account rows: round twice each way
    for (const key of ['Tab', 'Shift+Tab']) {
      // Eight stops make one round, so 18 presses are two rounds and two more, enough to pass the
      // turning point twice in either direction.
      for (let i = 0; i < 18; i++) {
        await page.keyboard.press(key);
        // Checked after each press: a focus that slips out and comes back in would go unseen by a
        // single check at the end.
        expect(await inMenu(), `${key} ×${i + 1}`).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect.poll(() => hasFocus(menuButton)).toBe(true);
  });
});
