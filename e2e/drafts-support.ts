// What the draft register's browser tests share: opening a draft, its floating button, the
// dialogs' pickers and calendar, and the server's record of what it received.
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openInApp, overlayClosed } from './fixtures';

export { bodies, goInApp, openInApp, overlayClosed, planFault, queries } from './fixtures';

export const TABS = '/members/tabs';
export const DETAIL = 'app-vanbanduthaochitiet';
export const BY_ID = '/api/vanbanduthao/GetByID';
export const OPINIONS = '/api/vanbanduthao/GetYKienByVanBanID';

/** Opens a draft's detail and waits for its abstract. */
export async function openDraft(page: Page, request: APIRequestContext, userName: string, id: number): Promise<void> {
  await openInApp(page, request, userName, `${TABS}/vanbanduthao/vanbanduthaochitiet/${id}`);
  await expect(page.locator(DETAIL).getByText('Trích yếu:')).toBeVisible();
  await overlayClosed(page);
}

export const fab = (page: Page) => page.locator(`${DETAIL} ion-fab > ion-fab-button`);
export const subButtons = (page: Page) => page.locator(`${DETAIL} ion-fab-list ion-fab-button`);

/** Opens the floating button's list and taps a fixed-flow sub-button by its caption. */
export async function fixedAction(page: Page, caption: string): Promise<void> {
  await overlayClosed(page);
  await fab(page).click();
  await page.locator(`${DETAIL} ion-fab-list ion-fab-button[data-desc="${caption}"]`).click();
}

/** Opens the floating button's list and taps one icon of a workflow step's sub-button. */
export async function stepAction(page: Page, caption: string, icon: string): Promise<void> {
  await overlayClosed(page);
  await fab(page).click();
  await page.locator(`${DETAIL} ion-fab-list ion-fab-button[data-desc="${caption}"] ion-icon[name="${icon}"]`).click();
}

export const toast = (page: Page, color: 'success' | 'danger', text: string) =>
  page.locator(`ion-toast.ion-color-${color}`).filter({ hasText: text });
export const errorToast = (page: Page) => toast(page, 'danger', 'Đã có lỗi xảy ra.');
export const backArrow = (dialog: Locator) => dialog.locator('ion-header ion-buttons[slot="start"] ion-button');
export const button = (dialog: Locator, caption: string) => dialog.locator('.row-button ion-button').filter({ hasText: caption });

export async function typeText(dialog: Locator, text: string): Promise<void> {
  await dialog.locator('ion-textarea textarea').fill(text);
}

const openPickerList = (page: Page) => page.locator('ion-modal.multi-select-picker:not(.overlay-hidden)');

/** Opens a picker, searches, marks the given items and confirms with "Chọn". */
export async function pick(page: Page, field: Locator, search: string, labels: string[]): Promise<void> {
  await field.locator('button').click();
  const list = openPickerList(page);
  await expect(list).toBeVisible();
  await list.locator('ion-searchbar input').fill(search);
  const exactly = (label: string) => new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  for (const label of labels) await list.locator('ion-checkbox').filter({ hasText: exactly(label) }).click();
  await list.locator('ion-footer ion-button').filter({ hasText: 'Chọn' }).click();
  await expect(list).toHaveCount(0);
}

/** Picks the 15th of the month the calendar opens on and confirms with "Chọn"; gives "15/MM/YYYY". */
export async function pickThe15th(page: Page, field: Locator): Promise<string> {
  await field.locator('button').click();
  await expect(page.locator('ion-datetime.datetime-ready')).toHaveCount(1);
  const [month, year] = await page.locator('ion-datetime').evaluate(el => {
    // the calendar shows the month written in its value, whatever the value's zone
    const value = (el as HTMLIonDatetimeElement).value as string | undefined;
    if (value) return [Number(value.slice(5, 7)), Number(value.slice(0, 4))];
    return [new Date().getMonth() + 1, new Date().getFullYear()];
  });
  // the calendar settles on its month by scrolling: click again if the scroll moved the day
  const day = page.locator(`ion-datetime .calendar-day[data-day="15"][data-month="${month}"][data-year="${year}"]`);
  await expect(async () => {
    await day.click();
    await expect(day).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass({ timeout: 5000 });
  await page.locator('ion-datetime ion-button').filter({ hasText: 'Chọn' }).click();
  const shown = `15/${String(month).padStart(2, '0')}/${year}`;
  await expect(field).toContainText(shown);
  return shown;
}

/** Chooses an option of an alert-style select and confirms it. */
export async function chooseOption(page: Page, select: Locator, label: string, confirm: string): Promise<void> {
  await select.click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: label }).click();
  await page.locator('ion-alert button').filter({ hasText: confirm }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
