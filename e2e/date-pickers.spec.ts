// Every date picker of the app with the browser's clock in the small hours in Hanoi, when the
// UTC day is still the day before: the field shows the local day, its calendar opens on that
// day, and "Chọn" without a touch keeps the value the server then receives.
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { bodies, expect, openInApp, overlayClosed, test } from './fixtures';
import { button, fixedAction, openDraft, stepAction } from './drafts-support';
import {
  ADD, DATES_POST, DETAIL, done, editRow, openNewTask, openTasks, pickDay, searchFor, setTaskDates,
} from './tasks-helpers';

/**
 * In milliseconds, to be added directly to Date values. Hanoi keeps UTC+7 all year, so a fixed
 * offset is enough.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const HANOI = 7 * HOUR;

/** The latest 02:30 in Hanoi that has passed: a moment in the past keeps the stored sign-in valid. */
function smallHours(): number {
  const now = Date.now();
  // Adding the offset first makes the division cut at Hanoi's midnight, not at UTC's; 2.5 hours
  // are added and the offset is taken off again. At 10:00 UTC on 2 June it is 17:00 in Hanoi, so
  // the result is 02:30 on 2 June there, or 19:30 UTC on 1 June.
  const at = Math.floor((now + HANOI) / DAY) * DAY + 2.5 * HOUR - HANOI;
  // Between midnight and 02:30 in Hanoi the computed moment still lies ahead, so the day before is
  // used.
  return at <= now ? at : at - DAY;
}

/**
 * Computed once when the module loads, so the browser's clock, the task dates and the expected
 * texts all start from the same moment.
 */
const CLOCK = smallHours();
/** The Hanoi day `days` after the clock's, as "YYYY-MM-DD". */
const hanoiDay = (days: number) => new Date(CLOCK + HANOI + days * DAY).toISOString().slice(0, 10);
// a task's dates at 03:00 in Hanoi, which is 20:00 UTC of the day before
const TASK_START = `${hanoiDay(1)}T03:00:00`;
const TASK_END = `${hanoiDay(3)}T03:00:00`;
/**
 * Reads the text as Hanoi time and writes it in UTC: 2027-03-05T03:00:00 becomes
 * 2027-03-04T20:00:00.000Z, a day earlier.
 */
const utc = (hanoi: string) => new Date(`${hanoi}+07:00`).toISOString();

/**
 * What a field holds when its screen opens: the moment the screen was made (the clock), a task
 * date as the server sent it, or nothing (then the test picks the 15th first).
 */
type Held = 'clock' | 'start' | 'end' | null;
/**
 * The exact text the server must receive when a value was left alone: UTC with milliseconds, even
 * for task dates that were set without an offset.
 */
const heldText: Record<Exclude<Held, null>, string> = { clock: new Date(CLOCK).toISOString(), start: utc(TASK_START), end: utc(TASK_END) };

/**
 * One row of the table below. The shared test calls open, works through fields in order inside the
 * dialog it returns, then calls send and looks for the body under path.
 */
interface Screen {
  name: string;
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /**
   * field is a selector within the dialog, key the member of the posted JSON that carries its
   * value.
   */
  fields: { field: string; key: string; held: Held }[];
  /** The calendar's confirm button ("Chọn", or the calendar's own text where the form keeps it). */
  confirm: string;
  /** The day as the field writes it, from [dd, MM, yyyy]. */
  shows: (day: string[]) => string;
  /**
   * The page is passed along with the dialog because an ion-select shows its choices in an alert
   * outside the dialog.
   */
  send(page: Page, dialog: Locator): Promise<void>;
  /** Where the body with the dates goes. */
  path: string;
}

/**
 * Both writers take the same day-first array: ['05', '03', '2027'] gives 05/03/2027 here and
 * 03/05/2027 in monthFirst.
 */
const dayFirst = ([dd, mm, yyyy]: string[]) => `${dd}/${mm}/${yyyy}`;
const monthFirst = ([dd, mm, yyyy]: string[]) => `${mm}/${dd}/${yyyy}`;
/**
 * Returns a function of the shape that send requires, so a row whose form needs no further input
 * can give just the button's caption.
 */
const press = (caption: string) => async (_page: Page, dialog: Locator) => button(dialog, caption).click();

async function dialogOf(page: Page, selector: string): Promise<Locator> {
  const dialog = page.locator(`ion-modal ${selector}`);
  await expect(dialog.locator('ion-title')).toBeVisible();
  await overlayClosed(page);
  return dialog;
}

/** Opens an incoming document's screen and taps its way to a dialog. */
async function incomingAction(page: Page, request: APIRequestContext, path: string, taps: string[], selector: string): Promise<Locator> {
  await openInApp(page, request, 'admin', path);
  await overlayClosed(page);
  // The order of the taps matters: where there are two, the first opens the floating button's list
  // and the second chooses from it.
  for (const tap of taps) await page.locator(tap).click();
  return dialogOf(page, selector);
}

async function taskAction(page: Page, request: APIRequestContext, caption: string, selector: string): Promise<Locator> {
  // The dates are set on the server before the screen opens, so that the detail loads them and the
  // dialog starts from known values.
  await setTaskDates(request, 2001, TASK_START, TASK_END);
  await openInApp(page, request, 'admin', '/members/tabs/congviec/chitietcongviec/2001');
  // The bare label means that the task has not arrived yet. Waiting for text after it keeps the
  // dialog from being opened on an empty task.
  await expect(page.locator(`${DETAIL} ion-item.creator`)).not.toHaveText('Người giao việc:');
  await overlayClosed(page);
  // The child combinators pick the main button alone; the sub-buttons sit deeper, inside the list.
  await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
  await page.locator(`${DETAIL} ion-fab-button[data-desc="${caption}"]`).click();
  return dialogOf(page, selector);
}

const SCREENS: Screen[] = [
  {
    name: 'submit to leaders, fixed flow',
    open: async (page, request) => {
      await openDraft(page, request, 'admin', 89);
      await fixedAction(page, 'Trình');
      return dialogOf(page, 'app-formtrinhlanhdao');
    },
    fields: [{ field: 'app-date-field', key: 'NgayTrinh', held: 'clock' }],
    confirm: 'Chọn', shows: dayFirst, send: press('Gửi'), path: '/api/VanBanDuThao/TrinhKy',
  },
  {
    name: 'submit to leaders, workflow step',
    open: async (page, request) => {
      await openDraft(page, request, 'admin', 63);
      await stepAction(page, 'Trình lãnh đạo đơn vị', 'paper-plane');
      return dialogOf(page, 'app-pformtrinh-auto');
    },
    fields: [{ field: 'app-date-field', key: 'NgayTrinh', held: 'clock' }],
    confirm: 'Chọn', shows: dayFirst, send: press('Gửi'), path: '/api/VanBanDuThao/TrinhKy',
  },
  {
    name: 'a draft opinion\'s deadline',
    open: async (page, request) => {
      await openDraft(page, request, 'admin', 42);
      await fixedAction(page, 'Ý kiến');
      return dialogOf(page, 'app-ykienduthao');
    },
    fields: [{ field: 'app-date-field', key: 'HanXuLy', held: null }],
    confirm: 'Chọn', shows: dayFirst, send: press('Gửi'), path: '/api/vanbanduthao/YKien',
  },
  {
    name: 'an incoming document\'s status date',
    open: (page, request) => incomingAction(page, request, '/members/tabs/vanbanden/chitietvanbanden/1009', [
      'app-chitietvanbanden ion-fab > ion-fab-button', 'app-chitietvanbanden ion-fab-button[data-desc="Cập nhật trạng thái văn bản"]',
    ], 'app-capnhattrangthaivb'),
    fields: [{ field: 'app-date-field', key: 'HanXuLy', held: null }],
    confirm: 'Chọn', shows: dayFirst,
    send: async (page, dialog) => {
      await dialog.locator('ion-select').click();
      await page.locator('ion-alert button.alert-radio-button').filter({ hasText: 'Đã xử lý' }).click();
      await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
      // The alert must be gone before the next click, which goes to a button in the dialog beneath
      // it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    },
    path: '/api/vanbanden/Finish',
  },
  {
    name: 'an incoming document\'s forwarding deadline',
    open: (page, request) => incomingAction(page, request, '/members/tabs/vanbanden/ykienvanbanden/1016',
      ['app-ykienvanbanden ion-fab-button'], 'app-vanbandenformykien'),
    fields: [{ field: 'app-date-field', key: 'HanXuLy', held: null }],
    confirm: 'Chọn', shows: dayFirst, send: press('Gửi'), path: '/api/vanbanden/YKien',
  },
  {
    name: 'a new task\'s dates',
    open: async (page, request) => {
      await openTasks(page, request);
      return openNewTask(page);
    },
    fields: [
      { field: 'app-date-field >> nth=0', key: 'StartDate', held: null },
      { field: 'app-date-field >> nth=1', key: 'EndDate', held: null },
    ],
    confirm: 'Done', shows: monthFirst,
    send: async (_page, dialog) => {
      // Only a name is typed here; the two dates have already been picked by the shared test.
      await dialog.locator('ion-input input').fill('Công việc lúc rạng sáng');
      await done(dialog).click();
    },
    path: ADD,
  },
  {
    name: 'an existing task\'s dates in the task form',
    open: async (page, request) => {
      await setTaskDates(request, 2001, TASK_START, TASK_END);
      await openTasks(page, request);
      await searchFor(page, 'chuyển đổi số');
      const dialog = await editRow(page, 'Xây dựng Kế hoạch chuyển đổi số năm 2027');
      // The name appearing in the input shows that the form has been filled from the task, so its
      // date fields can be compared.
      await expect(dialog.locator('ion-input input')).toHaveValue('Xây dựng Kế hoạch chuyển đổi số năm 2027');
      return dialog;
    },
    fields: [
      { field: 'app-date-field >> nth=0', key: 'StartDate', held: 'start' },
      { field: 'app-date-field >> nth=1', key: 'EndDate', held: 'end' },
    ],
    confirm: 'Done', shows: monthFirst, send: async (_page, dialog) => done(dialog).click(), path: ADD,
  },
  {
    name: 'the task dates dialog',
    open: (page, request) => taskAction(page, request, 'Thời gian', 'app-congviecthoigian'),
    fields: [
      { field: 'app-date-field.start-date', key: 'StartDate', held: 'start' },
      { field: 'app-date-field.end-date', key: 'EndDate', held: 'end' },
    ],
    confirm: 'Chọn', shows: dayFirst, send: press('Gửi'), path: DATES_POST,
  },
];

/**
 * Restricted to the calendar's own modal, because the dialog that holds the field is an ion-modal
 * as well.
 */
const calendar = (page: Page) => page.locator('ion-modal.date-field-modal:not(.overlay-hidden) ion-datetime');

test.describe('date pickers in the small hours', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers go on running, so animations and waits in the app still
    // finish. A clock that does not advance is what allows the sent moment to be compared to the
    // millisecond.
    await page.clock.setFixedTime(CLOCK);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: the calendar opens on the day the field shows, and an untouched confirmation keeps it`, async ({ page, request }) => {
      const dialog = await screen.open(page, request);
      const expected: Record<string, string> = {};
      for (const { field, key, held } of screen.fields) {
        const input = dialog.locator(field);
        let day: string[];
        if (held === null) {
          // an empty field: the calendar opens on today, and a picked day takes the local time of now
          day = await pickDay(page, input, 15, screen.confirm);
          // pickDay's result is day, month, year, so slice(1) leaves month and year. From
          // 2027-03-01 the right side gives ['03', '2027']; a calendar that opened by the UTC day
          // would show February.
          expect(day.slice(1)).toEqual(hanoiDay(0).split('-').slice(0, 2).reverse());
          // A picked day is expected as local time without offset or milliseconds, unlike the UTC
          // text of an untouched value.
          expected[key] = `${day[2]}-${day[1]}-15T02:30:00`;
        } else {
          expected[key] = heldText[held];
          // Reversing the parts of yyyy-MM-dd gives the day-first order used throughout:
          // 2027-03-05 becomes ['05', '03', '2027'].
          day = (held === 'clock' ? hanoiDay(0) : (held === 'start' ? TASK_START : TASK_END).slice(0, 10)).split('-').reverse();
        }
        await expect(input).toContainText(screen.shows(day));

        await input.locator('button').click();
        // ion-datetime gets this class once it is laid out; before that its marked day cannot be
        // relied on.
        await expect(calendar(page)).toHaveClass(/datetime-ready/);
        const marked = calendar(page).locator('.calendar-day[aria-pressed="true"]');
        // Exactly one pressed day rules out a mark on neighbouring days or in another month that
        // is also drawn.
        await expect(marked).toHaveCount(1);
        // The data attributes carry plain numbers, so the padded '05' is turned into '5' before
        // comparing. The year needs no change.
        expect(await marked.evaluate(el => ['day', 'month', 'year'].map(part => el.getAttribute(`data-${part}`)))).toEqual(
          [String(Number(day[0])), String(Number(day[1])), day[2]]);
        // No day is tapped first: confirming alone must not replace the value, not even for a
        // field whose 15th was picked just before.
        await calendar(page).locator('ion-button').filter({ hasText: screen.confirm }).click();
        await expect(calendar(page)).toHaveCount(0);
        await expect(input).toContainText(screen.shows(day));
      }

      await screen.send(page, dialog);
      await expect.poll(async () => (await bodies(request, screen.path)).length).toBeGreaterThan(0);
      // bodies yields JSON texts, and the last one is the request that send has just caused.
      const body = JSON.parse((await bodies(request, screen.path)).at(-1)!);
      // Checked after all the fields have been through their calendars, so confirming the second
      // date must not have altered the first.
      for (const { key } of screen.fields) expect(body[key], key).toBe(expected[key]);
    });
  }
});
