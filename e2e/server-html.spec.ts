// Server-made HTML that one user typed and every other user is shown stays inside its own box.
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, PASSWORD, expect, goInApp, overlayClosed, test } from './fixtures';
import { ADD, DETAIL, LIST, openTasks } from './tasks-helpers';

/**
 * The style rule would hide the whole app, the link and the span would cover the screen in two
 * different ways, and the span's background would load from an outside host. The bold text is
 * harmless and must survive.
 */
const HOSTILE_DESCRIPTION =
  '<b>x</b><style>ion-app{display:none!important}</style>' +
  '<a class="cover" href="https://evil.example/" style="position:fixed;inset:0;z-index:99999;display:block;background:#c00">Trang khác</a>' +
  '<span class="cover" style="position:absolute;top:0;left:0;width:100vw;height:100vh;background:url(https://evil.example/x.png)">.</span>';

/** Adds a task with that description through the server's own API; gives its ID. */
async function addHostileTask(request: APIRequestContext): Promise<number> {
  const login = await request.post(`${API}/api/NguoiDung/Login`, { data: { userName: 'admin', password: PASSWORD, url: `${API}/`, lang: '' } });
  const { Token } = await login.json();
  // The token goes in bare, without a scheme word before it.
  const headers = { Authorization: Token };
  const start = new Date();
  const end = new Date(start.getTime() + 7 * 86_400_000);
  const added = await request.post(`${API}${ADD}`, {
    headers,
    data: { ID: 0, Title: 'Việc có mô tả lạ', StartDate: start.toISOString(), EndDate: end.toISOString(), Description: HOSTILE_DESCRIPTION },
  });
  // A reply without Data gives undefined, which fails here too, so the ID is not read after a
  // failed add.
  expect((await added.json()).Data?.Error).toBe(false);
  // Asks for a single row and takes it as the new task, which relies on the list putting the
  // newest first.
  const list = await request.get(`${API}${LIST}?CurrentPage=1&RowPerPage=1&Keyword=&StatusId=6&TypeId=0`, { headers });
  return (await list.json()).Data[0].ID;
}

/** The app is there, nothing of the fragment lies outside its box, and the bold text shows. */
async function expectInsideItsBox(page: Page, fragment: Locator): Promise<void> {
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(fragment.locator('b')).toHaveText('x');
  await expect(fragment.locator('b')).toHaveCSS('font-weight', '700');
  expect(await fragment.locator('style').count()).toBe(0);

  // Measures everything in one call so that no scroll falls between the readings. One pixel is
  // allowed for rounding: with the box at left 16, a cover at 0 is outside because 0 is less than
  // 15. toJSON turns the rectangles into plain objects that can leave the page.
  const { box, escaped, positions } = await fragment.evaluate(el => {
    const own = el.getBoundingClientRect();
    const covers = [...el.querySelectorAll<HTMLElement>('.cover')];
    return {
      box: own.toJSON(),
      escaped: covers
        .map(node => node.getBoundingClientRect())
        .filter(r => r.left < own.left - 1 || r.top < own.top - 1 || r.right > own.right + 1 || r.bottom > own.bottom + 1)
        .map(r => r.toJSON()),
      positions: covers.map(node => getComputedStyle(node).position),
    };
  });
  // A hidden fragment would have rectangles of zero size and pass the check for escaped elements
  // without proving anything.
  expect(box.width).toBeGreaterThan(0);
  expect(escaped, 'fragment elements outside the fragment').toEqual([]);
  // Two entries also show that both covers are still present and have lost only their positioning.
  expect(positions).toEqual(['static', 'static']);

  // the header, the tab bar and the middle of the screen show the app itself
  const viewport = page.viewportSize()!;
  for (const [x, y] of [[viewport.width / 2, 28], [viewport.width / 2, viewport.height - 20], [viewport.width / 2, viewport.height / 2]]) {
    // elementFromPoint returns the topmost element at that spot, so a cover lying over the app
    // would be found here.
    const hit = await page.evaluate(([px, py]) => {
      const node = document.elementFromPoint(px, py);
      return node ? { cover: !!node.closest('.cover'), app: !!node.closest('ion-app') } : null;
    }, [x, y]);
    expect(hit, `what shows at ${x},${y}`).toEqual({ cover: false, app: true });
  }
}

test('a task description with a style sheet and covering elements stays in its box, in the list and in the detail', async ({ page, request }) => {
  const id = await addHostileTask(request);
  const foreign: string[] = [];
  // Registered before the list opens, so loads started while the description is first drawn are
  // recorded.
  page.on('request', r => {
    if (r.url().includes('evil.example')) foreign.push(r.url());
  });

  await openTasks(page, request);
  const row = page.locator('app-danhsach ion-item-sliding').first();
  await expect(row.locator('h2')).toHaveText('Việc có mô tả lạ');
  await expectInsideItsBox(page, row.locator('.description'));

  // Stays on the same page object, so the listener also covers the detail and one check at the end
  // is enough for both.
  await goInApp(page, `/members/tabs/congviec/chitietcongviec/${id}`);
  await overlayClosed(page);
  await expectInsideItsBox(page, page.locator(`${DETAIL} ion-item.description .server-html`));
  expect(foreign).toEqual([]);
});
