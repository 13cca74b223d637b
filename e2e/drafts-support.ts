// What the draft register's browser tests share: opening a draft, its floating button, the
// dialogs' pickers and calendar, and the server's record of what it received.
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openInApp, overlayClosed } from './fixtures';

export { bodies, goInApp, openInApp, overlayClosed, pick, pickThe15th, planFault, queries } from './fixtures';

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

/** Chooses an option of an alert-style select and confirms it. */
export async function chooseOption(page: Page, select: Locator, label: string, confirm: string): Promise<void> {
  await select.click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: label }).click();
  await page.locator('ion-alert button').filter({ hasText: confirm }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
