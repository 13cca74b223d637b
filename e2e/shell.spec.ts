/*
 * Drives the frame around the app's screens: the side menu, the tab bar and the moment at which
 * screen modules are loaded. The tests act through menu entries, bar buttons or a simulated
 * history step, then judge by the address, the selected bar button and the elements in the page.
 * Expected names in the menu header come from the server's own sign-in reply. The loading tests
 * first let the page go quiet and then refuse scripts, so anything that needs new code has to be
 * done before that point.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { API, PASSWORD, expect, sideMenuEnabled, signIn, tabBar, tabButton, test } from './fixtures';

const TABS = '/members/tabs';
/**
 * Order matters: the menu is compared with this list entry by entry, and a missing or extra entry
 * fails.
 */
const ALL_ENTRIES = ['Văn bản đến', 'Văn bản đi', 'Công việc', 'Văn bản dự thảo', 'Danh bạ', 'Lịch làm việc'];
/**
 * Kept apart from the menu's captions because the two differ: the bar says "Dự thảo" where the
 * menu says "Văn bản dự thảo".
 */
const TAB_LABELS = ['Trang chủ', 'Văn bản đến', 'Văn bản đi', 'Công việc', 'Dự thảo'];

/**
 * Matches nothing when the screen shown belongs to no bar button, which the menu tests count on.
 */
const selectedTab = (page: Page) => tabBar(page).locator('ion-tab-button.tab-selected');
const menuEntries = (page: Page) => page.locator('ion-menu [data-menu-entry]');

/**
 * Opens the menu through the component's own method instead of a swipe. Ionic's open() gives false
 * for a menu that is disabled or already open, so the menu has to be enabled first and must be
 * closed when this is called.
 */
async function openMenu(page: Page): Promise<void> {
  await sideMenuEnabled(page);
  expect(await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open())).toBe(true);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The user record the server hands the app at sign-in. */
async function userRecord(request: APIRequestContext, userName: string): Promise<{ TenHienThi: string; TenDonVi: string }> {
  // Serves as the expected value, so the tests hold no copy of the display name or the unit.
  const reply = await request.post(`${API}/api/NguoiDung/Login`, { data: { userName, password: PASSWORD, url: `${API}/`, lang: '' } });
  return (await reply.json()).Data;
}

/** Signs in on the login screen already shown, without loading the page again. */
async function signInHere(page: Page, userName: string): Promise<void> {
  await page.locator('ion-input[formcontrolname="userName"] input').fill(userName);
  await page.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL(`**${TABS}/dashboard`);
}

/**
 * Opens the menu itself, so a caller that has it open must close it first.
 */
async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByText('Đăng xuất').click();
  await page.waitForURL('**/login');
}

/** A navigation inside the running app, as the browser's history would start it. */
async function goInApp(page: Page, url: string): Promise<void> {
  // pushState changes the address without telling anyone. The popstate event sent by hand is what
  // makes the router read the new address, and the page is not loaded again.
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // The pattern is anchored at the end: "/register" passes only if the address ends there, so a
  // redirect to another screen fails.
  await expect(page).toHaveURL(new RegExp(`${url.replace(/\//g, '\\/')}$`));
}

test.describe('side menu by permission', () => {
  // One test is made for each row, from the full menu down to a user with two entries.
  for (const [userName, entries] of [
    ['admin', ALL_ENTRIES],
    ['chuyenvien', ['Văn bản đến', 'Công việc', 'Danh bạ', 'Lịch làm việc']],
    ['khach', ['Danh bạ', 'Lịch làm việc']],
  ] as const) {
    test(`${userName} sees ${entries.length} entries and the header`, async ({ page, request }) => {
      const user = await userRecord(request, userName);
      await signIn(page, userName);
      await openMenu(page);
      // The spread makes a mutable copy, since the readonly list from "as const" does not fit the
      // parameter's type.
      await expect(menuEntries(page)).toHaveText([...entries]);
      await expect(page.locator('ion-menu .fullname')).toHaveText(user.TenHienThi);
      await expect(page.locator('ion-menu .organizationUnit')).toHaveText(user.TenDonVi);
    });
  }

  test('signing out and in as another user replaces the header and the entries', async ({ page, request }) => {
    const khach = await userRecord(request, 'khach');
    await signIn(page, 'admin');
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(ALL_ENTRIES);
    // Closed here because signOut opens the menu again and expects open() to give true.
    await page.locator('ion-menu').evaluate(menu => (menu as unknown as { close(): Promise<boolean> }).close());

    await signOut(page);
    // The test loads no page of its own between the two users, so entries or names the app still
    // held for admin would show up below.
    await signInHere(page, 'khach');
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(['Danh bạ', 'Lịch làm việc']);
    await expect(page.locator('ion-menu .fullname')).toHaveText(khach.TenHienThi);
    await expect(page.locator('ion-menu .organizationUnit')).toHaveText(khach.TenDonVi);
  });

  // These two screens are in the side menu but have no button in the tab bar.
  for (const [title, path] of [['Danh bạ', 'danhba'], ['Lịch làm việc', 'lichlamviec']] as const) {
    test(`"${title}" from the menu opens its screen and leaves no bar button selected`, async ({ page }) => {
      await signIn(page, 'admin');
      // Makes sure a button was selected before, so that the count of zero below is a real change.
      await expect(selectedTab(page)).toHaveAttribute('tab', 'dashboard');
      await openMenu(page);
      await menuEntries(page).filter({ hasText: title }).click();
      await page.waitForURL(`**${TABS}/${path}`);
      await expect(selectedTab(page)).toHaveCount(0);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    });
  }
});

test.describe('tab bar', () => {
  // khach has only two menu entries yet gets the same five buttons: the bar does not follow the
  // menu's permissions.
  for (const userName of ['admin', 'khach']) {
    test(`${userName} gets all five buttons`, async ({ page }) => {
      await signIn(page, userName);
      await expect(tabBar(page).locator('ion-tab-button')).toHaveText(TAB_LABELS);
      await expect(selectedTab(page)).toHaveAttribute('tab', 'dashboard');
    });
  }

  test('each tab keeps its own history; the tab shown goes back to its first screen', async ({ page }) => {
    await signIn(page, 'admin');

    await tabButton(page, 'vanbanden').click();
    await page.waitForURL(`**${TABS}/vanbanden`);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'vanbanden');

    // Gives the incoming tab a second screen to remember before it is left.
    await goInApp(page, `${TABS}/vanbanden/chitietvanbanden/1`);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'vanbanden');

    await tabButton(page, 'vanbandi').click();
    await page.waitForURL(`**${TABS}/vanbandi`);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'vanbandi');

    // back to the incoming tab: where it was left
    await tabButton(page, 'vanbanden').click();
    // The first press on a tab that is not shown brings back the detail, not the list.
    await page.waitForURL(`**${TABS}/vanbanden/chitietvanbanden/1`);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'vanbanden');

    // the tab shown: its first screen
    await tabButton(page, 'vanbanden').click();
    // The glob has to match the whole address, so staying on the detail would time out here.
    await page.waitForURL(`**${TABS}/vanbanden`);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'vanbanden');

    await tabButton(page, 'dashboard').click();
    await page.waitForURL(`**${TABS}/dashboard`);
    // A second press with the tab already on its first screen has nowhere to go back to and must
    // leave everything as it is.
    await tabButton(page, 'dashboard').click();
    await expect(page).toHaveURL(new RegExp(`${TABS}/dashboard$`));
    await expect(selectedTab(page)).toHaveAttribute('tab', 'dashboard');
  });

  test('a sub-tab press inside a screen navigates like a bar press and becomes the tab\'s history', async ({ page }) => {
    await signIn(page, 'admin');
    await tabButton(page, 'vanbanden').click();
    await page.waitForURL(`**${TABS}/vanbanden`);

    // the screen's own row of sub-tabs (its buttons carry the tab name as a property, not an attribute)
    await page.locator('ion-header').getByRole('tab', { name: 'Nhận để biết' }).filter({ visible: true }).click();
    await page.waitForURL(`**${TABS}/vanbanden/nhandebiet`);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'vanbanden');

    // Leaving the tab and coming back shows that the sub-tab was recorded as the tab's last place.
    await tabButton(page, 'dashboard').click();
    await page.waitForURL(`**${TABS}/dashboard`);
    await tabButton(page, 'vanbanden').click();
    await page.waitForURL(`**${TABS}/vanbanden/nhandebiet`);

    await tabButton(page, 'vanbanden').click();
    await page.waitForURL(`**${TABS}/vanbanden`);
  });

  test('every button opens its tab and is then the selected one', async ({ page }) => {
    await signIn(page, 'khach');
    // The dashboard comes last because sign-in already selects it; in this order each press is a
    // real change of tab.
    for (const tab of ['vanbanduthao', 'congviec', 'vanbandi', 'vanbanden', 'dashboard']) {
      await tabButton(page, tab).click();
      await page.waitForURL(`**${TABS}/${tab}`);
      await expect(selectedTab(page)).toHaveAttribute('tab', tab);
    }
  });
});

test.describe('loading of screen modules', () => {
  // Once the first screen is idle every script fetch is refused: what still opens came preloaded.
  async function refuseScripts(page: Page): Promise<void> {
    // Playwright calls the network idle after 500 ms without traffic; by then preloading in the
    // background should have ended.
    await page.waitForLoadState('networkidle');
    // The refusal stays in force for the rest of the test, so whatever is allowed to fetch code
    // must run before this helper.
    await page.route('**/*.js', route => route.abort());
  }

  test('the register screen comes preloaded with the login screen', async ({ page, pageErrors }) => {
    await page.goto('/login');
    await expect(page.locator('ion-input[formcontrolname="userName"]')).toBeVisible();
    await refuseScripts(page);
    await goInApp(page, '/register');
    // Only attached, not visible: with component scripts refused the screen may be in the document
    // without being fully drawn.
    await expect(page.locator('app-register')).toBeAttached();
    // the framework's own component chunks for the new screen were refused too
    pageErrors.length = 0;
  });

  test('the dialog pages\' own addresses show them from what the first load brought', async ({ page, pageErrors }) => {
    await signIn(page, 'admin');
    // matching an address below a register's group loads the group's first list, so those come first
    for (const tab of ['vanbanden', 'congviec']) {
      await tabButton(page, tab).click();
      await page.waitForURL(`**${TABS}/${tab}`);
    }
    await refuseScripts(page);
    for (const [path, host] of [
      ['/members/formxacthuc', 'app-formxacthuc'],
      ['/members/formxacthuc-auto', 'app-formxacthuc-auto'],
      ['/members/formxacthuctuchoi', 'app-formxacthuctuchoi'],
      ['/members/formxacthuctuchoi-auto', 'app-formxacthuctuchoi-auto'],
      ['/members/formxacthuctuchoi-duyet', 'app-formxacthuctuchoi-duyet'],
      [`${TABS}/viewfile`, 'app-viewfile'],
      [`${TABS}/vanbanden/vanbandenflowchart`, 'app-vanbandenflowchart'],
      [`${TABS}/congviec/congviecform/1`, 'app-congviecform'],
      [`${TABS}/congviec/congviectrangthai/1`, 'app-congviectrangthai'],
    ] as const) {
      await goInApp(page, path);
      // The path is given as the message, so a failure names the address that did not open.
      await expect(page.locator(host), path).toBeAttached();
    }
    // the framework's own component chunks for what the pages draw were refused too
    pageErrors.length = 0;
  });

  test('no module of the member area is fetched before it is entered', async ({ page, pageErrors }) => {
    await page.goto('/login');
    await expect(page.locator('ion-input[formcontrolname="userName"]')).toBeVisible();
    await refuseScripts(page);
    // The form is filled in step by step because signInHere would wait for the dashboard, which
    // cannot open here.
    await page.locator('ion-input[formcontrolname="userName"] input').fill('admin');
    await page.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    // The refused import appears among the page errors, which proves the module was not there yet.
    // The error comes some time after the click, hence the poll.
    await expect.poll(() => pageErrors.some(e => /dynamically imported module|Failed to fetch/i.test(e))).toBe(true);
    await expect(page.locator('app-app-tabs')).toHaveCount(0);
    // The failure was provoked, so its errors are taken out. Setting the length empties the same
    // array that the fixture handed over.
    pageErrors.length = 0;
  });
});
