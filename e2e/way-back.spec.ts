/*
 * Drives the app in a real browser and checks where a step back leads after a change of user,
 * right after a sign-in, and with a dialog, alert, file viewer or side menu over the screen. The
 * helpers act as a user would and return once the screen is ready; the tests chain them, then
 * compare the address, the layers on show and the place in the history. A walk that ends at
 * about:blank has used up the app's entries, so an entry too many or too few fails it. The
 * server's request log shows what was fetched meanwhile. One group instead follows the server
 * address and the token through two overlapping sign-ins.
 */
import { Page } from '@playwright/test';
import { API, PASSWORD, delayReplies, expect, goInApp, overlayClosed, passwordField, serverLog, signIn, tabBar, tabButton, test, urlField, userField } from './fixtures';

const TABS = '/members/tabs';
const HOME = `${TABS}/dashboard`;
const LOGIN_PATH = '/api/NguoiDung/Login';
const TASK_BY_ID = '/api/CongViec/getbyid';
/**
 * Has the port that the Playwright config gives the sample server, so a sign-in sent with it lands
 * in the same request log, while as a string it still differs from API. The closing slash matters:
 * logged addresses are compared whole, in the form `${API}/`.
 */
const TYPED = 'http://localhost:5199/';

// found by its text: while the loading overlay is up, the page is hidden from the roles
const signInButton = (page: Page) => page.locator('ion-button', { hasText: 'Đăng nhập' });
const taskDetail = (page: Page) => page.locator('app-chitietcongviec');
/**
 * Ionic marks an overlay that is in the page but not presented with overlay-hidden. Without the
 * exclusion, a modal that is merely waiting in the DOM would be counted as open.
 */
const shownModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * Calls the menu element's own open(), so no tap target or swipe is involved. evaluate waits for
 * the promise, and a false result, meaning the menu did not open, fails here instead of in a later
 * step that would find nothing to close.
 */
const openMenu = async (page: Page) => {
  expect(await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open())).toBe(true);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
};

/**
 * Returns only with the login form usable: the address changes before the form is drawn, and an
 * overlay still up would cover the fields that signInHere fills next.
 */
async function signOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByText('Đăng xuất').click();
  await page.waitForURL('**/login');
  await expect(userField(page)).toBeVisible();
  await overlayClosed(page);
}

/**
 * Needs the login form to be on screen already. It loads no page itself, so the running app and
 * the history entries of the earlier user stay in place, which is what the tests of a change of
 * user are about.
 */
async function signInHere(page: Page, userName: string): Promise<void> {
  await userField(page).fill(userName);
  await passwordField(page).fill(PASSWORD);
  await signInButton(page).click();
  await page.waitForURL(`**${HOME}`);
  await overlayClosed(page);
}

/** Opens a task as its user would: the tab, a search in "Danh sách", then its row. */
async function openTask(page: Page, title: string): Promise<void> {
  await tabButton(page, 'congviec').click();
  await page.waitForURL(`**${TABS}/congviec`);
  await overlayClosed(page);
  // Scoped to the list component, because other screens have a search bar of their own and a
  // locator that matches two inputs makes fill fail.
  const search = page.locator('app-danhsach ion-searchbar input');
  await search.fill(title);
  await search.press('Enter');
  await overlayClosed(page);
  // click refuses a locator that matches several elements, so the title must pick out exactly one
  // row. A new sample task that contains this title would break the helper.
  await page.locator('app-danhsach ion-item-sliding').filter({ hasText: title }).locator('ion-item').click();
  await page.waitForURL(`**${TABS}/congviec/chitietcongviec/*`);
  // Until the record arrives the creator line holds the bare label. Text other than the label
  // alone shows that the task is loaded, so its request is already in the server log when a test
  // counts the reads.
  await expect(taskDetail(page).locator('ion-item.creator')).not.toHaveText('Người giao việc:');
  await overlayClosed(page);
}

/**
 * The id is looked for at the end of an address and in logged queries, the title in the search and
 * in the page's text. Both must match the sample server's data, or the checks that nothing of the
 * task shows would pass for no reason.
 */
const ADMIN_TASK = { id: 2001, title: 'Xây dựng Kế hoạch chuyển đổi số năm 2027' };
const CHUYENVIEN_TASK = { id: 2101, title: 'Cập nhật hạ tầng mạng nội bộ Sở' };

/**
 * Eight steps back, each watched: the address never settles on a screen of the earlier user or
 * on the login form, and none of that user's record shows. Resolves to the screens passed, in
 * order, up to the step that leaves the app.
 */
async function walkBack(page: Page, earlier: { id: number; title: string }): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 1; step <= 8; step++) {
    await page.goBack();
    // The tab began on about:blank, so reaching it means the app has no entry left. If eight steps
    // do not get there, the result has no 'out' at its end and the caller's comparison fails.
    if (page.url() === 'about:blank') return [...passed, 'out'];
    // Polled because the entry's old address can be there for a moment before the app replaces it.
    // For task 2001 the pattern is `/login$|/2001$`, so the list's address, which has no id at its
    // end, passes.
    await expect.poll(() => page.url(), { message: `step ${step}` }).not.toMatch(new RegExp(`/login$|/${earlier.id}$`));
    await overlayClosed(page);
    await expect(userField(page), `step ${step}: the login form`).toBeHidden();
    await expect(page.getByText(earlier.title), `step ${step}: the earlier user's task`).toHaveCount(0);
    // The two checks before this one would also pass on an empty page; the tab bar's shell being
    // visible proves that a signed-in screen is really there.
    await expect(page.locator('app-app-tabs'), `step ${step}`).toBeVisible();
    passed.push(new URL(page.url()).pathname);
  }
  return passed;
}

test.describe('the way back belongs to the one signed in', () => {
  // In the second case khach opens nothing and starts the walk on home. Three steps back land on
  // chuyenvien's detail, list and home entries, each shown as HOME, and the fourth leaves the app:
  // three times HOME, then 'out'.
  for (const { earlier, later, record, own, passed } of [
    {
      earlier: 'admin', later: 'chuyenvien', record: ADMIN_TASK, own: CHUYENVIEN_TASK,
      // chuyenvien's own list and home, then home in place of each of admin's three screens
      passed: [`${TABS}/congviec`, HOME, HOME, HOME, HOME, 'out'],
    },
    // khach holds no register: nothing may bring a task's screen, and its dialogs, back to them
    { earlier: 'chuyenvien', later: 'khach', record: CHUYENVIEN_TASK, own: null, passed: [HOME, HOME, HOME, 'out'] },
  ]) {
    test(`after ${earlier} signs out and ${later} signs in, eight steps back show nothing of ${earlier}'s`, async ({ page, request }) => {
      await signIn(page, earlier);
      await openTask(page, record.title);
      await signOutFromMenu(page);
      await signInHere(page, later);
      if (own) await openTask(page, own.title);
      // The earlier user's own reads of the task are in the log too. Taking the count just before
      // the walk lets slice drop them, so that only requests caused by the steps back are judged.
      const readsBefore = (await serverLog(request, TASK_BY_ID)).length;

      expect(await walkBack(page, record)).toEqual(passed);
      // the earlier user's task was not even fetched again, under the later user's token
      const reads = (await serverLog(request, TASK_BY_ID)).slice(readsBefore);
      // Reads of other tasks are allowed, since the later user's own screens may fetch their
      // records again on the way.
      expect(reads.filter(r => r.query.includes(String(record.id)))).toEqual([]);
    });
  }

  test('entries left from before the app started again lead home too', async ({ page, request }) => {
    await signIn(page, 'admin');
    await openTask(page, ADMIN_TASK.title);
    await signOutFromMenu(page);
    // the next user finds the app started afresh (the phone closed it): the entries stay
    await signIn(page, 'chuyenvien');
    await overlayClosed(page);
    const readsBefore = (await serverLog(request, TASK_BY_ID)).length;

    // The three HOME steps stand for admin's detail, list and home. A login entry left over from
    // either sign-in would add a fourth step before 'out'.
    expect(await walkBack(page, ADMIN_TASK)).toEqual([HOME, HOME, HOME, 'out']);
    const reads = (await serverLog(request, TASK_BY_ID)).slice(readsBefore);
    expect(reads.filter(r => r.query.includes(String(ADMIN_TASK.id)))).toEqual([]);
  });
});

test.describe('signing in takes the login screen\'s place', () => {
  // Goes through one refusal and puts the right password back at the end, because the test taps
  // the button next without filling the form again. The alert must be gone first, or it would
  // still lie over the form.
  const refuseFirst = async (page: Page) => {
    await passwordField(page).fill('sai-mat-khau');
    await signInButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await passwordField(page).fill(PASSWORD);
  };
  for (const { name, before, taps } of [
    { name: 'one tap', before: null, taps: 1 },
    { name: 'two quick taps', before: null, taps: 2 },
    { name: 'a refused sign-in first', before: refuseFirst, taps: 1 },
  ]) {
    test(`going back from home right after a sign-in (${name}) never shows the login form`, async ({ page, request }) => {
      await page.goto('/login');
      await userField(page).fill('admin');
      await passwordField(page).fill(PASSWORD);
      await before?.(page);
      // Holds the replies for half a second so that the second tap falls while the first sign-in
      // is still waiting. It comes after `before`, so a refusal played there is not slowed down.
      if (taps > 1) await delayReplies(request, LOGIN_PATH, 500);
      // dispatchEvent hands the click straight to the button. A normal click would wait for the
      // button to be free of the loading overlay, and the two taps would no longer overlap.
      for (let tap = 0; tap < taps; tap++) await signInButton(page).dispatchEvent('click');
      await page.waitForURL(`**${HOME}`);
      await overlayClosed(page);
      // Expects 1, 2 and 2 requests for the three cases: one tap, two taps, and one tap after one
      // refusal. This proves that the double tap really sent two sign-ins, so the single step back
      // below is tested against both replies.
      expect(await serverLog(request, LOGIN_PATH)).toHaveLength(taps + (before ? 1 : 0));

      // the login screen's entry has become home's, so the step back leaves the app
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  test('no way leads to the login form while a sign-in is kept', async ({ page }) => {
    await signIn(page, 'admin');
    // Starts away from home, so that ending on HOME shows a redirect and not merely a page that
    // never moved.
    await goInApp(page, `${TABS}/danhba`);
    // an in-app way there, as a link would take it
    await page.evaluate(() => {
      history.pushState(null, '', '/login');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect(userField(page)).toBeHidden();
  });
});

/** Opens incoming document 1016 (two files) as its user would: the tab, a search, its row. */
async function openIncoming(page: Page): Promise<{ list: string; check: () => Promise<void> }> {
  // Like openAdminTask, it ends on a detail screen and returns what a caller needs to judge it:
  // `list` is the path that one step back must reach, and `check` asserts that the detail is still
  // showing its content.
  await tabButton(page, 'vanbanden').click();
  await page.waitForURL(`**${TABS}/vanbanden`);
  await overlayClosed(page);
  const search = page.locator('app-vanbanden ion-searchbar input');
  await search.fill('125/UBND');
  await search.press('Enter');
  await page.locator('app-vanbanden ion-item-sliding').filter({ hasText: '125/UBND-VP' }).locator('ion-item').click();
  await page.waitForURL(`**${TABS}/vanbanden/chitietvanbanden/1016`);
  await overlayClosed(page);
  return {
    list: `${TABS}/vanbanden`,
    check: () => expect(page.locator('app-chitietvanbanden a.file-link').first()).toBeVisible(),
  };
}

async function openAdminTask(page: Page): Promise<{ list: string; check: () => Promise<void> }> {
  await openTask(page, ADMIN_TASK.title);
  // Looks inside the detail component, because the same title also stands in the row of the list
  // it was opened from. first() is needed as the title may appear more than once there.
  return { list: `${TABS}/congviec`, check: () => expect(taskDetail(page).getByText(ADMIN_TASK.title).first()).toBeVisible() };
}

/**
 * Must start on a task's detail. The first tap unfolds the round button's list, and the second
 * picks the entry inside it, which cannot be tapped while the list is folded.
 */
async function openProgressDialog(page: Page): Promise<void> {
  await taskDetail(page).locator('ion-fab > ion-fab-button').click();
  await taskDetail(page).locator('ion-fab-button[data-desc="Tiến độ"]').click();
  await expect(page.locator('ion-modal app-congviectiendo ion-title')).toBeVisible();
  await overlayClosed(page);
}

test.describe('going back closes what lies over the screen and stays on it', () => {
  const cases: {
    name: string;
    screen: (page: Page) => Promise<{ list: string; check: () => Promise<void> }>;
    open: (page: Page) => Promise<void>;
    /** What is open over the screen: one back closes one of them. */
    layers: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      name: 'a dialog',
      screen: openAdminTask,
      open: openProgressDialog,
      layers: page => page.locator('ion-modal:not(.overlay-hidden) app-congviectiendo'),
    },
    {
      name: 'the alert of a dialog\'s select over the dialog',
      screen: openAdminTask,
      open: async page => {
        await openProgressDialog(page);
        await page.locator('ion-modal app-congviectiendo ion-select').click();
        await expect(page.locator('ion-alert')).toBeVisible();
      },
      // One selector with a comma counts the alert and the dialog together, so this case starts
      // with 2 layers. The first back must leave 1, the dialog, and the second 0.
      layers: page => page.locator('ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden) app-congviectiendo'),
    },
    {
      name: 'the file viewer',
      screen: openIncoming,
      open: async page => {
        await page.locator('app-chitietvanbanden a.file-link').first().click();
        await expect(page.locator('ion-modal app-viewfile ion-title')).toHaveText('Xem file văn bản');
      },
      layers: page => page.locator('ion-modal:not(.overlay-hidden) app-viewfile'),
    },
    {
      name: 'the side menu',
      screen: openAdminTask,
      open: openMenu,
      // The menu element stays in the page when closed, so the class, not the element, tells
      // whether it is open.
      layers: page => page.locator('ion-menu.show-menu'),
    },
  ];
  for (const { name, screen, open, layers } of cases) {
    test(`with ${name} open`, async ({ page }) => {
      await signIn(page, 'admin');
      const { list, check } = await screen(page);
      const detailUrl = page.url();
      await open(page);
      // count() does not wait, so each `open` has to return with its layers already on show. The
      // check for more than zero keeps the loop below from being skipped when nothing had opened.
      const count = await layers(page).count();
      expect(count).toBeGreaterThan(0);

      for (let left = count - 1; left >= 0; left--) {
        await page.goBack();
        await expect(layers(page)).toHaveCount(left);
        // Checked after each back, not just at the end: a step that closed a layer but also left
        // the detail would otherwise be noticed late or not at all.
        await expect(page).toHaveURL(detailUrl);
      }
      await check();
      await expect(shownModals(page)).toHaveCount(0);
      // with nothing over it, the way back goes on through the tab's history
      await page.goBack();
      await page.waitForURL(`**${list}`);
    });
  }

  test('two quick steps back with a dialog open close the dialog and keep the screen', async ({ page }) => {
    await signIn(page, 'admin');
    const { check } = await openAdminTask(page);
    const detailUrl = page.url();
    await openProgressDialog(page);
    // Both steps are asked for in one script, so the app cannot answer the first before the second
    // is queued. Two goBack calls would leave it time to settle in between.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect(shownModals(page)).toHaveCount(0);
    await expect(page).toHaveURL(detailUrl);
    await check();
    // the history is whole: one step back is the list
    await page.goBack();
    await page.waitForURL(`**${TABS}/congviec`);
  });
});

test.describe('the kept token never follows a refused address', () => {
  test('a refused sign-in at another address, sent while one is being accepted, moves no request there', async ({ page, request }) => {
    const sent: { url: string; authorization: string | undefined }[] = [];
    // Listens from before the first page load, so no early request is missed. Sign-ins are left
    // out because the second one names another address on purpose; what matters is where the other
    // requests go and what they carry.
    page.on('request', r => {
      if (r.url().includes('/api/') && !r.url().includes(LOGIN_PATH)) sent.push({ url: r.url(), authorization: r.headers()['authorization'] });
    });
    await page.goto('/login');
    await userField(page).fill('admin');
    await passwordField(page).fill(PASSWORD);
    await delayReplies(request, LOGIN_PATH, 800);
    await signInButton(page).click();
    // a second tap that slips in with another address and a wrong password
    await urlField(page).fill(TYPED);
    await passwordField(page).fill('sai-mat-khau');
    await signInButton(page).dispatchEvent('click');
    await page.waitForURL(`**${HOME}`);
    await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The log is in order of arrival, so this proves that both sign-ins were sent, the first with
    // the usual address and the second with the typed one. Without it, a second tap that did
    // nothing would let the test pass.
    expect((await serverLog(request, LOGIN_PATH)).map(r => (r.body as { url: string }).url)).toEqual([`${API}/`, TYPED]);

    // the next screens
    await tabButton(page, 'congviec').click();
    await page.waitForURL(`**${TABS}/congviec`);
    await expect(page.locator('app-danhsach ion-item-sliding').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Guards the loop below, which would check nothing on an empty array. The waits before it give
    // the list's requests time to be collected.
    expect(sent.length).toBeGreaterThan(0);
    const token = await page.evaluate(() => localStorage.getItem('auth-token'));
    for (const r of sent) {
      expect(r.url.startsWith(`${API}/api/`), r.url).toBe(true);
      expect(r.authorization, r.url).toBe(token);
    }
    // The requests already made were right; the stored address decides later ones, so the refused
    // sign-in must not have changed it either.
    expect(await page.evaluate(() => localStorage.getItem('server-url'))).toBe(`${API}/`);
  });
});

/** The place of the entry shown among the tab's history entries, as the browser counts it. */
const historyPlace = (page: Page) =>
  page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
const openSideMenu = (page: Page) => page.locator('ion-menu.show-menu');

/** Resolves once the page's document has heard `event` (registered before the step that fires it). */
async function heard(page: Page, event: string): Promise<() => Promise<void>> {
  // Awaited, so the listener is in place when heard() resolves. The event may be over before the
  // caller starts waiting, hence a flag on window that can be read afterwards. A reload would lose
  // the flag, and the returned function would then time out.
  await page.evaluate(name => {
    const flags = window as unknown as Record<string, boolean>;
    flags[`heard:${name}`] = false;
    document.addEventListener(name, () => (flags[`heard:${name}`] = true), { once: true });
  }, event);
  return () => expect.poll(() => page.evaluate(name => (window as unknown as Record<string, boolean>)[`heard:${name}`], event), { message: event }).toBe(true);
}

/** Goes back the moment the side menu starts to slide in. */
const backAsMenuComesIn = (page: Page) =>
  page.evaluate(() => {
    const menu = document.querySelector('ion-menu') as unknown as HTMLElement & { open(): Promise<boolean> };
    menu.addEventListener('ionWillOpen', () => history.back(), { once: true });
    // The promise is left alone so that evaluate returns while the menu is still moving. Waiting
    // for it would tie this helper to an opening that the back is meant to interrupt.
    void menu.open();
  });

/** Goes back the moment an overlay of `tag` is attached to the page, before it comes in. */
const backOnAttach = (page: Page, tag: string) =>
  page.evaluate(name => {
    // nodeName is in capitals for HTML elements, so callers pass 'ION-MODAL' or 'ION-ALERT'; a
    // lower-case tag would never match. Only direct children of ion-app are watched, which is
    // where Ionic attaches its overlays. Disconnecting before the back keeps a later overlay from
    // causing another one.
    const attached = new MutationObserver(records => {
      if (!records.some(r => Array.from(r.addedNodes).some(node => node.nodeName === name))) return;
      attached.disconnect();
      history.back();
    });
    attached.observe(document.querySelector('ion-app')!, { childList: true });
  }, tag);

test.describe('a layer still coming in counts as open', () => {
  const progressDialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) app-congviectiendo');
  const cases: {
    name: string;
    backWhileComingIn: (page: Page) => Promise<void>;
    gone: string;
    layers: (page: Page) => ReturnType<Page['locator']>;
    /** What it came in over, which stays: the next back closes it. */
    under?: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      name: 'a dialog, at the moment it is attached',
      backWhileComingIn: async page => {
        // The button's list is unfolded before the observer is set, so that the tap after it is
        // the step that attaches the modal.
        await taskDetail(page).locator('ion-fab > ion-fab-button').click();
        await backOnAttach(page, 'ION-MODAL');
        await taskDetail(page).locator('ion-fab-button[data-desc="Tiến độ"]').click();
      },
      gone: 'ionModalDidDismiss',
      layers: page => page.locator('ion-modal'),
    },
    {
      name: 'the alert of a dialog\'s select, at the moment it is attached over the dialog',
      backWhileComingIn: async page => {
        // Waits for the dialog to be fully presented first: here the alert alone is to be caught
        // coming in, over a layer that is already settled.
        await openProgressDialog(page);
        await backOnAttach(page, 'ION-ALERT');
        await page.locator('ion-modal app-congviectiendo ion-select').click();
      },
      gone: 'ionAlertDidDismiss',
      layers: page => page.locator('ion-alert'),
      under: progressDialog,
    },
    { name: 'the side menu, as it starts to slide in', backWhileComingIn: backAsMenuComesIn, gone: 'ionDidClose', layers: openSideMenu },
  ];
  for (const { name, backWhileComingIn, gone, layers, under } of cases) {
    test(`with ${name}, the back closes it once it is in and stays on the screen under it`, async ({ page }) => {
      await signIn(page, 'admin');
      const { list, check } = await openAdminTask(page);
      const detailUrl = page.url();
      const place = await historyPlace(page);
      const closed = await heard(page, gone);

      await backWhileComingIn(page);
      // Must come before the count: zero layers is also true before the overlay has been attached,
      // so the check would pass too early. The dismiss event proves that the layer came in and
      // went away.
      await closed();
      await expect(layers(page)).toHaveCount(0);
      await expect(page).toHaveURL(detailUrl);
      // The address alone could hide a second entry for the same screen. The same index shows that
      // the back was made good in place.
      expect(await historyPlace(page)).toBe(place);
      if (under) {
        await expect(under(page)).toBeVisible();
        await page.goBack();
        await expect(under(page)).toHaveCount(0);
        await expect(page).toHaveURL(detailUrl);
      }
      await check();
      await page.goBack();
      await page.waitForURL(`**${list}`);
      await expect(shownModals(page)).toHaveCount(0);
      await expect(openSideMenu(page)).toHaveCount(0);
    });
  }
});

/** A refused sign-in's alert over the login screen, the app's first entry, then a back. */
async function refusedThenBack(page: Page): Promise<void> {
  await userField(page).fill('admin');
  await passwordField(page).fill('sai-mat-khau');
  await signInButton(page).click();
  // The back must find the alert open. Sent earlier, with nothing over the login screen, it would
  // leave the app.
  await expect(page.locator('ion-alert .alert-message')).toBeVisible();
  await page.goBack();
}

test.describe('on the first screen, a back with something open closes it and stays; a back with nothing open leaves', () => {
  const signedIn = async (page: Page) => {
    await signIn(page, 'admin');
    await overlayClosed(page);
  };
  // the app starts again on the same entry, and the kept sign-in brings it home
  const restored = async (page: Page) => {
    await signedIn(page);
    await page.reload();
    // The address may already be HOME straight after the reload, so this can pass at once; the
    // dashboard becoming visible is the real sign that the app has started again.
    await page.waitForURL(`**${HOME}`);
    await expect(page.locator('app-dashboard')).toBeVisible();
    await overlayClosed(page);
  };
  const menuThenBack = async (page: Page) => {
    await openMenu(page);
    await page.goBack();
  };
  // the second back as soon as the first has moved through the history
  const menuThenTwoBacks = async (page: Page) => {
    await openMenu(page);
    // The second back is fired from inside the first one's popstate, while the app is still
    // dealing with it. `once` is essential, as each back fires popstate again and the listener
    // would go on stepping out of the app.
    await page.evaluate(() => {
      addEventListener('popstate', () => history.back(), { once: true });
      history.back();
    });
  };
  const cases: {
    name: string;
    start: (page: Page) => Promise<void>;
    back: (page: Page) => Promise<void>;
    screen: string;
    layers: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    { name: 'the side menu on home, right after a sign-in', start: signedIn, back: menuThenBack, screen: HOME, layers: openSideMenu },
    { name: 'the side menu on home, on a restored sign-in', start: restored, back: menuThenBack, screen: HOME, layers: openSideMenu },
    { name: 'the side menu on home as it starts to slide in', start: signedIn, back: backAsMenuComesIn, screen: HOME, layers: openSideMenu },
    { name: 'the side menu on home, two quick backs', start: signedIn, back: menuThenTwoBacks, screen: HOME, layers: openSideMenu },
    {
      name: 'a refused sign-in\'s alert on the login screen',
      start: page => page.goto('/login').then(() => expect(userField(page)).toBeVisible()),
      back: refusedThenBack,
      screen: '/login',
      layers: page => page.locator('ion-alert'),
    },
  ];
  for (const { name, start, back, screen, layers } of cases) {
    test(name, async ({ page }) => {
      await start(page);
      const place = await historyPlace(page);
      await back(page);
      await expect(layers(page)).toHaveCount(0);
      // Polled because the layer can be gone before the history has moved back to its place. The
      // single back below leaves the app only if no extra entry remains under the screen.
      await expect.poll(() => historyPlace(page)).toBe(place);
      await expect(page).toHaveURL(new RegExp(`${screen}$`));
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  const closings: { name: string; close: (page: Page) => Promise<void> }[] = [
    { name: 'closed with Escape', close: page => page.keyboard.press('Escape') },
    {
      name: 'closed by a back, then the browser\'s forward',
      // The forward goes to whatever entry the closing back left ahead. The test then expects the
      // menu to stay closed and the index to return to home's, so that one more back still leaves.
      close: async page => {
        await page.goBack();
        await expect(openSideMenu(page)).toHaveCount(0);
        await page.goForward();
      },
    },
  ];
  for (const { name, close } of closings) {
    test(`the side menu on home ${name}: the next back leaves`, async ({ page }) => {
      await signedIn(page);
      const place = await historyPlace(page);
      await openMenu(page);
      await close(page);
      await expect(openSideMenu(page)).toHaveCount(0);
      // With Escape the browser makes no step in the history, yet the index must be the one from
      // before the menu opened. A step left behind by the menu would make the next back seem to do
      // nothing.
      await expect.poll(() => historyPlace(page)).toBe(place);
      await expect(page.locator('app-dashboard')).toBeVisible();
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  test('a screen opened from the side menu on home: back comes home, and the next back leaves', async ({ page }) => {
    await signedIn(page);
    const place = await historyPlace(page);
    await openMenu(page);
    await page.locator('ion-menu [data-menu-entry]').filter({ hasText: 'Danh bạ' }).click();
    await page.waitForURL(`**${TABS}/danhba`);
    await expect(openSideMenu(page)).toHaveCount(0);
    // With home at 0, the new screen must be at 1. A step kept for the closed menu would put it at
    // 2, and the first back would then not reach home.
    expect(await historyPlace(page)).toBe(place + 1);
    await page.goBack();
    await page.waitForURL(`**${HOME}`);
    await expect(page.locator('app-dashboard')).toBeVisible();
    expect(await historyPlace(page)).toBe(place);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('a sign-out from the side menu on home: a back shows the login screen in home\'s place, and the next back leaves', async ({ page }) => {
    await signedIn(page);
    const place = await historyPlace(page);
    await signOutFromMenu(page);
    await expect(openSideMenu(page)).toHaveCount(0);
    // the login screen is pushed over home, in the place the menu's step had
    await expect.poll(() => historyPlace(page)).toBe(place + 1);
    await page.goBack();
    await expect.poll(() => historyPlace(page)).toBe(place);
    await expect(page).toHaveURL(/\/login$/);
    await expect(userField(page)).toBeVisible();
    // The entry was home's while the user was signed in. That the tabs are gone from the page, not
    // just hidden, shows that the signed-in screens were not brought back under the form.
    await expect(page.locator('app-app-tabs')).toHaveCount(0);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('a sign-in accepted while a refused one\'s alert is open: once it is answered, home holds the first entry, and a back leaves', async ({ page, request }) => {
    await page.goto('/login');
    const place = await historyPlace(page);
    await userField(page).fill('admin');
    await passwordField(page).fill(PASSWORD);
    await delayReplies(request, LOGIN_PATH, 1500);
    await signInButton(page).click();
    // Waits until the server has logged the first sign-in before the delay is set to 0. Changed
    // sooner, the new delay could apply to the first request too, and the refusal would no longer
    // overtake it.
    await expect.poll(async () => (await serverLog(request, LOGIN_PATH)).length).toBe(1);
    // the second tap's refusal comes back first
    await delayReplies(request, LOGIN_PATH, 0);
    await passwordField(page).fill('sai-mat-khau');
    await signInButton(page).dispatchEvent('click');
    await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    await page.waitForURL(`**${HOME}`);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Home arrived while the alert lay over the login screen. The unchanged index shows that it
    // still took the login entry's place and was not pushed above it.
    await expect.poll(() => historyPlace(page)).toBe(place);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(page.locator('app-dashboard')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('a back that only closed a layer leaves the next back as it was', () => {
  for (const { name, open, layers } of [
    { name: 'a dialog', open: openProgressDialog, layers: (page: Page) => shownModals(page) },
    { name: 'the side menu', open: openMenu, layers: openSideMenu },
  ]) {
    test(`${name} closed by a back: the next back plays backwards onto the list`, async ({ page }) => {
      await signIn(page, 'admin');
      const { list } = await openAdminTask(page);
      const detailUrl = page.url();
      const place = await historyPlace(page);
      await open(page);
      await page.goBack();
      await expect(layers(page)).toHaveCount(0);
      await expect(page).toHaveURL(detailUrl);
      expect(await historyPlace(page)).toBe(place);

      await page.goBack();
      await page.waitForURL(`**${list}`);
      // The list is the entry right below the detail, so the index drops by exactly one. A lower
      // value would mean that the earlier back, which closed the layer, had cost an entry.
      expect(await historyPlace(page)).toBe(place - 1);
      // the transition is over once the detail is gone; the page that came in under the one leaving was entered backwards
      await expect(taskDetail(page)).toHaveCount(0);
      // Ionic gives the entering page z-index 99 on a step back and 101 on a step forward, with
      // the leaving page at 100. A value of 101 would mean that the list came in as a new screen.
      await expect(page.locator('app-danhsach')).toHaveCSS('z-index', '99');
    });
  }

  test('on an entry with the address of the one before it, the back that closes the menu keeps its place; two more go through that entry and out', async ({ page }) => {
    await signIn(page, 'admin');
    await signOutFromMenu(page);
    // the next user's home takes the login screen's place, right above the earlier user's home
    await signInHere(page, 'chuyenvien');
    const place = await historyPlace(page);
    await openMenu(page);

    await page.goBack();
    await expect(openSideMenu(page)).toHaveCount(0);
    // Both entries have the address HOME, so only the index can tell them apart: chuyenvien's home
    // is at `place`, admin's at `place - 1`. An address check alone would pass even if closing the
    // menu had slipped one entry down.
    await expect.poll(() => historyPlace(page)).toBe(place);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await page.goBack();
    await expect.poll(() => historyPlace(page)).toBe(place - 1);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(page.locator('app-dashboard')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
