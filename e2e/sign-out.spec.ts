/*
 * Ends a session in several ways while the user is in the middle of something, then looks at what
 * is left for the next one. One table lists ways to be signed out; each is run after admin has
 * left screens open in three tabs, and khach then walks through those tabs. The other table lists
 * overlays opened on top of a task dialog while a delayed 403 is on its way. Delays and faults are
 * planned on the server before the action that sends the request, since they have to be waiting
 * when it arrives.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { PASSWORD, delayReplies, expect, goInApp, overlayClosed, planFault, storeSignIn, tabBar, tabButton, test, userField } from './fixtures';

const TABS = '/members/tabs';
const NOTICES = '/api/ThongBao/getThongBaoHome';
const PEOPLE_POST = '/api/CongViec/adduserperform';
const PROGRESS_POST = '/api/congviec/updatetiendo';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Đăng nhập' });
/** Every overlay that would lie over the login screen. */
const overlaysShown = (page: Page) => page.locator('ion-modal, ion-alert, ion-action-sheet, ion-popover').filter({ visible: true });

/** A token the client reads; the server, which checks the signature, refuses it. */
function unsignedToken(payload: Record<string, unknown>): string {
  // The parts are base64url without padding, joined by dots as in a JWT. The third is a fixed
  // text, not computed from the other two.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/**
 * Opens the app as a phone does once someone has signed in before: the stored sign-in is restored
 * at start and the member area opens without the login screen ever being shown.
 */
async function startSignedIn(page: Page, request: APIRequestContext, userName: string): Promise<void> {
  // The sign-in has to be stored before the page is opened, because the app restores it only while
  // starting.
  await storeSignIn(page, request, userName);
  await page.goto(`${TABS}/dashboard`);
  await expect(page.locator('app-dashboard')).toBeVisible();
  await overlayClosed(page);
}

/** What admin leaves in the tabs: an incoming document, the outgoing register's second sub-tab, a task. */
async function leaveTrail(page: Page): Promise<void> {
  await goInApp(page, `${TABS}/vanbanden/chitietvanbanden/1016`);
  // The label shows that the document's content is there, not just an empty screen.
  await expect(page.locator('app-chitietvanbanden').getByText('Số ký hiệu:')).toBeVisible();
  await overlayClosed(page);
  await tabButton(page, 'vanbandi').click();
  await page.waitForURL(`**${TABS}/vanbandi`);
  await overlayClosed(page);
  await page.locator('app-vanbandi app-sub-tabs ion-tab-button').filter({ hasText: 'Đến hạn' }).click();
  await page.waitForURL(`**${TABS}/vanbandi/vanbandichuadoc`);
  // The address lies under the task tab, so this also moves the app there. That leaves a trail in
  // three tabs and the dashboard not shown, which makes goHome a real change of tab.
  await goInApp(page, `${TABS}/congviec/chitietcongviec/2019`);
  // Until the task has loaded the line holds the bare label. The comparison is with the whole
  // text, so a name behind the label ends the wait.
  await expect(page.locator('app-chitietcongviec ion-item.creator')).not.toHaveText('Người giao việc:');
  await overlayClosed(page);
}

/** A request the app makes now: the home screen loads on every entry. */
async function goHome(page: Page): Promise<void> {
  await tabButton(page, 'dashboard').click();
}

async function signInHere(page: Page, userName: string): Promise<void> {
  await userField(page).fill(userName);
  await page.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
  await signInButton(page).click();
  await page.waitForURL(`**${TABS}/dashboard`);
}

/**
 * Each entry only does what triggers the sign-out; waiting for the login screen is left to the
 * test.
 */
const SIGN_OUTS: { name: string; signOut: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: 'the menu\'s "Đăng xuất"',
    signOut: async page => {
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
      await page.locator('ion-menu').getByText('Đăng xuất').click();
    },
  },
  {
    name: 'a 403 reply',
    signOut: async (page, request) => {
      // Planned first, so that the request sent by entering the home screen is the one that gets
      // the 403.
      await planFault(request, NOTICES, '403');
      await goHome(page);
    },
  },
  {
    name: 'a stored token that has expired',
    signOut: async page => {
      // exp counts in seconds: at 1,700,000,000,000 ms it becomes 1,699,999,940, one minute in the
      // past. The token is built on the test's side, where Buffer exists, and passed into the
      // page. The rest of the stored sign-in stays as it was.
      await page.evaluate(token => localStorage.setItem('auth-token', token), unsignedToken({ sub: '1', exp: Math.floor(Date.now() / 1000) - 60 }));
      await goHome(page);
    },
  },
  {
    name: 'a stored token that is no token',
    signOut: async page => {
      // The text has no dots, so it cannot even be split into the three parts of a token.
      await page.evaluate(() => localStorage.setItem('auth-token', 'not-a-token'));
      await goHome(page);
    },
  },
  {
    name: 'a stored sign-in whose token is gone',
    signOut: async page => {
      // Only the token is removed, so the app finds a sign-in that is half there.
      await page.evaluate(() => localStorage.removeItem('auth-token'));
      await goHome(page);
    },
  },
];

test.describe('the next user after a sign-out', () => {
  for (const { name, signOut } of SIGN_OUTS) {
    test(`after ${name}, every tab starts at its own first screen`, async ({ page, request }) => {
      await startSignedIn(page, request, 'admin');
      await leaveTrail(page);
      await signOut(page, request);
      await page.waitForURL('**/login');
      await expect(userField(page)).toBeVisible();
      await overlayClosed(page);

      // khach may use no register: nothing of admin's may show in any of them
      await signInHere(page, 'khach');
      // Counts elements in the document, not visible ones: Ionic keeps earlier screens of a stack
      // hidden in the page, and those must be gone too. The three names are the screens that
      // leaveTrail opened.
      await expect(page.locator('app-chitietvanbanden, app-chitietcongviec, app-vanbandichuadoc')).toHaveCount(0);
      for (const tab of ['vanbanden', 'vanbandi', 'congviec']) {
        await overlayClosed(page);
        await tabButton(page, tab).click();
        // The whole address has to match, so a tab that reopens on admin's detail or sub-tab times
        // out here.
        await page.waitForURL(`**${TABS}/${tab}`);
      }
      // Checked again because pressing a tab is what could bring a kept screen back.
      await expect(page.locator('app-chitietvanbanden, app-chitietcongviec, app-vanbandichuadoc')).toHaveCount(0);
    });
  }
});

/** Opens one of task 2001's dialogs from the detail's floating button. */
async function openTaskDialog(page: Page, request: APIRequestContext, caption: string, host: string): Promise<Locator> {
  await startSignedIn(page, request, 'admin');
  await goInApp(page, `${TABS}/congviec/chitietcongviec/2001`);
  await expect(page.locator('app-chitietcongviec ion-item.creator')).not.toHaveText('Người giao việc:');
  await overlayClosed(page);
  // The child selector picks the main button alone; the buttons it unfolds sit deeper and are told
  // apart by their caption below.
  await page.locator('app-chitietcongviec ion-fab > ion-fab-button').click();
  await page.locator(`app-chitietcongviec ion-fab-button[data-desc="${caption}"]`).click();
  const dialog = page.locator(`ion-modal ${host}`);
  await expect(dialog.locator('ion-title')).toBeVisible();
  await overlayClosed(page);
  return dialog;
}

/**
 * "open" is called after the dialog has been sent and before the reply arrives, so it must finish
 * within the planned delay.
 */
const LEFT_OPEN: { name: string; host: string; caption: string; post: string; open: (page: Page, dialog: Locator) => Promise<void> }[] = [
  {
    name: 'a dialog with its picker open',
    caption: 'Thực hiện',
    host: 'app-congviecthuchien',
    post: PEOPLE_POST,
    open: async (page, dialog) => {
      // a tap that slips in while the change is on its way
      await dialog.locator('app-multi-picker[data-field="UserFollow"] button').dispatchEvent('click');
      // The class test leaves out pickers that are in the document but not shown.
      await expect(page.locator('ion-modal.multi-select-picker:not(.overlay-hidden)')).toBeVisible();
    },
  },
  {
    name: 'a dialog with the alert of its select open',
    caption: 'Tiến độ',
    host: 'app-congviectiendo',
    post: PROGRESS_POST,
    open: async (page, dialog) => {
      // A dispatched click skips Playwright's check that nothing covers the element, so it gets
      // through even under a loading overlay.
      await dialog.locator('ion-select').dispatchEvent('click');
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'a dialog with an action sheet over it',
    caption: 'Tiến độ',
    host: 'app-congviectiendo',
    post: PROGRESS_POST,
    open: async page => {
      // The sheet is made straight in the page, so the dialog holds no reference to it and cannot
      // close it as one of its own.
      await page.evaluate(async () => {
        const sheet = Object.assign(document.createElement('ion-action-sheet'), { header: 'Tùy chọn', buttons: ['Hủy'] });
        document.querySelector('ion-app')!.appendChild(sheet);
        await (sheet as unknown as { present(): Promise<void> }).present();
      });
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
];

test.describe('nothing of the session stays over the login screen', () => {
  for (const { name, caption, host, post, open } of LEFT_OPEN) {
    test(`${name}, when a 403 signs the user out`, async ({ page, request }) => {
      const dialog = await openTaskDialog(page, request, caption, host);
      // The progress dialog is given a value before it is sent. The pattern is anchored, so only
      // the option reading exactly 70% fits.
      if (host === 'app-congviectiendo') {
        await dialog.locator('ion-select').click();
        await page.locator('ion-alert button.alert-radio-button').filter({ hasText: /^\s*70%\s*$/ }).click();
        await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
        // The old alert must be gone, or the entry that reopens the select could take it for the
        // new one.
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      // The two plans work together: the 403 comes 1.5 seconds after the press, which leaves time
      // to open the second overlay.
      await delayReplies(request, post, 1500);
      await planFault(request, post, '403');
      await dialog.locator('ion-button').filter({ hasText: /Gửi|Cập nhật/ }).click();
      await open(page, dialog);

      await page.waitForURL('**/login');
      await expect(overlaysShown(page)).toHaveCount(0);
      // Stricter than the line before: the dialog has to be out of the document, not merely
      // hidden.
      await expect(page.locator(host)).toHaveCount(0);
      // the screen is the reader's again, and the form takes taps
      await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', 'true');
      await overlayClosed(page);
      await signInHere(page, 'khach');
      // Looks once more after the next sign-in, in case an overlay comes up late in the new
      // session.
      await expect(overlaysShown(page)).toHaveCount(0);
    });
  }
});
