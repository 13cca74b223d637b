/*
 * Decides which libraries the browser has fetched by searching the text of received scripts for
 * one marker string per library. The first two tests start watchScripts before any navigation and
 * read its result at chosen moments. The third uses the sanitiser's marker the other way round, to
 * choose which script to refuse. The last two sign in and reach the same flow through
 * openFlowOf1030.
 */
import { Page, Response } from '@playwright/test';
import { expect, picturesDone, replyCame, serverLog, signIn, test } from './fixtures';

// Text that only each library's own code holds, so app code that merely imports it lazily is no hit.
const LIBRARIES = {
  sanitiser: 'uponSanitizeAttribute',
  'key-value backend': 'No available storage method found',
  'pdf.js': 'Setting up fake worker',
  'chart.js': "can't acquire context",
};
type Library = keyof typeof LIBRARIES;

/** Collects the app's scripts as the page receives them. */
function watchScripts(page: Page): () => Promise<Library[]> {
  const scripts: Response[] = [];
  page.on('response', r => {
    if (r.request().resourceType() === 'script' && r.ok()) scripts.push(r);
  });
  // Each call searches every script kept since watching began, so results only grow. Names come in
  // the order of LIBRARIES, not of arrival.
  return async () => {
    const bodies = await Promise.all(scripts.map(r => r.text()));
    return (Object.keys(LIBRARIES) as Library[]).filter(lib => bodies.some(b => b.includes(LIBRARIES[lib])));
  };
}

const FLOW = '/api/vanbanden/LuongLuanChuyenVanBan';
const DETAIL = 'app-chitietvanbanden';

async function openFlowOf1030(page: Page): Promise<void> {
  // Navigates without a reload, which would fetch the scripts afresh. pushState fires no popstate
  // itself, so the event is dispatched by hand for the router to notice.
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, '/members/tabs/vanbanden/chitietvanbanden/1030');
  await expect(page.locator(DETAIL).getByText('Số ký hiệu:')).toBeVisible();
  await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
  await page.locator(`${DETAIL} ion-fab-button[data-desc="Xem luồng"]`).click();
}

test('the login screen comes without the sanitiser, the key-value backend, pdf.js and chart.js', async ({ page }) => {
  const loaded = watchScripts(page);
  await page.goto('/');
  await expect(page.locator('ion-input[formcontrolname="userName"] input')).toBeVisible();
  // An absence proves little while scripts are still arriving, so the check waits for the network
  // to go quiet.
  await page.waitForLoadState('networkidle');
  expect(await loaded()).toEqual([]);
});

test('a flow opened first thing after sign-in shows its tree cleaned, with its inline styles; the sanitiser comes only then', async ({ page, request }) => {
  const loaded = watchScripts(page);
  await signIn(page, 'admin');
  await page.waitForLoadState('networkidle');
  expect(await loaded()).not.toContain('sanitiser');

  await openFlowOf1030(page);
  const area = page.locator('app-vanbandenflowchart #luonglc');
  const root = area.locator('.listtree .title').first();
  await expect(root).toContainText('Đỗ Thị Giang');
  await expect(root).toHaveAttribute('style', 'min-width:170px;max-width:260px');
  await expect(root).toHaveCSS('background-color', 'rgb(53, 170, 71)');
  // Gathers attribute names starting with "on" from all descendants: one img with onerror would
  // give ['onerror'] and fail.
  expect(await area.evaluate(el => ({
    scripts: el.querySelectorAll('script').length,
    handlers: [...el.querySelectorAll('*')].flatMap(node => node.getAttributeNames().filter(name => name.startsWith('on'))),
  }))).toEqual({ scripts: 0, handlers: [] });
  await picturesDone(area);
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(await loaded()).toContain('sanitiser');
  expect(await serverLog(request, FLOW)).toHaveLength(1);
});

test('when the sanitiser cannot be fetched, the flow\'s area stays empty and nothing of the fragment runs', async ({ page, request }) => {
  await signIn(page, 'admin');
  let refused = 0;
  // Set after sign-in, so only scripts requested from here on are inspected. Matching by content
  // spares the test from knowing the script's file name.
  await page.route('**/*.js', async route => {
    const reply = await route.fetch();
    if (!(await reply.text()).includes(LIBRARIES.sanitiser)) return route.fulfill({ response: reply });
    refused += 1;
    return route.abort();
  });
  // Must be armed before the flow is opened, or a quick reply could be missed.
  const flowCame = replyCame(page, FLOW);
  await openFlowOf1030(page);
  const dialog = page.locator('app-vanbandenflowchart');
  await expect(dialog.locator('.flow-legend')).toBeVisible();
  await expect.poll(async () => (await serverLog(request, FLOW)).length).toBe(1);
  await page.waitForLoadState('networkidle');
  // the fragment has come, and the refusal has reached the page
  await flowCame;
  // Without a counted refusal, an empty area could just mean the sanitiser was never requested.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(dialog.locator('#luonglc')).toBeEmpty();
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
});
