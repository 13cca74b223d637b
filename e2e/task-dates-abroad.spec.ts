// A phone in New York, 12 hours behind Hanoi in winter and 11 in summer. The server's dates are
// Hanoi's wall-clock times: the screens show Hanoi's days, the calendars open on them, and saves
// that leave the dates alone send the instants Hanoi means, so the task keeps its dates however
// often it is saved, a refused save included.
import { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  ADD, DATES_POST, DETAIL, bodies, done, editRow, openAction, openDetail, openTasks, searchFor, serverTask, setTaskDates,
  taskRows, toast,
} from './tasks-helpers';

test.use({ timezoneId: 'America/New_York' });

const TITLE = 'Xây dựng Kế hoạch chuyển đổi số năm 2027';
const REFUSAL = 'Không thể cập nhật lúc này.';

/** The instant a Hanoi wall-clock time means, as the app sends it. */
const hanoiInstant = (wallClock: string) => new Date(`${wallClock}+07:00`).toISOString();
const dayOf = (wallClock: string) => wallClock.slice(0, 10).split('-').reverse();

// [dd, MM, yyyy] as each screen's fields write it
const dayFirst = ([dd, mm, yyyy]: string[]) => `${dd}/${mm}/${yyyy}`;
const monthFirst = ([dd, mm, yyyy]: string[]) => `${mm}/${dd}/${yyyy}`;

const DATES = [
  // 03:00 in Hanoi is the afternoon before in New York; 17:00 is 05:00 the same day, which a
  // reading in New York's zone sent back as 05:00 the next day in Hanoi
  { name: 'winter', start: '2027-01-23T03:00:00', end: '2027-01-23T17:00:00' },
  // Hanoi's midnight before New York moves its clock on, and a last minute in New York's summer
  { name: 'either side of the clock change', start: '2027-03-14T00:00:00', end: '2027-07-15T23:59:00' },
];

interface Screen {
  name: string;
  path: string;
  /** Where the dialog opens from: the task detail, or the list. */
  home(page: Page, request: APIRequestContext): Promise<void>;
  open(page: Page): Promise<Locator>;
  start: string;
  end: string;
  /** The calendar's confirm button. */
  confirm: string;
  shows: (day: string[]) => string;
  send(dialog: Locator): Promise<void>;
  saved: string;
  /** The dates where the dialog opens from; leaves that screen ready to open it again. */
  shown(page: Page, start: string[], end: string[]): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'the dates dialog',
    path: DATES_POST,
    home: (page, request) => openDetail(page, request, 2001),
    open: page => openAction(page, 'Thời gian', 'app-congviecthoigian'),
    start: 'app-date-field.start-date', end: 'app-date-field.end-date',
    confirm: 'Chọn', shows: dayFirst,
    send: dialog => dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click(),
    saved: 'Cập nhật thời gian thực hiện thành công.',
    shown: async (page, start, end) => {
      await expect(page.locator(`${DETAIL} ion-list.detail ion-item`).filter({ hasText: /^\s*Thời gian:/ }))
        .toHaveText(`Thời gian: ${dayFirst(start)} - ${dayFirst(end)}`);
    },
  },
  {
    name: 'the task form',
    path: ADD,
    home: openTasks,
    open: async page => {
      const dialog = await editRow(page, TITLE);
      await expect(dialog.locator('ion-input input')).toHaveValue(TITLE);
      return dialog;
    },
    start: 'app-date-field >> nth=0', end: 'app-date-field >> nth=1',
    confirm: 'Done', shows: monthFirst,
    send: dialog => done(dialog).click(),
    saved: 'Cập nhật công việc thành công.',
    shown: async (page, _start, end) => {
      // the list the form closes with is page 1, which need not hold the task
      await searchFor(page, 'chuyển đổi số');
      await expect(taskRows(page).filter({ hasText: TITLE })).toContainText(`Hạn xử lý : ${dayFirst(end)}`);
    },
  },
];

const calendar = (page: Page) => page.locator('ion-modal.date-field-modal:not(.overlay-hidden) ion-datetime');

/** The field shows the day, its calendar opens with that day marked, and "Chọn" without a touch keeps it. */
async function confirmUntouched(page: Page, screen: Screen, field: Locator, day: string[]): Promise<void> {
  await expect(field).toContainText(screen.shows(day));
  await field.locator('button').click();
  await expect(calendar(page)).toHaveClass(/datetime-ready/);
  const marked = calendar(page).locator('.calendar-day[aria-pressed="true"]');
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-day', String(Number(day[0])));
  await expect(marked).toHaveAttribute('data-month', String(Number(day[1])));
  await expect(marked).toHaveAttribute('data-year', day[2]);
  await calendar(page).locator('ion-button').filter({ hasText: screen.confirm }).click();
  await expect(calendar(page)).toHaveCount(0);
  await expect(field).toContainText(screen.shows(day));
}

const datesOf = (body: string) => {
  const { StartDate, EndDate } = JSON.parse(body);
  return [StartDate, EndDate];
};

for (const screen of SCREENS) {
  for (const dates of DATES) {
    test(`${screen.name} on a phone in New York, ${dates.name}: Hanoi's days, and untouched saves that keep them`, async ({ page, request }) => {
      test.slow();
      await setTaskDates(request, 2001, dates.start, dates.end);
      const [start, end] = [dayOf(dates.start), dayOf(dates.end)];
      const sent = [hanoiInstant(dates.start), hanoiInstant(dates.end)];
      await screen.home(page, request);
      await screen.shown(page, start, end);

      // the first save is refused, and sent again from the dialog left open
      const refused: Request[] = [];
      await page.route(url => url.pathname === screen.path, async route => {
        refused.push(route.request());
        await route.fulfill({ json: { Data: { Error: true, Title: REFUSAL } } });
      }, { times: 1 });
      let dialog = await screen.open(page);
      await confirmUntouched(page, screen, dialog.locator(screen.start), start);
      await confirmUntouched(page, screen, dialog.locator(screen.end), end);
      await screen.send(dialog);
      await expect(toast(page, 'danger', REFUSAL)).toBeVisible();
      expect(datesOf(refused[0].postData()!)).toEqual(sent);
      await expect(dialog.locator(screen.start)).toContainText(screen.shows(start));
      await expect(dialog.locator(screen.end)).toContainText(screen.shows(end));
      await screen.send(dialog);
      await expect(toast(page, 'success', screen.saved)).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await screen.shown(page, start, end);

      // saved once more, from a dialog opened afresh on the re-read task
      dialog = await screen.open(page);
      await expect(dialog.locator(screen.start)).toContainText(screen.shows(start));
      await expect(dialog.locator(screen.end)).toContainText(screen.shows(end));
      await screen.send(dialog);
      await expect(dialog).toHaveCount(0);
      await screen.shown(page, start, end);

      // the server's own dates request of the set-up comes first
      expect((await bodies(request, screen.path)).slice(screen.path === DATES_POST ? 1 : 0).map(datesOf)).toEqual([sent, sent]);
      expect(await serverTask(request, 2001)).toMatchObject({ StartDate: dates.start, EndDate: dates.end });
    });
  }
}
