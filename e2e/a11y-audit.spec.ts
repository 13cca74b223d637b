// Every screen and dialog the browser tests reach, checked by axe-core: no critical or serious
// finding apart from the colours the theme fixes on purpose. Each group signs in once and walks
// its screens in turn; a finding names the screen, the rule and the element.
import { Locator, Page } from '@playwright/test';
import { auditFindings } from './a11y-support';
import { expect, goInApp, openPickerList, overlayClosed, storeSignIn, test } from './fixtures';

/**
 * Joined to a row's path with a slash in between, so 'vanbanden' becomes
 * '/members/tabs/vanbanden'; the paths handed to screenAt therefore carry no leading slash.
 */
const TABS = '/members/tabs';

/**
 * One step of a walk. The rows of a group share one page and run in order, so `open` may count on
 * whatever the row before left on screen, and a row that moves elsewhere or stays open changes
 * where the next one starts. The `within` rows run after this screen's own audit and before its
 * `close`, while it is still showing.
 */
interface Screen {
  name: string;
  /** Brings the app from where the previous row left it to this screen. */
  open: (page: Page) => Promise<void>;
  /** Leaves it again (a dialog closes, a menu shuts); a screen of its own stays. */
  close?: (page: Page) => Promise<void>;
  /** What opens from this screen (a dialog's pickers and calendars), each audited before it closes. */
  within?: Screen[];
}

// ---------------------------------------------------------------------------------------------
// ways in and out

/** The page of `host` on screen, not one kept hidden in a tab's history. */
const shown = (page: Page, host: string) => page.locator(`${host}:not(.ion-page-hidden)`);
/**
 * Takes the last match in document order, not by stacking. The locator is looked up afresh at each
 * use, so it points at a picker's or calendar's modal while one is open above the dialog and at
 * the dialog again once that has gone.
 */
const topDialog = (page: Page) => page.locator('ion-modal.show-modal').last();

/**
 * The title is sought under the dialog's own element, so another dialog opening by mistake fails
 * here instead of being audited under the wrong name.
 */
async function dialogShows(page: Page, host: string): Promise<void> {
  await expect(page.locator(`ion-modal.show-modal ${host} ion-title`)).toBeVisible();
  await overlayClosed(page);
}

/**
 * Closes one modal and checks that exactly one went. The count is relative because dialogs may be
 * stacked: with two showing it waits for one, with one showing it waits for none.
 */
async function closesTopDialog(page: Page, close: (dialog: Locator) => Promise<void>): Promise<void> {
  // `count()` doesn't wait, so the dialog must already be showing when this runs; the openers see
  // to that by waiting for its title. A number read too early would make the check below expect
  // the wrong total.
  const open = await page.locator('ion-modal.show-modal').count();
  await close(topDialog(page));
  // Retries until the closing modal has lost its `show-modal` class, so the next row doesn't start
  // while the old dialog still covers the screen.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(open - 1);
}

/**
 * The usual way out, and the default `close` of dialog(): the button at the start of the header of
 * whichever modal is on top.
 */
const backArrow = (page: Page) => closesTopDialog(page, dialog => dialog.locator('ion-header ion-buttons[slot="start"] ion-button').click());
/**
 * For a dialog left by a button in its body. The text picks "Hủy" out of the row, because clicking
 * a locator that matches several buttons is an error in Playwright.
 */
const cancelButton = (page: Page) => closesTopDialog(page, dialog => dialog.locator('.row-button ion-button').filter({ hasText: 'Hủy' }).click());

/** A screen of the tab area, opened as a link in the app would, ready once `ready` shows in it. */
function screenAt(path: string, host: string, ready: string): (page: Page) => Promise<void> {
  return async page => {
    // Goes there inside the running app, so the sign-in made at the start of the group serves for
    // the whole walk.
    await goInApp(page, `${TABS}/${path}`);
    // `first()` is needed because `ready` often matches many rows, and a visibility check on
    // several elements fails. A list that comes back empty fails here too, so an empty screen
    // isn't audited in place of a filled one.
    await expect(shown(page, host).locator(ready).first()).toBeVisible();
    await overlayClosed(page);
  };
}

/**
 * Matches only while the list is open, because the class comes and goes with it; that lets openFab
 * wait for it to show and closeFab wait for a count of zero.
 */
const fabList = (page: Page, host: string) => shown(page, host).locator('ion-fab-list.fab-list-active');

/**
 * Expects the list to be shut. The main button is a toggle, so calling this with the list already
 * open would close it, and the wait below would then run out.
 */
async function openFab(page: Page, host: string): Promise<void> {
  await overlayClosed(page);
  // The child combinator leaves out the sub-buttons, which sit deeper, in the `ion-fab-list`;
  // without it the locator would match them as well and the click would be refused as ambiguous.
  await shown(page, host).locator('ion-fab > ion-fab-button').click();
  await expect(fabList(page, host)).toBeVisible();
}

/**
 * Presses the same toggle as openFab, so the list must be open when it is called.
 */
async function closeFab(page: Page, host: string): Promise<void> {
  await shown(page, host).locator('ion-fab > ion-fab-button').click();
  await expect(fabList(page, host)).toHaveCount(0);
}

/** A floating sub-button's dialog; `icon` picks one action of a workflow step. */
function subButtonDialog(host: string, caption: string, dialog: string, icon?: string): (page: Page) => Promise<void> {
  // Returns the opener without running it: the tables below are built when the file loads, long
  // before there is a page to act on.
  return async page => {
    await openFab(page, host);
    // The caption is compared as a whole, so 'Trình' doesn't pick up a button described as 'Trình
    // lãnh đạo đơn vị'.
    const button = shown(page, host).locator(`ion-fab-list ion-fab-button[data-desc="${caption}"]`);
    // With an icon name the click lands on that icon inside the captioned button, so ('Từ chối',
    // 'share') presses only the share icon there. It also tells apart several buttons with the
    // same caption, as just those holding the icon still match. Without a name the button itself
    // is pressed.
    await (icon ? button.locator(`ion-icon[name="${icon}"]`) : button).click();
    await dialogShows(page, dialog);
  };
}

const firstRow = (page: Page, host: string) => shown(page, host).locator('ion-item-sliding').first();

/**
 * Calls the row's own `open` method rather than dragging, which spares the test from swipe
 * distances and timing.
 */
async function slideRow(row: Locator, side: 'start' | 'end'): Promise<void> {
  // The function runs in the browser and can't see this scope, so the side is passed in as the
  // second argument and arrives there as `to`.
  await row.evaluate((el, to) => (el as HTMLIonItemSlidingElement).open(to), side);
  await expect(row.locator(`ion-item-options[side="${side}"] ion-item-option`).first()).toBeVisible();
}

/**
 * Needed where the next row slides the same item again or presses something else on the list; the
 * promise of the element's `close` is awaited, as `evaluate` waits for it.
 */
const closeRow = (row: Locator) => row.evaluate(el => (el as HTMLIonItemSlidingElement).close());

/**
 * Leaves a select's list through its cancel button, so looking at the choices doesn't change the
 * form or the page underneath. It serves the dialogs' selects and the year select of the calendar
 * page alike.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button.alert-button').filter({ hasText: 'Hủy' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The list of the dialog's first picker (or the one at `field`). */
function pickerOf(name: string, field = 'app-multi-picker'): Screen {
  // Meant for the `within` of a dialog: `open` looks in the topmost modal, which must be the
  // dialog that holds the picker at that moment.
  return {
    name,
    // Waits for a checkbox, not just for the frame of the list, so the audit sees real entries; a
    // picker with nothing to choose from fails here.
    open: async page => {
      await topDialog(page).locator(field).first().locator('button').click();
      await expect(openPickerList(page).locator('ion-checkbox').first()).toBeVisible();
    },
    // Cancels, so nothing is picked and the dialog goes back to how it was. The count of zero must
    // come before the dialog itself is closed, or the picker's modal could still be the topmost
    // one.
    close: async page => {
      await openPickerList(page).locator('ion-footer ion-button').filter({ hasText: 'Hủy' }).click();
      await expect(openPickerList(page)).toHaveCount(0);
    },
  };
}

/** The calendar of the dialog's first date field. */
function calendarOf(name: string): Screen {
  // The date field puts its calendar in a modal of its own, over the dialog; open and close
  // therefore look for the calendar on the page and not inside the dialog.
  return {
    name,
    open: async page => {
      await topDialog(page).locator('app-date-field').first().locator('button').click();
      // Ionic sets `datetime-ready` once the calendar has been laid out, so this waits for the
      // days themselves and not for an empty shell.
      await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
    },
    close: async page => {
      // Accepts the button in Vietnamese or English. The anchors demand the whole text apart from
      // surrounding spaces, so a longer caption that merely contains one of the words doesn't
      // match.
      await page.locator('ion-datetime ion-button').filter({ hasText: /^\s*(Hủy|Cancel)\s*$/ }).click();
      // Counts only the date field's modal. The dialog below is also an `ion-modal.show-modal`, so
      // a check on all modals would never come down to zero here.
      await expect(page.locator('ion-modal.date-field-modal.show-modal')).toHaveCount(0);
    },
  };
}

/** The choices of the dialog's first select. */
function choicesOf(name: string): Screen {
  return {
    name,
    // The select shows its choices in an alert, not a modal, so the topmost dialog stays the same
    // while they are open and closeAlert is enough to leave.
    open: async page => {
      await topDialog(page).locator('ion-select').first().click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
    close: closeAlert,
  };
}

/**
 * A row for anything that opens as a modal. The inner rows each close themselves first, so when
 * `close` runs the dialog is on top again, as closesTopDialog needs. A dialog without a back arrow
 * passes its own `close` as the fourth argument, as 'Gửi văn bản' does.
 */
function dialog(name: string, open: (page: Page) => Promise<void>, within?: Screen[], close = backArrow): Screen {
  return { name, open, close, within };
}

/**
 * Audits the open list itself and then shuts it. The closing matters to the rows after it: their
 * openFab presses the same toggle and would otherwise close the list instead of opening it.
 */
function fabOpen(name: string, host: string): Screen {
  return { name, open: page => openFab(page, host), close: page => closeFab(page, host) };
}

/**
 * Joins two openers into one, mostly to move to another document before opening its dialog. The
 * page passed on the way isn't audited, as only the end state is. The move lasts beyond the row:
 * after thenOn(draftDetail(89), …) the 'Kết thúc' row still works on draft 89.
 */
function thenOn(first: (page: Page) => Promise<void>, next: (page: Page) => Promise<void>): (page: Page) => Promise<void> {
  return async page => {
    await first(page);
    await next(page);
  };
}

// ---------------------------------------------------------------------------------------------
// the screens, by the user who reaches them

const INCOMING_DETAIL = 'app-chitietvanbanden';
const OUTGOING_DETAIL = 'app-chitietvanbandi';
const DRAFT_DETAIL = 'app-vanbanduthaochitiet';
const TASK_DETAIL = 'app-chitietcongviec';

const incomingDetail = (id: number) => screenAt(`vanbanden/chitietvanbanden/${id}`, INCOMING_DETAIL, 'ion-list.detail ion-item');
/**
 * `:text-is` is Playwright's exact-text selector: it waits for the "Trích yếu:" caption itself,
 * not merely for the list to exist.
 */
const draftDetail = (id: number) => screenAt(`vanbanduthao/vanbanduthaochitiet/${id}`, DRAFT_DETAIL, 'ion-list.detail b:text-is("Trích yếu:")');

/**
 * Searches for a phrase meant to match no document, then waits for the empty-list text. It works
 * on the list already on screen and leaves the search in place, so the row after it should open a
 * screen of its own.
 */
async function searchNothing(page: Page, host: string): Promise<void> {
  const field = shown(page, host).locator('ion-searchbar input');
  await field.fill('không-có-văn-bản-nào');
  await field.press('Enter');
  await expect(shown(page, host).locator('.notnone')).toBeVisible();
}

/**
 * Works only while the incoming detail is on screen, and leaves waiting for the content to its
 * callers, because a PDF and other files show in different elements.
 */
async function openFile(page: Page, name: string): Promise<void> {
  await shown(page, INCOMING_DETAIL).locator('a.file-link', { hasText: name }).click();
  await dialogShows(page, 'app-viewfile');
}

/**
 * One entry becomes one test with one signed-in user; `null` means that the rows begin at the
 * login page. The order of rows is part of the data: many act on the screen the row before left
 * open, so moving or removing one can break those that follow.
 */
const GROUPS: { title: string; user: string | null; screens: Screen[] }[] = [
  {
    title: 'sign-in',
    user: null,
    screens: [
      {
        name: 'Đăng nhập',
        open: async page => {
          await page.goto('/login');
          await expect(page.locator('ion-input[formcontrolname="userName"] input')).toBeVisible();
        },
      },
      {
        name: 'Đăng nhập: a wrong password',
        // Runs on the login page the previous row left open and has no navigation of its own.
        open: async page => {
          await page.locator('ion-input[formcontrolname="userName"] input').fill('admin');
          await page.locator('ion-input[formcontrolname="password"] input').fill('sai-mat-khau');
          await page.getByRole('button', { name: 'Đăng nhập' }).click();
          await expect(page.locator('ion-alert')).toBeVisible();
          await overlayClosed(page);
        },
        // Any one button will do to dismiss the message, so the first is pressed, whatever its
        // caption.
        close: async page => {
          await page.locator('ion-alert button').first().click();
          await expect(page.locator('ion-alert')).toHaveCount(0);
        },
      },
    ],
  },
  {
    title: 'home, menu, contacts and calendar',
    user: 'admin',
    screens: [
      { name: 'Trang chủ', open: screenAt('dashboard', 'app-dashboard', '.block-drafts ion-item') },
      {
        name: 'Trang chủ: the tasks chart',
        // Stays on the home page from the row before. The checked class is awaited so that the
        // audit sees the chosen segment and not the one before it.
        open: async page => {
          const segment = shown(page, 'app-dashboard').locator('ion-segment-button[value="congviec"]');
          await segment.click();
          await expect(segment).toHaveClass(/segment-button-checked/);
        },
      },
      {
        name: 'the side menu',
        open: async page => {
          // Calls the menu element's own method instead of pressing a button, so it works
          // whichever page is showing. The cast names just the one method used, because
          // `querySelector` knows nothing of Ionic's element.
          await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
          await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        },
        // The menu covers the page, so it is shut before the next row moves on.
        close: async page => {
          await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
          await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        },
      },
      { name: 'Danh bạ', open: screenAt('danhba', 'app-danhba', 'ion-item.contact') },
      {
        name: 'Lịch làm việc',
        open: screenAt('lichlamviec', 'app-lichlamviec', '.day'),
        within: [{
          name: 'Lịch làm việc: the years',
          open: async page => {
            await shown(page, 'app-lichlamviec').locator('ion-select').click();
            await expect(page.locator('ion-alert')).toBeVisible();
          },
          close: closeAlert,
        }],
      },
    ],
  },
  {
    title: 'incoming documents',
    user: 'admin',
    screens: [
      { name: 'Văn bản đến: Danh sách', open: screenAt('vanbanden', 'app-vanbanden', 'ion-item-sliding') },
      { name: 'Văn bản đến: nothing found', open: page => searchNothing(page, 'app-vanbanden') },
      { name: 'Văn bản đến: Xử lý chính', open: screenAt('vanbanden/vanbandenxulychinh', 'app-vanbandenxulychinh', 'ion-item-sliding') },
      { name: 'Văn bản đến: Nhận để biết', open: screenAt('vanbanden/nhandebiet', 'app-nhandebiet', 'ion-item-sliding') },
      { name: 'Văn bản đến: Chưa xử lý', open: screenAt('vanbanden/vanbandenchuaxuly', 'app-vanbandenchuaxuly', 'ion-item-sliding') },
      {
        name: 'Văn bản đến: a row slid open',
        // There is no `close`, because the row must stay open for the inner dialog, whose opener
        // presses the option that the slide uncovered.
        open: page => slideRow(firstRow(page, 'app-vanbandenchuaxuly'), 'end'),
        within: [dialog('Luồng luân chuyển (from a row)', async page => {
          // No caption is given, so this relies on the row holding exactly one option; a second
          // would make the click ambiguous.
          await firstRow(page, 'app-vanbandenchuaxuly').locator('ion-item-option').click();
          await dialogShows(page, 'app-vanbandenflowchart');
        })],
      },
      { name: 'Chi tiết văn bản đến', open: incomingDetail(1016) },
      fabOpen('Chi tiết văn bản đến: its actions', INCOMING_DETAIL),
      dialog('Luồng luân chuyển', subButtonDialog(INCOMING_DETAIL, 'Xem luồng', 'app-vanbandenflowchart')),
      dialog('Cập nhật trạng thái văn bản', subButtonDialog(INCOMING_DETAIL, 'Cập nhật trạng thái văn bản', 'app-capnhattrangthaivb'), [
        choicesOf('Cập nhật trạng thái văn bản: the states'),
        calendarOf('Cập nhật trạng thái văn bản: the calendar'),
      ]),
      dialog('Cập nhật trạng thái cá nhân', subButtonDialog(INCOMING_DETAIL, 'Cập nhật trạng thái cá nhân', 'app-capnhattrangthaicanhan'), [
        choicesOf('Cập nhật trạng thái cá nhân: the states'),
      ]),
      dialog('Xem file văn bản: a PDF', async page => {
        await openFile(page, 'CV 125-UBND-VP.pdf');
        // The title shows before the document does; waiting for a canvas puts the viewer's content
        // into the audit.
        await expect(topDialog(page).locator('app-pdf-viewer canvas').first()).toBeVisible();
      }),
      dialog('Xem file văn bản: another kind of file', async page => {
        await openFile(page, 'Dự thảo Quy chế làm việc.docx');
        // Files that aren't PDFs are shown in an iframe, so there is no canvas to wait for.
        await expect(topDialog(page).locator('iframe#ViewPdf')).toBeVisible();
      }),
      {
        name: 'Ý kiến văn bản đến',
        // This sub-button leads to a page, not a modal, so subButtonDialog would wait in vain for
        // a dialog title. With no `close` the opinions page stays on screen, and the next row
        // needs it there.
        open: async page => {
          await openFab(page, INCOMING_DETAIL);
          await shown(page, INCOMING_DETAIL).locator('ion-fab-button[data-desc="Ý kiến"]').click();
          await expect(shown(page, 'app-ykienvanbanden').locator('ion-list ion-item').first()).toBeVisible();
          await overlayClosed(page);
        },
      },
      dialog('Chuyển xử lý', async page => {
        // Presses the floating button of the opinions page that the previous row opened.
        await shown(page, 'app-ykienvanbanden').locator('ion-fab-button').click();
        await dialogShows(page, 'app-vanbandenformykien');
      }, [pickerOf('Chuyển xử lý: a picker'), calendarOf('Chuyển xử lý: the calendar')]),
    ],
  },
  {
    title: 'outgoing documents',
    user: 'lanhdao',
    screens: [
      { name: 'Văn bản đi: Danh sách', open: screenAt('vanbandi', 'app-vanbandi', 'ion-item-sliding') },
      { name: 'Văn bản đi: Đến hạn', open: screenAt('vanbandi/vanbandichuadoc', 'app-vanbandichuadoc', 'ion-item-sliding') },
      {
        name: 'Văn bản đi: a row slid open',
        // The list comes from the row before; the row stays open so that the inner dialog can be
        // reached from its option.
        open: page => slideRow(firstRow(page, 'app-vanbandichuadoc'), 'end'),
        within: [dialog('Luồng luân chuyển (from a row)', async page => {
          await firstRow(page, 'app-vanbandichuadoc').locator('ion-item-option').click();
          await dialogShows(page, 'app-vanbandiluongluanchuyen');
        })],
      },
      { name: 'Chi tiết văn bản đi', open: screenAt('vanbandi/chitietvanbandi/2001', OUTGOING_DETAIL, 'ion-list.detail ion-item') },
      fabOpen('Chi tiết văn bản đi: its actions', OUTGOING_DETAIL),
      dialog('Luồng luân chuyển', subButtonDialog(OUTGOING_DETAIL, 'Luồng luân chuyển', 'app-vanbandiluongluanchuyen')),
      {
        name: 'Thông tin luân chuyển',
        // Opens a page through the floating list and stays there, because 'Luân chuyển văn bản'
        // starts from that page's own button.
        open: async page => {
          await openFab(page, OUTGOING_DETAIL);
          await shown(page, OUTGOING_DETAIL).locator('ion-fab-button[data-desc="Gửi nhận"]').click();
          await expect(shown(page, 'app-thongtinguinhan').locator('ion-list ion-item').first()).toBeVisible();
          await overlayClosed(page);
        },
      },
      dialog('Luân chuyển văn bản', async page => {
        await shown(page, 'app-thongtinguinhan').locator('ion-fab-button').click();
        await dialogShows(page, 'app-formguinhan');
      }, [pickerOf('Luân chuyển văn bản: a picker')]),
      { name: 'Ý kiến văn bản đi', open: screenAt('vanbandi/vanbandiykien/2001', 'app-vanbandiykien', 'ion-list ion-item') },
      dialog('Gửi văn bản', async page => {
        await shown(page, 'app-vanbandiykien').locator('ion-fab-button').click();
        await dialogShows(page, 'app-vanbandiformykien');
      }, [pickerOf('Gửi văn bản: a picker')], cancelButton),
    ],
  },
  {
    title: 'drafts in the fixed flow',
    user: 'admin',
    screens: [
      { name: 'Dự thảo: Danh sách', open: screenAt('vanbanduthao', 'app-vanbanduthao', 'ion-list ion-item') },
      { name: 'Dự thảo: Chưa xử lý', open: screenAt('vanbanduthao/vanbanduthaochuaxuly', 'app-vanbanduthaochuaxuly', 'ion-list ion-item') },
      { name: 'Dự thảo: Đang xử lý', open: screenAt('vanbanduthao/vanbanduthaodangxuly', 'app-vanbanduthaodangxuly', 'ion-list ion-item') },
      { name: 'Dự thảo: Đã xử lý', open: screenAt('vanbanduthao/vanbanduthaodaxuly', 'app-vanbanduthaodaxuly', 'ion-list ion-item') },
      { name: 'Chi tiết văn bản dự thảo', open: draftDetail(42) },
      fabOpen('Chi tiết văn bản dự thảo: its actions', DRAFT_DETAIL),
      dialog('Duyệt văn bản dự thảo', subButtonDialog(DRAFT_DETAIL, 'Duyệt', 'app-approved')),
      dialog('Từ chối', subButtonDialog(DRAFT_DETAIL, 'Từ chối', 'app-reject')),
      dialog('Ý kiến', subButtonDialog(DRAFT_DETAIL, 'Ý kiến', 'app-ykienduthao'), [
        pickerOf('Ý kiến: a picker'),
        calendarOf('Ý kiến: the calendar'),
      ]),
      dialog('Trình lãnh đạo phê duyệt', thenOn(draftDetail(89), subButtonDialog(DRAFT_DETAIL, 'Trình', 'app-formtrinhlanhdao')), [
        calendarOf('Trình lãnh đạo phê duyệt: the calendar'),
      ]),
      dialog('Kết thúc văn bản trình ký', subButtonDialog(DRAFT_DETAIL, 'Kết thúc', 'app-kethucduthao')),
      dialog('Chuyển phát hành', thenOn(draftDetail(90), subButtonDialog(DRAFT_DETAIL, 'Chuyển phát hành', 'app-chuyenphathanh')), [
        choicesOf('Chuyển phát hành: the scopes'),
      ]),
    ],
  },
  {
    title: 'drafts in a workflow',
    user: 'admin',
    screens: [
      { name: 'Chi tiết văn bản dự thảo (workflow)', open: draftDetail(95) },
      fabOpen('Chi tiết văn bản dự thảo (workflow): its steps', DRAFT_DETAIL),
      dialog('Chuyển phát hành (at a step)', subButtonDialog(DRAFT_DETAIL, 'Phát hành văn bản', 'app-pchuyenphathanhvanban', 'airplane')),
      dialog('Trình lãnh đạo phê duyệt (at a step)',
        thenOn(draftDetail(63), subButtonDialog(DRAFT_DETAIL, 'Trình lãnh đạo đơn vị', 'app-pformtrinh-auto', 'paper-plane'))),
      dialog('Từ chối (at a step)', thenOn(draftDetail(71), subButtonDialog(DRAFT_DETAIL, 'Từ chối', 'app-p-tu-choi-van-ban-du-thao', 'share'))),
    ],
  },
  {
    title: 'one-time code pages',
    user: 'lanhdao',
    screens: [
      dialog('Xác thực (a rejection)', thenOn(draftDetail(42), subButtonDialog(DRAFT_DETAIL, 'Từ chối', 'app-formxacthuctuchoi'))),
      dialog('Xác thực (an approval, by device)', thenOn(draftDetail(57), subButtonDialog(DRAFT_DETAIL, 'Duyệt', 'app-formxacthuctuchoi-duyet')), [
        choicesOf('Xác thực (an approval, by device): the devices'),
      ]),
      dialog('Xác thực (a rejection at a step)', thenOn(draftDetail(71), subButtonDialog(DRAFT_DETAIL, 'Từ chối', 'app-formxacthuctuchoi-auto', 'share'))),
      dialog('Xác thực (a submission at a step)', subButtonDialog(DRAFT_DETAIL, 'Trình lãnh đạo đơn vị', 'app-formxacthuc-auto', 'paper-plane')),
      {
        name: 'Xác thực (a submission)',
        open: async page => {
          // This route lies outside the tab area, so it can't go through screenAt, which would put
          // the tabs prefix in front.
          await goInApp(page, '/members/formxacthuc');
          await expect(page.locator('app-formxacthuc ion-title')).toBeVisible();
          await overlayClosed(page);
        },
      },
    ],
  },
  {
    title: 'tasks',
    user: 'admin',
    screens: [
      { name: 'Công việc: Quá hạn', open: screenAt('congviec/chuaxuly', 'app-chuaxuly', 'ion-item-sliding') },
      { name: 'Công việc: Đang thực hiện', open: screenAt('congviec/dangxuly', 'app-dangxuly', 'ion-item-sliding') },
      { name: 'Công việc: Đã xử lý', open: screenAt('congviec/daxuly', 'app-daxuly', 'ion-item-sliding') },
      { name: 'Công việc: Danh sách', open: screenAt('congviec', 'app-danhsach', 'ion-item-sliding') },
      {
        name: 'Công việc: a row slid open at its end',
        // Works on 'Danh sách', which is opened last of the four task lists for that reason: this
        // row, the next and 'Thêm mới công việc' all use it.
        open: page => slideRow(firstRow(page, 'app-danhsach'), 'end'),
        // Shut again because the next row opens the same item from its other side.
        close: page => closeRow(firstRow(page, 'app-danhsach')),
      },
      {
        name: 'Công việc: a row slid open at its start',
        open: page => slideRow(firstRow(page, 'app-danhsach'), 'start'),
        close: page => closeRow(firstRow(page, 'app-danhsach')),
      },
      dialog('Thêm mới công việc', async page => {
        await overlayClosed(page);
        await shown(page, 'app-danhsach').locator('ion-fab-button.add-task').click();
        await dialogShows(page, 'app-congviecform');
      }, [
        pickerOf('Thêm mới công việc: a picker'),
        calendarOf('Thêm mới công việc: the calendar'),
        choicesOf('Thêm mới công việc: a category'),
      ]),
      { name: 'Chi tiết công việc', open: screenAt('congviec/chitietcongviec/2001', TASK_DETAIL, 'ion-list.sub-items ion-checkbox') },
      fabOpen('Chi tiết công việc: its actions', TASK_DETAIL),
      dialog('Đầu mục công việc', subButtonDialog(TASK_DETAIL, 'Đầu việc', 'app-congviecdauviec')),
      dialog('Cập nhật người thực hiện', subButtonDialog(TASK_DETAIL, 'Thực hiện', 'app-congviecthuchien'), [
        pickerOf('Cập nhật người thực hiện: a picker'),
      ]),
      dialog('Cập nhật trạng thái', subButtonDialog(TASK_DETAIL, 'Trạng thái', 'app-congviectrangthai'), [
        choicesOf('Cập nhật trạng thái: the states'),
      ]),
      dialog('Cập nhật tiến độ', subButtonDialog(TASK_DETAIL, 'Tiến độ', 'app-congviectiendo')),
      dialog('Thời gian thực hiện', subButtonDialog(TASK_DETAIL, 'Thời gian', 'app-congviecthoigian'), [
        calendarOf('Thời gian thực hiện: the calendar'),
      ]),
    ],
  },
];

/**
 * Counts a row and everything nested in it: a dialog with a picker and a calendar makes 3. A
 * missing `within` counts as none.
 */
const count = (screens: Screen[]): number => screens.reduce((n, s) => n + 1 + count(s.within ?? []), 0);

test.describe('no critical or serious accessibility finding', () => {
  for (const group of GROUPS) {
    // The whole group is one test because its rows lean on each other and share one sign-in; a
    // single row can't be run alone.
    test(group.title, async ({ page, request }) => {
      // The time allowed grows with the walk, inner rows included: the two sign-in rows get 30 + 2
      // × 6 = 42 seconds, the 21 of the incoming documents 30 + 21 × 6 = 156. New rows thus bring
      // their own time with them.
      test.setTimeout(30_000 + count(group.screens) * 6_000);
      if (group.user) {
        // Must come before the first load, so that the app starts up signed in; the wait for the
        // dashboard then confirms that it did.
        await storeSignIn(page, request, group.user);
        await page.goto('/');
        await page.waitForURL('**/members/tabs/dashboard');
        await overlayClosed(page);
      }
      // Goes depth first: open, audit, inner rows, close. The audit comes before the inner rows so
      // that it sees the screen itself, without a picker or calendar on top.
      const visit = async (screen: Screen): Promise<void> => {
        await screen.open(page);
        // A soft check records the findings and lets the walk go on, so one run reports every
        // screen it reaches. The waits inside `open` and `close` are ordinary ones: if a screen
        // doesn't show, the group stops there, as later rows would start from the wrong place.
        expect.soft(await auditFindings(page), `on "${screen.name}"`).toEqual([]);
        // One after another, never in parallel, since they all drive the same page.
        for (const inner of screen.within ?? []) await visit(inner);
        await screen.close?.(page);
      };
      for (const screen of group.screens) await visit(screen);
    });
  }
});
