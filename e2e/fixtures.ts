import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';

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

/** The query texts of the requests to `path`, in order, as the server received them. */
export async function queries(request: APIRequestContext, path: string): Promise<string[]> {
  return (await serverLog(request, path)).map(r => r.query);
}

/** The bodies of the requests to `path`, in order, as JSON text, so that key order counts. */
export async function bodies(request: APIRequestContext, path: string): Promise<string[]> {
  return (await serverLog(request, path)).map(r => JSON.stringify(r.body));
}

/**
 * Chromium sends a request again on each kept-alive connection that drops it (up to six), so a
 * drop is planned often enough to reach the app.
 */
export function planFault(request: APIRequestContext, path: string, kind: FaultKind): Promise<void> {
  return injectFault(request, path, kind, kind === 'drop' ? 8 : 1);
}

/** Makes the server hold every reply to `path` for `ms` milliseconds (0 ends it; a reset ends it too). */
export async function delayReplies(request: APIRequestContext, path: string, ms: number): Promise<void> {
  const reply = await request.post(`${API}/__delay`, { data: { path, ms } });
  expect(reply.ok()).toBeTruthy();
}

/** The tab shell's bottom bar, and one of its buttons. */
export const tabBar = (page: Page) => page.locator('app-app-tabs > ion-tabs > ion-tab-bar');
export const tabButton = (page: Page, tab: string) => tabBar(page).locator(`ion-tab-button[tab="${tab}"]`);

/** The login form's fields. */
export const userField = (page: Page) => page.locator('ion-input[formcontrolname="userName"] input');
export const passwordField = (page: Page) => page.locator('ion-input[formcontrolname="password"] input');
export const urlField = (page: Page) => page.locator('ion-input[formcontrolname="url"] input');

/** Signs in through the login screen and waits for the home screen. */
export async function signIn(page: Page, userName = 'admin', password = PASSWORD): Promise<void> {
  await page.goto('/login');
  await userField(page).fill(userName);
  await passwordField(page).fill(password);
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
 * Runs in the page before the app: keeps the overlays and side menus that are between the events
 * that start and end their coming in or going out, for `untilAtRest`.
 */
function watchLayersInMotion(): void {
  const moving = new Set<Element>();
  const kinds = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading', 'Toast', 'PickerLegacy'];
  const pairs = [
    ...kinds.flatMap(kind => [[`ion${kind}WillPresent`, `ion${kind}DidPresent`], [`ion${kind}WillDismiss`, `ion${kind}DidDismiss`]]),
    ['ionWillOpen', 'ionDidOpen'], ['ionWillClose', 'ionDidClose'],
  ];
  for (const [start, end] of pairs) {
    document.addEventListener(start, event => moving.add(event.target as Element), true);
    document.addEventListener(end, event => moving.delete(event.target as Element), true);
  }
  (window as unknown as { layersInMotion: () => string[] }).layersInMotion = () =>
    [...moving].filter(layer => layer.isConnected).map(layer => layer.tagName.toLowerCase());
}

/**
 * What still moves on the page, as a list of names (empty once all is at rest), read twice a frame
 * apart so that what was about to start is not missed: overlays and menus still coming in or going
 * out, and every finite animation or transition still running, in the document or inside any
 * shadow root (`document.getAnimations()` does not reach into those, where the framework animates
 * its dialogs). Endless ones, spinners, never come to rest and are left out.
 */
async function inMotion(): Promise<string[]> {
  const read = () => {
    const layers = (window as unknown as { layersInMotion?: () => string[] }).layersInMotion?.() ?? [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const running = [...new Set(roots.flatMap(root => root.getAnimations()))].filter(animation =>
      (animation.playState === 'running' || animation.pending) && animation.effect?.getTiming().iterations !== Infinity);
    return [...layers, ...running.map(animation => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return `${animation.constructor.name} on ${target?.tagName.toLowerCase() ?? '?'}${target?.classList.length ? `.${target.classList[0]}` : ''}`;
    })];
  };
  const first = read();
  await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return [...new Set([...first, ...read()])];
}

/**
 * Waits until everything on the page has come to rest: no overlay or menu still coming in or going
 * out, and no animation or transition running. What is read after it is what the user sees once
 * the screen stands still.
 */
export async function untilAtRest(page: Page, timeout = 10_000): Promise<void> {
  await expect.poll(() => page.evaluate(inMotion), { message: 'what still moves on the page', timeout }).toEqual([]);
}

/**
 * Each test starts on fresh sample data, and fails if the page throws or logs an error
 * (a test that provokes one on purpose empties `pageErrors` after checking it).
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await page.addInitScript(watchLayersInMotion);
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

/**
 * The loading overlay takes the focus while it shows, so typing waits for it to close. One built
 * and about to show counts as well: it is in the page, hidden, from the moment a call asks for it.
 */
export async function overlayClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens `path` inside the running app, as a link in it would (a reload would land on home). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
}

/** Signs in by stored token, then opens `path` inside the running app. */
export async function openInApp(page: Page, request: APIRequestContext, userName: string, path: string): Promise<void> {
  await storeSignIn(page, request, userName);
  await page.goto('/');
  await page.waitForURL('**/members/tabs/dashboard');
  await goInApp(page, path);
}

/** Moves up a little first, so that reaching the end of `host`'s list is a scroll even when the list is already there. */
export async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate(async el => {
    const content = el as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // the end of the rows shown now: a page that comes in between the two moves is not scrolled through too
    const end = scroller.scrollHeight - scroller.clientHeight;
    await content.scrollToPoint(0, Math.max(0, Math.min(scroller.scrollTop, end) - 60), 0);
    await new Promise(resolve => setTimeout(resolve, 50));
    await content.scrollToPoint(0, end, 0);
  });
}

/**
 * Brings `host`'s list to its end as a user's scroll would, and waits until the list has dealt
 * with it: its infinite scroll told the list of the end, and the list marked that done (at once
 * when there is nothing to ask for, after its wait when there is nothing either, or as soon as the
 * request for a further page went out). A list too short to scroll gets the scroll event a touch
 * at its end gives; a list still busy with an end it was told of before is brought there again
 * once it is done. What the list asked for, if anything, can be read after it.
 */
export async function endOfListReached(page: Page, host: string): Promise<void> {
  const left = await page.locator(`${host} ion-infinite-scroll`).evaluate(async (el, timeout) => {
    const scrollEnd = el as HTMLElement & { complete(): Promise<void> };
    let [told, done, doneBefore] = [0, 0, 0];
    // in the capture phase, ahead of the list's own handler, which may mark it done at once
    const onTold = (event: Event) => {
      if (event.target !== el) return;
      if (told === 0) doneBefore = done;
      told += 1;
    };
    document.addEventListener('ionInfinite', onTold, true);
    // the framework defines the method read-only: a plain assignment would be dropped
    const own = Object.getOwnPropertyDescriptor(scrollEnd, 'complete');
    const complete = scrollEnd.complete;
    Object.defineProperty(scrollEnd, 'complete', {
      configurable: true,
      value(this: typeof scrollEnd) {
        done += 1;
        return complete.call(this);
      },
    });
    const content = el.closest('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>; scrollToPoint(x: number, y: number, ms: number): Promise<void>;
    };
    const reachEnd = async () => {
      const scroller = await content.getScrollElement();
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (end <= 0) scroller.dispatchEvent(new Event('scroll'));
      else {
        await content.scrollToPoint(0, Math.max(0, Math.min(scroller.scrollTop, end) - 60), 0);
        await new Promise(resolve => requestAnimationFrame(resolve));
        await content.scrollToPoint(0, end, 0);
      }
    };
    const dealtWith = () => told > 0 && done - doneBefore >= told;
    try {
      const until = performance.now() + timeout;
      let tries = 0;
      while (!dealtWith() && performance.now() < until) {
        if (told === 0 && tries++ % 10 === 0) await reachEnd();
        await new Promise(resolve => setTimeout(resolve, 20));
      }
      return dealtWith() ? null : { told, done: done - doneBefore };
    } finally {
      document.removeEventListener('ionInfinite', onTold, true);
      if (own) Object.defineProperty(scrollEnd, 'complete', own);
      else delete (scrollEnd as Partial<typeof scrollEnd>).complete;
    }
  }, 7_000);
  expect(left, `the end of ${host}'s list told and dealt with`).toBeNull();
}

/** Waits until every picture inside `area` has loaded or failed, so that what a failure would run has run. */
export async function picturesDone(area: Locator): Promise<void> {
  await expect.poll(() => area.evaluate(el => [...el.querySelectorAll('img')].every(img => img.complete))).toBe(true);
}

/** The open list of a searchable picker. */
export const openPickerList = (page: Page) => page.locator('ion-modal.multi-select-picker:not(.overlay-hidden)');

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
    await expect(day).toHaveAttribute('aria-pressed', 'true', { timeout: 500 });
  }).toPass({ timeout: 5000 });
  await page.locator('ion-datetime ion-button').filter({ hasText: 'Chọn' }).click();
  const shown = `15/${String(month).padStart(2, '0')}/${year}`;
  await expect(field).toContainText(shown);
  return shown;
}

/**
 * Resolves once a request of the page to `path`, sent from the call on, has come back, answered or
 * failed: armed before the action that sends it, awaited before reading what the app made of the reply.
 */
export function replyCame(page: Page, path: string, timeout = 10_000): Promise<void> {
  const came = new Promise<void>((resolve, reject) => {
    const back = (r: { url(): string }) => {
      if (new URL(r.url()).pathname !== path) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no reply to ${path} came within ${timeout} ms`));
    }, timeout);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', back);
      page.off('requestfailed', back);
    };
    page.on('requestfinished', back);
    page.on('requestfailed', back);
  });
  // a test that fails before awaiting it must not leave a rejection nobody handles
  came.catch(() => undefined);
  return came;
}

/**
 * Waits until the side menu is switched on (or off). The app switches it after the fact: on a
 * sign-in, on a restored one and once the login screen has come in.
 */
export async function sideMenuEnabled(page: Page, enabled = true): Promise<void> {
  const menu = expect(page.locator('ion-menu'), `the side menu switched ${enabled ? 'on' : 'off'}`);
  await (enabled ? menu : menu.not).toHaveClass(/menu-enabled/);
}
