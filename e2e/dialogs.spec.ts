/*
 * Opens dialogs from a detail's floating button, from a file link or by their own route, and
 * checks what is left once they close: no modal still open, the expected address, and the focus on
 * the opening control. openScreen brings up a signed-in screen and fromFab goes on from there to a
 * dialog, both waiting for overlays to clear so that the next tap lands. Where timing matters, the
 * tests hold back the server's replies or tap repeatedly, and count requests in its log.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { bodies, delayReplies, expect, goInApp, openInApp, overlayClosed, serverLog, test } from './fixtures';

const TABS = '/members/tabs';
const TASK = 'app-chitietcongviec';
const INCOMING = 'app-chitietvanbanden';
const DRAFT = 'app-vanbanduthaochitiet';
const TASK_BY_ID = '/api/CongViec/getbyid';
const VERIFY = '/api/Service/verifyotp';

const backArrow = (dialog: Locator) => dialog.locator('ion-header ion-buttons[slot="start"] ion-button');
const cancel = (dialog: Locator) => dialog.locator('ion-button').filter({ hasText: 'Hủy' });
/**
 * Ionic marks a modal that is not presented with overlay-hidden, so the count covers the open
 * ones.
 */
const shownModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

async function openScreen(page: Page, request: APIRequestContext, userName: string, path: string, host: string): Promise<void> {
  await openInApp(page, request, userName, path);
  await expect(page.locator(host)).toBeVisible();
  await overlayClosed(page);
}

/** Taps the detail's floating button, then its sub-button `caption`; resolves to the dialog. */
async function fromFab(page: Page, screen: string, caption: string, host: string): Promise<Locator> {
  // A loading overlay from the detail would take the tap meant for the floating button.
  await overlayClosed(page);
  await page.locator(`${screen} ion-fab > ion-fab-button`).click();
  await page.locator(`${screen} ion-fab-list ion-fab-button[data-desc="${caption}"]`).click();
  // Looked up inside ion-modal, so the same component shown as a routed page does not match.
  const dialog = page.locator(`ion-modal ${host}`);
  await expect(dialog.locator('ion-title')).toBeVisible();
  await overlayClosed(page);
  return dialog;
}

/** Whether `element` holds the page's focus (a custom element does while its inner button has it). */
const isFocused = (element: Locator) => element.evaluate(el => el === document.activeElement);

test.describe('a dialog closes its own modal', () => {
  for (const { name, caption, host, field, opened, ownRead } of [
    {
      name: 'calendar', caption: 'Thời gian', host: 'app-congviecthoigian',
      field: 'app-date-field.end-date', opened: 'ion-modal.date-field-modal:not(.overlay-hidden)',
      // the dialog reads the task itself: its dates show once that read is back
      ownRead: /\d{2}\/\d{2}\/\d{4}/,
    },
    {
      name: 'picker', caption: 'Thực hiện', host: 'app-congviecthuchien',
      field: 'app-multi-picker[data-field="UserFollow"]', opened: 'ion-modal.multi-select-picker:not(.overlay-hidden)', ownRead: null,
    },
  ]) {
    test(`with its ${name} open when its re-read comes back, the dialog closes, its ${name} with it`, async ({ page, request }) => {
      await openScreen(page, request, 'admin', `${TABS}/congviec/chitietcongviec/2001`, TASK);
      const dialog = await fromFab(page, TASK, caption, host);
      // The dialog's own read has to be back before the reads are counted, or it could be mistaken
      // for the re-read after sending.
      if (ownRead) await expect(dialog.locator(field)).toContainText(ownRead);
      const reads = (await serverLog(request, TASK_BY_ID)).length;
      // Holding the reply for 1.5 seconds leaves time to open the inner modal before the dialog
      // closes itself.
      await delayReplies(request, TASK_BY_ID, 1500);
      await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
      // One more entry than before means that the re-read has reached the server while its reply
      // is still held. With 2 reads so far, this waits for the third.
      await expect.poll(async () => (await serverLog(request, TASK_BY_ID)).length).toBe(reads + 1);
      // a tap that reaches the field while the re-read is on its way
      await dialog.locator(`${field} button`).dispatchEvent('click');
      await expect(page.locator(opened)).toBeVisible();

      await expect(page.locator(host)).toHaveCount(0);
      // Checked apart from the host, because the inner modal is an element of its own and could
      // stay open after the dialog has gone.
      await expect(shownModals(page)).toHaveCount(0);
      // Ionic hides the content behind an open overlay from assistive technology; left in place,
      // that would keep the whole screen silent.
      await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', 'true');
      // the detail is usable again, and opens the dialog anew
      await delayReplies(request, TASK_BY_ID, 0);
      await fromFab(page, TASK, caption, host);
    });
  }
});

test.describe('a dialog page shown by its route', () => {
  // reached from outside (an address of its own), the route takes the place of the screen shown
  for (const { route, tab, host, close, back } of [
    { route: `${TABS}/congviec/congviectrangthai/2001`, tab: 'congviec', host: 'app-congviectrangthai', close: cancel, back: `${TABS}/congviec` },
    { route: `${TABS}/congviec/congviecform/0`, tab: 'congviec', host: 'app-congviecform', close: backArrow, back: `${TABS}/congviec` },
    { route: `${TABS}/vanbanden/vanbandenflowchart`, tab: 'vanbanden', host: 'app-vanbandenflowchart', close: backArrow, back: `${TABS}/vanbanden` },
    { route: '/members/formxacthuc', tab: null, host: 'app-formxacthuc', close: cancel, back: `${TABS}/dashboard` },
    { route: `${TABS}/viewfile`, tab: null, host: 'app-viewfile', close: backArrow, back: `${TABS}/dashboard` },
  ]) {
    test(`${route} closes without an error, back to ${back}`, async ({ page, request }) => {
      await openScreen(page, request, 'admin', `${TABS}/dashboard`, 'app-dashboard');
      // For these rows a detail is opened inside the tab first, so the route replaces a detail,
      // yet closing must lead to the tab's list. The pattern with two more segments matches an
      // address such as congviec/chitietcongviec/2001 and not the list's own.
      if (tab) {
        await page.locator(`app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="${tab}"]`).click();
        await page.waitForURL(`**${TABS}/${tab}`);
        await overlayClosed(page);
        await page.locator('ion-item-sliding ion-item').first().click();
        await page.waitForURL(`**${TABS}/${tab}/*/*`);
        await overlayClosed(page);
      }
      await goInApp(page, route);
      const shown = page.locator(`${host}.ion-page:not(.ion-page-hidden)`);
      await expect(shown.locator('ion-title')).toBeVisible();
      await overlayClosed(page);
      await close(shown).click();
      // The pattern ends with the list's address, so neither the dialog's route nor a detail below
      // that list can match it.
      await page.waitForURL(`**${back}`);
      await expect(page.locator(`${host}.ion-page:not(.ion-page-hidden)`)).toHaveCount(0);
    });
  }
});

test.describe('focus goes back to the control that opened a dialog', () => {
  const subButtonDialogs = [
    { path: `${TABS}/vanbanden/chitietvanbanden/1009`, screen: INCOMING, caption: 'Cập nhật trạng thái cá nhân', host: 'app-capnhattrangthaicanhan' },
    { path: `${TABS}/congviec/chitietcongviec/2001`, screen: TASK, caption: 'Tiến độ', host: 'app-congviectiendo' },
  ];
  for (const { path, screen, caption, host } of subButtonDialogs) {
    for (const [how, close] of [['"Hủy"', cancel], ['the back arrow', backArrow]] as const) {
      test(`"${caption}", from a sub-button of the floating button, closed by ${how}: the floating button`, async ({ page, request }) => {
        await openScreen(page, request, 'admin', path, screen);
        const dialog = await fromFab(page, screen, caption, host);
        await close(dialog).click();
        // Focus returns around the closing of the modal, so the dialog must be gone first, and the
        // check that follows polls instead of reading once.
        await expect(dialog).toHaveCount(0);
        // the sub-button is hidden with its list: the button that opened the list takes the focus
        await expect.poll(() => isFocused(page.locator(`${screen} ion-fab > ion-fab-button`))).toBe(true);
      });
    }
  }

  test('a file, opened from its link, closed by the back arrow: the link', async ({ page, request }) => {
    await openScreen(page, request, 'admin', `${TABS}/vanbanden/chitietvanbanden/1016`, INCOMING);
    const link = page.locator(`${INCOMING} a.file-link`).filter({ hasText: 'CV 125-UBND-VP.pdf' });
    await link.click();
    const viewer = page.locator('ion-modal app-viewfile');
    await expect(viewer.locator('ion-title')).toBeVisible();
    await overlayClosed(page);
    await backArrow(viewer).click();
    await expect(viewer).toHaveCount(0);
    // Unlike a sub-button, the link is still on screen after closing, so it takes the focus
    // itself.
    await expect.poll(() => isFocused(link)).toBe(true);
  });
});

test.describe('the one-time-code page', () => {
  async function openCodePage(page: Page, request: APIRequestContext): Promise<Locator> {
    await openScreen(page, request, 'lanhdao', `${TABS}/vanbanduthao/vanbanduthaochitiet/57`, DRAFT);
    return fromFab(page, DRAFT, 'Duyệt', 'app-formxacthuctuchoi-duyet');
  }
  const confirm = (codePage: Locator) => codePage.locator('.row-button ion-button').filter({ hasText: 'Xác nhận' });

  test('a code of blanks counts as none; blanks around a code are not sent', async ({ page, request }) => {
    const codePage = await openCodePage(page, request);
    // The second code has two blanks, two digits and two blanks: six characters as typed, the
    // length of the accepted code, but two once trimmed. The button must stay disabled, so the
    // length is judged after trimming.
    for (const code of ['   ', '  12  ']) {
      await codePage.locator('ion-input input').fill(code);
      await expect(confirm(codePage)).toHaveClass(/button-disabled/);
    }
    await codePage.locator('ion-input input').fill(' 123456 ');
    // the server's log masks codes, so the code is read from the request the page sent
    const sent = page.waitForRequest(r => r.method() === 'POST' && new URL(r.url()).pathname === VERIFY);
    // The wait for the request was set up before this click; started afterwards, it could miss a
    // request already sent.
    await confirm(codePage).click();
    await expect(page.locator('ion-modal app-approved ion-title')).toBeVisible();
    expect((await sent).postDataJSON().OTP).toBe('123456');
    expect(await bodies(request, VERIFY)).toHaveLength(1);
  });

  test('a second tap between the accepted code and the page\'s closing sends nothing and opens nothing', async ({ page, request }) => {
    const codePage = await openCodePage(page, request);
    await codePage.locator('ion-input input').fill('123456');
    await confirm(codePage).click();
    // tap again and again until the page has gone
    await expect.poll(async () => {
      // Counted before the tap, so the poll ends on a round that found the page gone and tapped
      // nothing. Rounds follow each other every 20 ms to hit the short time between the accepted
      // code and the closing.
      const left = await codePage.count();
      // a tap on a button that has just gone must not wait for it to come back
      if (left) await confirm(codePage).dispatchEvent('click', undefined, { timeout: 100 }).catch(() => undefined);
      return left;
    }, { intervals: [20] }).toBe(0);
    await expect(page.locator('ion-modal app-approved ion-title')).toBeVisible();
    await overlayClosed(page);
    // However many taps landed, the code went out once; the check after it proves the same for the
    // dialog that follows, since a second one would raise the count to 2.
    expect(await bodies(request, VERIFY)).toHaveLength(1);
    await expect(page.locator('ion-modal app-approved')).toHaveCount(1);
  });
});
