// Server-made HTML that one user typed and every other user is shown stays inside its own box.
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, PASSWORD, expect, goInApp, overlayClosed, test, untilAtRest } from './fixtures';
import { ADD, DETAIL, LIST, openTasks } from './tasks-helpers';

/**
 * Each part tries another way out of the box: a style rule that would hide the whole app, a link
 * fixed over the viewport, and a span as large as the screen. Both covering elements carry the
 * class "cover" so the checks can find them again, and the bold x is the plain formatting that has
 * to survive.
 */
const HOSTILE_DESCRIPTION =
  '<b>x</b><style>ion-app{display:none!important}</style>' +
  '<a class="cover" href="https://evil.example/" style="position:fixed;inset:0;z-index:99999;display:block;background:#c00">Trang khác</a>' +
  '<span class="cover" style="position:absolute;top:0;left:0;width:100vw;height:100vh;background:url(https://evil.example/x.png)">.</span>';

/** Adds a task with that title and description through the server's own API; gives its ID. */
async function addTask(request: APIRequestContext, title: string, description: string): Promise<number> {
  // The task is made through the API with its own sign-in, so the page under test needs no session
  // yet. The token goes into the Authorization header as it comes, with no scheme word before it.
  const login = await request.post(`${API}/api/NguoiDung/Login`, { data: { userName: 'admin', password: PASSWORD, url: `${API}/`, lang: '' } });
  const { Token } = await login.json();
  const headers = { Authorization: Token };
  const start = new Date();
  // 86,400,000 ms is one day, so the task ends exactly seven days after it starts.
  const end = new Date(start.getTime() + 7 * 86_400_000);
  const added = await request.post(`${API}${ADD}`, {
    headers,
    data: { ID: 0, Title: title, StartDate: start.toISOString(), EndDate: end.toISOString(), Description: description },
  });
  // A reply without Data gives undefined here, which is not false, so it fails as well as a
  // reported error does.
  expect((await added.json()).Data?.Error).toBe(false);
  // The ID is not taken from the reply to the add. The first row of a one-row page is taken as the
  // new task, which holds only while the list puts the newest first and nothing else adds a task
  // in between.
  const list = await request.get(`${API}${LIST}?CurrentPage=1&RowPerPage=1&Keyword=&StatusId=6&TypeId=0`, { headers });
  return (await list.json()).Data[0].ID;
}

/** The app is there, nothing of the fragment lies outside its box, and the bold text shows. */
async function expectInsideItsBox(page: Page, fragment: Locator): Promise<void> {
  // Had the fragment's style rule reached the document, ion-app would have display none and this
  // would fail first.
  await expect(page.locator('ion-app')).toBeVisible();
  // boxes and hits read as the screen stands once it has come in
  await untilAtRest(page);
  await expect(fragment.locator('b')).toHaveText('x');
  // The weight shows that formatting is kept and drawn; dropping all markup would not pass.
  await expect(fragment.locator('b')).toHaveCSS('font-weight', '700');
  expect(await fragment.locator('style').count()).toBe(0);

  // All boxes are read in one call, so they belong to the same layout, and toJSON makes them plain
  // objects that can leave the page. One pixel of rounding is allowed: with the box's left edge at
  // 16, a cover starting at 15.4 passes and one at 0 is reported.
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
  // A fragment that is not laid out gives only zero rectangles, and then nothing would count as
  // escaped.
  expect(box.width).toBeGreaterThan(0);
  expect(escaped, 'fragment elements outside the fragment').toEqual([]);
  // Two entries are expected because both covers must still be there, only with their positioning
  // undone. Removed elements would give an empty list and fail.
  expect(positions).toEqual(['static', 'static']);

  // the header, the tab bar and the middle of the screen show the app itself
  const viewport = page.viewportSize()!;
  // On a 390 by 844 screen the points are (195, 28), (195, 824) and (195, 422).
  for (const [x, y] of [[viewport.width / 2, 28], [viewport.width / 2, viewport.height - 20], [viewport.width / 2, viewport.height / 2]]) {
    // closest starts at the hit element itself and climbs, so a hit on something inside a cover
    // counts too. A point outside the viewport gives null, which fails the comparison below.
    const hit = await page.evaluate(([px, py]) => {
      const node = document.elementFromPoint(px, py);
      return node ? { cover: !!node.closest('.cover'), app: !!node.closest('ion-app') } : null;
    }, [x, y]);
    expect(hit, `what shows at ${x},${y}`).toEqual({ cover: false, app: true });
  }
}

test('a task description with a style sheet and covering elements stays in its box, in the list and in the detail', async ({ page, request }) => {
  const id = await addTask(request, 'Việc có mô tả lạ', HOSTILE_DESCRIPTION);
  const foreign: string[] = [];
  // Listening starts before the list is opened, so requests made by its first drawing are caught
  // as well.
  page.on('request', r => {
    if (r.url().includes('evil.example')) foreign.push(r.url());
  });

  await openTasks(page, request);
  const row = page.locator('app-danhsach ion-item-sliding').first();
  // This ties the first row to the task just added before its description is judged.
  await expect(row.locator('h2')).toHaveText('Việc có mô tả lạ');
  await expectInsideItsBox(page, row.locator('.description'));

  await goInApp(page, `/members/tabs/congviec/chitietcongviec/${id}`);
  // An overlay still lying over the detail would be what the point checks hit.
  await overlayClosed(page);
  await expectInsideItsBox(page, page.locator(`${DETAIL} ion-item.description .server-html`));
  expect(foreign).toEqual([]);
});

// a picture of the file server, which has none of its own in the sample data
const FILE_PICTURE = `${API}/files/2026/12/so-do-to-chuc.png`;
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// one tap on "Xem thêm" would lay a manual popover over the whole app; everything else fetches from elsewhere on display
const TOP_LAYER_AND_THIRD_PARTY_DESCRIPTION =
  '<button popovertarget="p">Xem thêm</button>' +
  '<div id="p" popover="manual" style="width:100vw;height:100vh;background:#c00">Chi tiết</div>' +
  `<img class="own" src="${FILE_PICTURE}" alt="Sơ đồ tổ chức">` +
  '<img src="https://evil.example/img.png" alt="a"><img srcset="https://evil.example/srcset.png 2x" alt="b">' +
  '<picture><source srcset="https://evil.example/source.png"><img src="https://evil.example/picture.png" alt="c"></picture>' +
  '<svg width="20" height="20"><filter id="f"><feImage href="https://evil.example/feimage.png"></feImage></filter>' +
  '<image href="https://evil.example/image.png" width="20" height="20"></image>' +
  '<rect width="20" height="20" fill="url(https://evil.example/paint.svg#g)" filter="url(#f)"></rect></svg>' +
  '<table background="https://evil.example/table.png"><tr><td background="https://evil.example/td.png">ô</td></tr></table>' +
  '<video poster="https://evil.example/poster.png" src="https://evil.example/video.mp4"></video>' +
  '<audio src="https://evil.example/audio.mp3" preload="auto"></audio>' +
  '<input type="image" src="https://evil.example/input.png" alt="d">';

/** Whether the picture of the file server has come and is drawn. */
const pictureShown = (fragment: Locator) => fragment.locator('img.own').evaluate(img => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);

test('a task description fetches nothing from a third party and opens nothing over the app, in the list and in the detail', async ({ page, request }) => {
  const id = await addTask(request, 'Việc có ảnh từ nơi khác', TOP_LAYER_AND_THIRD_PARTY_DESCRIPTION);
  // The answer is set up before any screen asks for the picture. It is the counterpart to the
  // foreign addresses: a picture of the app's own file server must still load, so dropping every
  // image would fail.
  await page.route(FILE_PICTURE, route => route.fulfill({ contentType: 'image/png', body: Buffer.from(ONE_PIXEL_PNG, 'base64') }));
  const foreign: string[] = [];
  page.on('request', r => {
    if (r.url().includes('evil.example')) foreign.push(r.url());
  });

  await openTasks(page, request);
  const row = page.locator('app-danhsach ion-item-sliding').first();
  await expect(row.locator('h2')).toHaveText('Việc có ảnh từ nơi khác');
  // Loading takes time, hence the poll. A picture that failed is also "complete"; only a natural
  // width above zero tells that it was decoded.
  await expect.poll(() => pictureShown(row.locator('.description'))).toBe(true);

  await goInApp(page, `/members/tabs/congviec/chitietcongviec/${id}`);
  await overlayClosed(page);
  const fragment = page.locator(`${DETAIL} ion-item.description .server-html`);
  await expect.poll(() => pictureShown(fragment)).toBe(true);
  // The text of the element that asked to be a popover stays readable in the fragment.
  await expect(fragment).toContainText('Chi tiết');

  // tap sends touch input and needs a browser context with touch switched on.
  await fragment.getByRole('button', { name: 'Xem thêm' }).tap();
  await untilAtRest(page);
  // The two selectors match open popovers and modal dialogs, which are drawn above everything
  // whatever their z-index.
  expect(await page.evaluate(() => document.querySelectorAll(':popover-open, :modal').length), 'elements in the top layer').toBe(0);
  // the header and the tab bar are the app's own, not the fragment's
  const viewport = page.viewportSize()!;
  // "as const" keeps each entry a fixed triple, so the selector stays a string and the coordinates
  // stay numbers.
  for (const [x, y, chrome] of [[viewport.width / 2, 28, 'ion-header'], [viewport.width / 2, viewport.height - 20, 'ion-tab-bar']] as const) {
    // The function runs in the page and cannot see the test's variables, so the point and the
    // selector are handed over as arguments.
    const hit = await page.evaluate(([px, py, selector]) => {
      const node = document.elementFromPoint(px, py);
      return node ? { chrome: !!node.closest(selector), fragment: !!node.closest('.server-html, .description') } : null;
    }, [x, y, chrome] as const);
    expect(hit, `what shows at ${x},${y}`).toEqual({ chrome: true, fragment: false });
  }
  // Checked last so that the list, the detail and the tap on the button have all had their chance
  // to send something.
  expect(foreign).toEqual([]);
});
