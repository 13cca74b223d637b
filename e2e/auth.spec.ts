/*
 * Drives the login form, the restoring of a stored sign-in and the sign-out in the browser, and
 * compares three records: the page, localStorage and the requests sent. A sign-in lives in the
 * entries auth-token and current-user, which storedSignIn reads after steps that should write or
 * clear them; the server address has an entry of its own. Requests are read from the server's log,
 * or from the page's events where the full address matters. Checks that nothing was sent come
 * after the page has settled, since they would pass too early otherwise.
 */
import { Page } from '@playwright/test';
import { API, PASSWORD, expect, passwordField, serverLog, sideMenuEnabled, signIn, storeSignIn, test, urlField, userField } from './fixtures';

const LOGIN_PATH = '/api/NguoiDung/Login';
const signInButton = (page: Page) => page.getByRole('button', { name: 'Đăng nhập' });

/**
 * getItem gives null for a missing key, so a cleared sign-in is exactly two nulls and an entry
 * left behind with blank content would still fail the comparison.
 */
const storedSignIn = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem('auth-token'), user: localStorage.getItem('current-user') }));

/** Opens the side menu the way its button would; false when the menu is disabled. */
const openMenu = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());

/** A token the client can read: only its payload's `exp` matters to it, never the signature. */
function unsignedToken(payload: Record<string, unknown>): string {
  // Header and payload are each JSON in unpadded base64url, the form a JWT uses. The third part is
  // fixed text, not computed from the other two, so a server that verifies signatures would refuse
  // the token.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

test('a demo user signs in and every later request carries the token as received', async ({ page, request }) => {
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/members\/tabs\/dashboard$/);

  const [login] = await serverLog(request, LOGIN_PATH);
  expect(login.method).toBe('POST');
  // No token exists before the sign-in, so its own request must go out without the header.
  expect(login.authorization).toBeNull();
  // the body is the form's value, members in form order
  expect(Object.keys(login.body as object)).toEqual(['userName', 'password', 'url', 'lang']);
  // the log masks the password; the home screen above shows the right one went
  expect(login.body).toEqual({ userName: 'admin', password: '***', url: `${API}/`, lang: '' });

  const stored = await storedSignIn(page);
  expect(stored.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  const user = JSON.parse(stored.user ?? 'null');
  expect(user).toMatchObject({ UserName: 'admin', TenHienThi: 'Nguyễn Văn An' });
  // toMatchObject ignores extra members, so the absence of this one needs its own check.
  expect(user).not.toHaveProperty('QuyenHanEnum');

  // the home screen loads its data on entry
  await expect.poll(async () => (await serverLog(request)).filter(r => r.path.startsWith('/api/') && r.path !== LOGIN_PATH).length)
    .toBeGreaterThan(0);
  // Read again after the poll to include requests that arrived meanwhile. The poll has proved
  // there is at least one, so the loop below cannot pass on an empty list.
  const later = (await serverLog(request)).filter(r => r.path.startsWith('/api/') && r.path !== LOGIN_PATH);
  // The header must equal the stored token itself, with no scheme word such as "Bearer" before it.
  for (const r of later) expect(r.authorization, r.path).toBe(stored.token);
});

test('a wrong password shows the server\'s message and stores nothing', async ({ page, request }) => {
  // The same wrong pair is posted directly first, so the text expected in the alert comes from the
  // server and need not be copied here.
  const refusal = await (await request.post(`${API}${LOGIN_PATH}`, {
    data: { userName: 'admin', password: 'sai-mat-khau', url: `${API}/`, lang: '' },
  })).json();
  expect(refusal.Token).toBe('');

  await page.goto('/login');
  await userField(page).fill('admin');
  await passwordField(page).fill('sai-mat-khau');
  await signInButton(page).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-head')).toHaveText('Thông báo');
  await expect(alert.locator('.alert-message')).toHaveText(refusal.Message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  await expect(page).toHaveURL(/\/login$/);
  expect(await storedSignIn(page)).toEqual({ token: null, user: null });
  // what was typed stays for a correction
  await expect(userField(page)).toHaveValue('admin');
});

test('a refusal is shown once "Xin chờ đang xác thực.." has gone, never under it', async ({ page }) => {
  await page.goto('/login');
  await userField(page).fill('admin');
  await passwordField(page).fill('sai-mat-khau');
  // watched every frame: an alert and the loading overlay on screen together
  await page.evaluate(() => {
    // Both flags latch through `||=`, so a single frame is enough to set them. `loading` proves
    // that the overlay did appear; without it, `overlap: false` would also hold if no overlay had
    // ever been shown. The object hangs on window so that a later evaluate can read it, and it
    // would be lost if the page reloaded.
    const seen = { overlap: false, loading: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const shown = (tag: string) => document.querySelector(`${tag}:not(.overlay-hidden)`) !== null;
    const watch = () => {
      seen.loading ||= shown('ion-loading');
      seen.overlap ||= shown('ion-loading') && shown('ion-alert');
      requestAnimationFrame(watch);
    };
    watch();
  });
  await signInButton(page).click();
  await expect(page.locator('ion-alert .alert-message')).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({ overlap: false, loading: true });
});

test('a sign-in at a typed address is restored there at the next start; its token goes nowhere else', async ({ page }) => {
  const TYPED = 'http://localhost:5199/';
  const sent: { url: string; authorization: string | undefined }[] = [];
  // Registered before the first navigation, so the sign-in request is recorded too.
  page.on('request', r => {
    if (r.url().includes('/api/')) sent.push({ url: r.url(), authorization: r.headers()['authorization'] });
  });
  await page.goto('/login');
  await userField(page).fill('admin');
  await passwordField(page).fill(PASSWORD);
  await urlField(page).fill(TYPED);
  await signInButton(page).click();
  await page.waitForURL('**/members/tabs/dashboard');
  expect(await page.evaluate(() => localStorage.getItem('server-url'))).toBe(TYPED);

  // Emptied in place because the listener pushes to this same array. The sign-in request carried
  // no token and would fail the check on `authorization` below.
  sent.length = 0;
  await page.reload();
  await page.waitForURL('**/members/tabs/dashboard');
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  // The poll returns at the first request; this wait lets the rest of the home screen's requests
  // arrive before they are judged.
  await page.waitForLoadState('networkidle');
  for (const r of sent) expect(r.url.startsWith(`${TYPED}api/`), r.url).toBe(true);
  const { token } = await storedSignIn(page);
  expect(sent.every(r => r.authorization === token)).toBe(true);

  // the address goes with the rest of the sign-in
  await openMenu(page);
  await page.locator('ion-menu').getByText('Đăng xuất').click();
  await page.waitForURL('**/login');
  expect(await page.evaluate(() => localStorage.getItem('server-url'))).toBeNull();
});

test.describe('the sign-in button', () => {
  // The first three rows each miss one limit: a user name of 2 characters where 3 are needed, a
  // password of 5 where 6 are needed, and no address. The fourth meets all three exactly. The last
  // shows that blanks count towards the lengths and that any text will do as an address.
  for (const [userName, password, url, enabled] of [
    ['ad', '123456', `${API}/`, false],
    ['adm', '12345', `${API}/`, false],
    ['adm', '123456', '', false],
    ['adm', '123456', `${API}/`, true],
    ['   ', '      ', 'x', true],
  ] as const) {
    test(`user name "${userName}", password of ${password.length}, address "${url}": ${enabled ? 'enabled' : 'disabled'}`, async ({ page }) => {
      await page.goto('/login');
      // Waiting for the prefilled address shows that the form has its starting values before the
      // fills replace them.
      await expect(urlField(page)).toHaveValue(`${API}/`);
      await userField(page).fill(userName);
      await passwordField(page).fill(password);
      await urlField(page).fill(url);
      if (enabled) await expect(signInButton(page)).toBeEnabled();
      else await expect(signInButton(page)).toBeDisabled();
    });
  }
});

test.describe('only the button signs in', () => {
  // The fields are passed as functions because the page they need exists only inside a test.
  for (const [name, field] of [['user name', userField], ['password', passwordField], ['address', urlField]] as const) {
    test(`Enter in the ${name} field of a valid form sends nothing; the button then signs in once`, async ({ page, request }) => {
      await page.goto('/login');
      await userField(page).fill('admin');
      await passwordField(page).fill(PASSWORD);
      // The form must be valid here, or an empty log after Enter would prove nothing about the
      // key.
      await expect(signInButton(page)).toBeEnabled();
      await field(page).press('Enter');
      // the phone keyboard's "Go" submits the form the same way
      await field(page).evaluate(input => (input as HTMLInputElement).form?.requestSubmit());
      // a sign-in would have gone out by the time the framework has settled
      await page.waitForLoadState('networkidle');
      expect(await serverLog(request, LOGIN_PATH)).toEqual([]);
      await expect(page).toHaveURL(/\/login$/);

      await signInButton(page).click();
      await page.waitForURL('**/members/tabs/dashboard');
      // Exactly one entry also shows that neither Enter nor the submit had left a sign-in waiting.
      expect(await serverLog(request, LOGIN_PATH)).toHaveLength(1);
    });
  }
});

test('reloading restores the sign-in, with a usable side menu', async ({ page }) => {
  await signIn(page, 'admin');
  await page.reload();
  await page.waitForURL('**/members/tabs/dashboard');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // open() answers at once and is not retried, so the menu has to be enabled before it is called.
  await sideMenuEnabled(page);
  expect(await openMenu(page)).toBe(true);
  await expect(page.locator('ion-menu').getByText('Đăng xuất')).toBeVisible();
});

test('a stored sign-in opens the member area at start, passing the login screen, with a usable side menu', async ({ page, request }) => {
  await storeSignIn(page, request, 'chuyenvien');
  await page.goto('/');
  await page.waitForURL('**/members/tabs/dashboard');
  await sideMenuEnabled(page);
  expect(await openMenu(page)).toBe(true);
  await expect(page.locator('ion-menu .fullname')).toHaveText('Lê Minh Châu');
});

test.describe('damaged or expired stored sign-in', () => {
  // `exp` counts seconds while Date.now() counts milliseconds: 1,700,000,000,000 becomes
  // 1,700,000,000, and an hour earlier is 1,699,996,400.
  const hourAgo = () => Math.floor(Date.now() / 1000) - 3600;
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
  const user = JSON.stringify({ UserName: 'admin', TenHienThi: 'Nguyễn Văn An', TenDonVi: 'Văn phòng UBND tỉnh', QuyenHan: '1,2,3,4' });
  // Each row spoils one thing and keeps the other half good, so the cause of the removal is clear:
  // the broken user record, which lacks its closing brace, comes with a token still valid for an
  // hour. The tokens are functions so that the hour is counted from the test's start, not from the
  // loading of the file.
  const cases = [
    { name: 'an expired token', start: '/members/tabs/dashboard', token: () => unsignedToken({ sub: '1', exp: hourAgo() }), user },
    { name: 'a token that is not a JWT', start: '/', token: () => 'not-a-token', user },
    { name: 'a user record that is not JSON', start: '/', token: () => unsignedToken({ sub: '1', exp: inAnHour() }), user: '{"UserName": "admin"' },
  ];
  for (const c of cases) {
    test(`${c.name} leads to the login screen and is removed`, async ({ page }) => {
      await page.addInitScript(([token, stored]) => {
        // An init script runs again at each page load. The flag in sessionStorage outlives a
        // reload, so the damaged entries are not put back after the app has removed them, which
        // would make the last checks fail.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('auth-token', token);
        localStorage.setItem('current-user', stored);
      }, [c.token(), c.user]);
      await page.goto(c.start);
      await page.waitForURL('**/login');
      await expect(userField(page)).toBeVisible();
      expect(await storedSignIn(page)).toEqual({ token: null, user: null });
      await expect(page.locator('ion-menu .fullname')).toHaveText('');
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    });
  }
});

test('signing out returns to the login screen with the password cleared', async ({ page }) => {
  await signIn(page, 'admin');
  await sideMenuEnabled(page);
  expect(await openMenu(page)).toBe(true);
  await page.locator('ion-menu').getByText('Đăng xuất').click();
  await page.waitForURL('**/login');
  await expect(passwordField(page)).toHaveValue('');
  // Follows from the cleared password, which no longer reaches the six characters the form asks
  // for.
  await expect(signInButton(page)).toBeDisabled();
  expect(await storedSignIn(page)).toEqual({ token: null, user: null });
  // the menu stays closed on the login screen
  await sideMenuEnabled(page, false);
  expect(await openMenu(page)).toBe(false);
});

test.describe('the member area while signed out', () => {
  test('an in-app navigation to it is refused and the login screen stays', async ({ page, request }) => {
    await page.goto('/login');
    await expect(userField(page)).toBeVisible();
    await page.evaluate(() => {
      // pushState alone tells the router nothing; the popstate event makes it read the new
      // address. A page.goto would reload the app and test its start instead, as the next test
      // does.
      history.pushState(null, '', '/members/tabs/dashboard');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/login$/);
    await expect(userField(page)).toBeVisible();
    await expect(page.locator('app-app-tabs')).toHaveCount(0);
    // The filter drops the requests for the app's own files; no data may be asked for while signed
    // out.
    expect((await serverLog(request)).filter(r => r.path.startsWith('/api/'))).toEqual([]);
  });

  test('loading its address directly lands on the login screen', async ({ page, request }) => {
    await page.goto('/members/tabs/dashboard');
    await page.waitForURL('**/login');
    await expect(userField(page)).toBeVisible();
    await expect(page.locator('app-app-tabs')).toHaveCount(0);
    expect((await serverLog(request)).filter(r => r.path.startsWith('/api/'))).toEqual([]);
  });
});
