// What the task browser tests share: opening screens, the server's own view of a task, the
// request log as text, pickers, calendars and toasts.
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, PASSWORD, expect, openInApp, overlayClosed, storeSignIn } from './fixtures';

export { bodies, openInApp, overlayClosed, planFault, queries, scrollToEnd } from './fixtures';

export const LIST = '/api/CongViec/GetAllWorkTask';
export const BY_ID = '/api/CongViec/getbyid';
export const SUB_ITEMS = '/api/CongViec/getworktasklist';
export const CATEGORIES = '/api/CongViec/getdanhmucgiatri';
export const ADD = '/api/CongViec/add';
export const PEOPLE_POST = '/api/CongViec/adduserperform';
export const SUB_ITEMS_POST = '/api/congviec/adddaucongviec';
export const TICK = '/api/congviec/updatedaucongviec';
export const DATES_POST = '/api/congviec/giahancongviec';
export const PROGRESS_POST = '/api/congviec/updatetiendo';
export const STATUS_POST = '/api/congviec/finish';
export const UNITS = '/api/DonVi/GetDonViandPhongBanChildByByID';
export const PEOPLE = '/api/NguoiDung/GetnguoiDungByPhongBan';
export const GROUPS = '/api/DonVi/GetAllNhomnguoiDung';

export const DETAIL = 'app-chitietcongviec';
export const FORM = 'app-congviecform';

/** The list query as the four lists send it. */
export const listQuery = (page: number, statusId: number, typeId: number, keyword = '') =>
  `CurrentPage=${page}&RowPerPage=10&SearchIn=Title,Description&Keyword=${keyword}&StatusId=${statusId}&TypeId=${typeId}`;

/** Opens the task register from the tab bar; resolves once "Danh sách" shows its first page. */
export async function openTasks(page: Page, request: APIRequestContext, userName = 'admin'): Promise<void> {
  await storeSignIn(page, request, userName);
  await page.goto('/');
  await page.waitForURL('**/members/tabs/dashboard');
  await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="congviec"]').click();
  await page.waitForURL('**/members/tabs/congviec');
  await expect(page.locator('app-danhsach ion-item-sliding').first()).toBeVisible();
}

export async function openDetail(page: Page, request: APIRequestContext, id: number, userName = 'admin'): Promise<void> {
  await openInApp(page, request, userName, `/members/tabs/congviec/chitietcongviec/${id}`);
  await expect(page.locator(`${DETAIL} ion-item.creator`)).not.toHaveText('Người giao việc:');
  await overlayClosed(page);
}

/** Opens one of the task detail's dialogs from its floating buttons. */
export async function openAction(page: Page, caption: string, host: string): Promise<Locator> {
  await overlayClosed(page);
  await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
  await page.locator(`${DETAIL} ion-fab-button[data-desc="${caption}"]`).click();
  const dialog = page.locator(host);
  await expect(dialog.locator('ion-title')).toBeVisible();
  return dialog;
}

export const taskRows = (page: Page) => page.locator('app-danhsach ion-item-sliding');
/** The task form's "Xong". */
export const done = (dialog: Locator) => dialog.locator('ion-header ion-button.done');

/** Opens the task form for a new task from the list's "+". */
export async function openNewTask(page: Page): Promise<Locator> {
  await overlayClosed(page);
  await page.locator('app-danhsach ion-fab-button.add-task').click();
  const dialog = page.locator(FORM);
  await expect(dialog.locator('ion-title')).toHaveText('Thêm mới công việc');
  return dialog;
}

/** Slides a row open and presses its edit button. */
export async function editRow(page: Page, title: string): Promise<Locator> {
  await overlayClosed(page);
  const row = taskRows(page).filter({ hasText: title });
  await row.evaluate(el => (el as HTMLIonItemSlidingElement).open('end'));
  await row.locator('ion-item-option.edit').click();
  const dialog = page.locator(FORM);
  await expect(dialog.locator('ion-title')).toHaveText('Thêm mới công việc');
  return dialog;
}

export async function searchFor(page: Page, keyword: string): Promise<void> {
  await overlayClosed(page);
  await page.locator('app-danhsach ion-searchbar input').fill(keyword);
  await page.locator('app-danhsach ion-searchbar input').press('Enter');
  await expect(taskRows(page)).toHaveCount(1);
}

async function tokenOf(request: APIRequestContext, userName: string): Promise<string> {
  const login = await request.post(`${API}/api/NguoiDung/Login`, { data: { userName, password: PASSWORD, url: `${API}/`, lang: '' } });
  return (await login.json()).Token;
}

/** The task as the server holds it now. */
export async function serverTask(request: APIRequestContext, id: number, userName = 'admin'): Promise<Record<string, unknown>> {
  const reply = await request.get(`${API}${BY_ID}?ID=${id}`, { headers: { Authorization: await tokenOf(request, userName) } });
  return (await reply.json()).Data;
}

/** Gives a task new dates through the server's own dates request (which the request log then holds). */
export async function setTaskDates(request: APIRequestContext, id: number, start: string, end: string): Promise<void> {
  const reply = await request.post(`${API}${DATES_POST}`, {
    headers: { Authorization: await tokenOf(request, 'admin') },
    data: { CongViecID: id, ID: id, StartDate: start, EndDate: end },
  });
  expect((await reply.json()).Data).toMatchObject({ Error: false });
}

/** The picker's ISO text of a server date, as the app turns it back. */
export function utcText(page: Page, serverDate: unknown): Promise<string> {
  return page.evaluate(value => new Date(value as string).toISOString(), serverDate);
}

/** A server date shown as "dd/MM/yyyy" in the browser's zone. */
export function shownDate(page: Page, serverDate: unknown): Promise<string> {
  return page.evaluate(value => new Date(value as string).toLocaleDateString('en-GB'), serverDate);
}

export const toast = (page: Page, color: 'success' | 'danger', text: string) =>
  page.locator(`ion-toast.ion-color-${color}`).filter({ hasText: text });
export const errorToast = (page: Page) => toast(page, 'danger', 'Đã có lỗi xảy ra.');

export const picker = (dialog: Locator, field: string) => dialog.locator(`app-multi-picker[data-field="${field}"]`);
export const openPickerList = (page: Page) => page.locator('ion-modal.multi-select-picker:not(.overlay-hidden)');

/** The entries a picker offers, read from its list, which is then closed with "Hủy". */
export async function offered(page: Page, field: Locator): Promise<string[]> {
  await field.locator('button').click();
  const list = openPickerList(page);
  await expect(list).toBeVisible();
  const labels = await list.locator('ion-checkbox').allTextContents();
  await list.locator('ion-footer ion-button').filter({ hasText: 'Hủy' }).click();
  await expect(list).toHaveCount(0);
  return labels.map(label => label.trim());
}

/** Marks and unmarks entries of a picker (each label toggles) and confirms with "Chọn". */
export async function pick(page: Page, field: Locator, labels: string[]): Promise<void> {
  await field.locator('button').click();
  const list = openPickerList(page);
  await expect(list).toBeVisible();
  for (const label of labels) await list.locator('ion-checkbox').filter({ hasText: label }).click();
  await list.locator('ion-footer ion-button').filter({ hasText: 'Chọn' }).click();
  await expect(list).toHaveCount(0);
}

/**
 * Picks `day` of the month the calendar opens on and confirms with `done`; resolves to the
 * picked day as [dd, mm, yyyy].
 */
export async function pickDay(page: Page, field: Locator, day: number, done: string): Promise<[string, string, string]> {
  await field.locator('button').click();
  await expect(page.locator('ion-datetime.datetime-ready')).toHaveCount(1);
  const [month, year] = await page.locator('ion-datetime').evaluate(el => {
    const shown = (el as HTMLIonDatetimeElement).value;
    const date = shown ? new Date(String(shown)) : new Date();
    return [date.getMonth() + 1, date.getFullYear()];
  });
  // the calendar settles on its month by scrolling: wait for it, and click again if the scroll moved the day
  const cell = page.locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
  await expect(async () => {
    await cell.click();
    await expect(cell).toHaveAttribute('aria-pressed', 'true', { timeout: 500 });
  }).toPass({ timeout: 5000 });
  await page.locator('ion-datetime ion-button').filter({ hasText: done }).click();
  await expect(page.locator('ion-modal.date-field-modal:not(.overlay-hidden)')).toHaveCount(0);
  return [String(day).padStart(2, '0'), String(month).padStart(2, '0'), String(year)];
}

export async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const exactly = new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: exactly }).click();
  await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export const xss = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss);
