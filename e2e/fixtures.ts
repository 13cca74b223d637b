import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

/** The sample server the e2e build talks to (see environment.e2e.ts). */
export const API = 'http://127.0.0.1:5199';
export const PASSWORD = '123456';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: string | null;
}

export type FaultKind = '500' | '403' | 'drop' | 'notjson';

export async function resetServer(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${API}/__reset`);
  expect(reply.ok()).toBeTruthy();
}

/** Requests the server received, in order; optionally only those to one path (e.g. "/api/vanbanden/GetByID"). */
export async function serverLog(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${API}/__log`);
  const all = (await reply.json()) as LoggedRequest[];
  return path ? all.filter(r => r.path === path) : all;
}

/** Makes the next `times` requests to `path` fail the given way. */
export async function injectFault(request: APIRequestContext, path: string, kind: FaultKind, times = 1): Promise<void> {
  const reply = await request.post(`${API}/__fault`, { data: { path, kind, times } });
  expect(reply.ok()).toBeTruthy();
}

/** Signs in through the login screen and waits for the home screen. */
export async function signIn(page: Page, userName = 'admin', password = PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.locator('ion-input[formcontrolname="userName"] input').fill(userName);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL('**/members/tabs/dashboard');
}

/** Stores a sign-in the way the app does, so the next page load restores it without the form. */
export async function storeSignIn(page: Page, request: APIRequestContext, userName = 'admin'): Promise<void> {
  const reply = await request.post(`${API}/api/NguoiDung/Login`, {
    data: { userName, password: PASSWORD, url: `${API}/`, lang: '' },
  });
  const { Token, Data } = await reply.json();
  await page.addInitScript(([token, user]) => {
    if (!sessionStorage.getItem('signed-in-once')) {
      sessionStorage.setItem('signed-in-once', '1');
      localStorage.setItem('auth-token', token);
      localStorage.setItem('current-user', user);
    }
  }, [Token as string, JSON.stringify(Data)]);
}

/**
 * Each test starts on fresh sample data, and fails if the page throws or logs an error
 * (a test that provokes one on purpose empties `pageErrors` after checking it).
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await resetServer(request);
      const errors: string[] = [];
      page.on('pageerror', err => errors.push(String(err)));
      page.on('console', msg => {
        if (msg.type() === 'error' && !/Failed to load resource/.test(msg.text())) errors.push(msg.text());
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
