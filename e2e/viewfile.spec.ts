/*
 * Exercises the viewer for a document's attachments: PDF files are drawn by pdf.js on canvases,
 * other files go to an online viewer in a frame, and links that point away from the file server
 * are refused. Most of the tests start on a document's detail screen, click a file link and look
 * into the dialog that opens. Anything that observes or changes traffic has to be set up before
 * that click, and a replaced file list before the detail loads. The page is never reloaded between
 * files of one test, so requests and loaded scripts add up.
 */
import { APIRequestContext, Page, Request } from '@playwright/test';
import { API, expect, injectFault, signIn, test, untilAtRest } from './fixtures';

const APP = 'http://127.0.0.1:8199';
const FILES = `${API}/files/`;
const VIEWER = `${API}/viewer`;
const DETAIL = '/members/tabs/vanbanden/chitietvanbanden';

/**
 * These helpers return locators, which are looked up anew at each use, so they stay valid when the
 * dialog is closed and opened again or its canvases are redrawn.
 */
const dialog = (page: Page) => page.locator('ion-modal app-viewfile');
const canvases = (page: Page) => dialog(page).locator('app-pdf-viewer canvas');
const frame = (page: Page) => dialog(page).locator('#viewoffice iframe#ViewPdf');
const zoomButton = (page: Page, label: string) => dialog(page).getByRole('button', { name: label });

/** A navigation inside the running app, as the browser's history would start it. */
async function goInApp(page: Page, url: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app's router to notice. The page is not reloaded, and whatever scripts it has loaded stay
  // loaded.
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // The pattern is tied to the end of the address. Slashes alone are escaped, so the path passed
  // in must not contain other characters with a meaning in a pattern.
  await expect(page).toHaveURL(new RegExp(`${url.replace(/\//g, '\\/')}$`));
}

/** Every request the page makes, workers' included, from the moment of the call. */
function recordRequests(page: Page): string[] {
  // The caller gets the live array, which keeps growing as the listener adds to it, so it can be
  // taken first and checked at the end.
  const urls: string[] = [];
  page.on('request', (r: Request) => urls.push(r.url()));
  return urls;
}

async function openFile(page: Page, documentId: number, fileName: string): Promise<void> {
  await goInApp(page, `${DETAIL}/${documentId}`);
  // hasText matches part of a link's text, and a click needs exactly one match, so the name has to
  // single out one file of the document.
  await page.locator('app-chitietvanbanden a.file-link', { hasText: fileName }).click();
  // The title shows that the dialog is up, not that the file has loaded; callers wait for its
  // content themselves.
  await expect(dialog(page).locator('ion-title')).toHaveText('Xem file văn bản');
}

/**
 * pdf.js puts this global in place when its script runs, so its absence shows that the library has
 * not been loaded in this page.
 */
const pdfLoaded = (page: Page) => page.evaluate(() => 'pdfjsLib' in globalThis);

async function firstCanvasWidth(page: Page): Promise<number> {
  // A canvas without a visible box counts as 0, which lets a poll go on until it has been laid
  // out.
  return (await canvases(page).first().boundingBox())?.width ?? 0;
}

/** How many pixels of the first page are dark: text that pdf.js drew. */
function darkPixels(page: Page): Promise<number> {
  return canvases(page).first().evaluate(el => {
    const canvas = el as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. The alpha test matters because an
    // unpainted canvas is transparent black: 0, 0, 0, 0 is not counted, while 0, 0, 0, 255 is. Red
    // alone stands for darkness, which is enough for black text on white.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
    return dark;
  });
}

async function closeWithBackArrow(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'admin');
});

test('reached by its route, the page shows its empty state and loads nothing', async ({ page }) => {
  await goInApp(page, '/members/tabs/viewfile');
  // Located in the page and not through dialog(), because no modal surrounds the component when it
  // is reached by its route.
  const view = page.locator('app-viewfile');
  await expect(view.getByText('Chưa chọn tệp để xem.')).toBeVisible();
  await expect(view.locator('canvas, iframe')).toHaveCount(0);
  // the back arrow has no dialog to close there, and must not throw
  await view.getByRole('button', { name: 'Quay lại' }).click();
  expect(await pdfLoaded(page)).toBe(false);
});

test.describe('PDF files', () => {
  for (const [documentId, fileName, fileLink] of [
    [1016, 'CV 125-UBND-VP.pdf', '2026/12/cv-125-ubnd.pdf'],
    [1021, 'GIAY-MOI-HOP.PDF', '2026/12/GIAY-MOI-HOP.PDF'],
  ] as const) {
    test(`${fileName} is drawn by pdf.js, loaded on demand with its worker from the app`, async ({ page }) => {
      // The detail is visited first to show that listing a PDF does not load pdf.js yet; only
      // opening one may do that.
      await goInApp(page, `${DETAIL}/${documentId}`);
      await expect(page.locator('a.file-link', { hasText: fileName })).toBeVisible();
      expect(await pdfLoaded(page)).toBe(false);

      const requests = recordRequests(page);
      // The wait is started before the click and awaited afterwards, since a worker that starts
      // during openFile would otherwise be missed.
      const worker = page.waitForEvent('worker');
      await openFile(page, documentId, fileName);

      expect((await worker).url()).toBe(`${APP}/assets/pdfjs/pdf.worker.min.mjs`);
      await expect.poll(() => darkPixels(page)).toBeGreaterThan(100);
      expect(await pdfLoaded(page)).toBe(true);
      await expect(dialog(page).locator('iframe')).toHaveCount(0);
      for (const label of ['Phóng to', 'Thu nhỏ', 'Cỡ ban đầu']) await expect(zoomButton(page, label)).toBeVisible();

      expect(requests).toContain(`${FILES}${fileLink}`);
      // What is left are requests to neither the app nor the API, apart from data: and blob:
      // addresses, which do not go to a server. The slash after each base keeps a longer port
      // number from passing as the same one.
      const foreign = requests.filter(url => !url.startsWith(`${APP}/`) && !url.startsWith(`${API}/`) && !/^(data|blob):/.test(url));
      expect(foreign).toEqual([]);
    });
  }

  test('every page is drawn, fitted to the dialog; the zoom buttons rescale them', async ({ page }) => {
    await openFile(page, 1016, 'CV 125-UBND-VP.pdf');
    await expect(canvases(page)).toHaveCount(3);
    await expect.poll(() => firstCanvasWidth(page)).toBeGreaterThan(0);
    // measured once the dialog has come in
    await untilAtRest(page);
    const viewerWidth = (await dialog(page).locator('app-pdf-viewer').boundingBox())!.width;
    // The width at the start is the measure for all later scales, so it is taken after the
    // dialog's entering animation.
    const fitted = await firstCanvasWidth(page);
    expect(Math.abs(fitted - viewerWidth)).toBeLessThanOrEqual(1);

    // Polls because the pages are redrawn some time after the click. The 1.5 px allow for rounding
    // of the canvas size.
    const expectScale = async (factor: number) =>
      expect.poll(async () => Math.abs((await firstCanvasWidth(page)) - fitted * factor)).toBeLessThanOrEqual(1.5);

    // Each click adds a quarter of the fitted size: three lead from 1 to 1.75, and one step back
    // gives 1.5.
    for (let i = 0; i < 3; i++) await zoomButton(page, 'Phóng to').click();
    await expectScale(1.75);
    await zoomButton(page, 'Thu nhỏ').click();
    await expectScale(1.5);
    await zoomButton(page, 'Cỡ ban đầu').click();
    await expectScale(1);
    // The fitted size is also the smallest, so zooming out from it must change nothing.
    await zoomButton(page, 'Thu nhỏ').click();
    await untilAtRest(page);
    // The scale is already 1 here, so the poll would pass at once. The pause gives an unwanted
    // redraw time to show.
    await page.waitForTimeout(300);
    await expectScale(1);
    await expect(canvases(page)).toHaveCount(3);
    expect(await darkPixels(page)).toBeGreaterThan(100);
  });

  test('the pages stand one under the other with a gap; the viewer scrolls down to the last; zoom resizes every page', async ({ page }) => {
    await openFile(page, 1016, 'CV 125-UBND-VP.pdf');
    await expect(canvases(page)).toHaveCount(3);
    await expect.poll(() => darkPixels(page)).toBeGreaterThan(100);
    const viewer = dialog(page).locator('app-pdf-viewer');
    // toJSON turns each DOMRect into a plain object that can be handed back from the browser. The
    // positions are relative to the window, so they shift when the viewer scrolls.
    const pages = () => canvases(page).evaluateAll(els => els.map(el => el.getBoundingClientRect().toJSON() as DOMRect));
    const expectStacked = (boxes: DOMRect[]) => {
      for (let n = 1; n < boxes.length; n++) {
        // If one page ends at 700, the next has to start at 708 or lower. A single page would pass
        // unchecked, which is why the number of canvases is asserted beforehand.
        expect(boxes[n].top - boxes[n - 1].bottom, `gap above page ${n + 1}`).toBeGreaterThanOrEqual(8);
        expect(Math.abs(boxes[n].left - boxes[n - 1].left), `page ${n + 1} under page ${n}`).toBeLessThanOrEqual(1);
      }
    };

    await untilAtRest(page);
    const fitted = await pages();
    expectStacked(fitted);
    const area = (await viewer.boundingBox())!;
    for (const box of fitted) expect(box.right).toBeLessThanOrEqual(area.x + area.width + 1);

    // the user scrolls the viewer, and only the viewer, down to the last page
    await expect(canvases(page).last()).not.toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // viewer first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    await expect(canvases(page).last()).toBeInViewport({ ratio: 0.5 });
    expect(await viewer.evaluate(el => el.scrollTop)).toBeGreaterThan(0);
    // ion-content scrolls an inner element, which has to be asked for. Its position stays 0, so
    // the movement came from the viewer alone.
    expect(await dialog(page).locator('ion-content').evaluate(async el => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(0);

    await zoomButton(page, 'Phóng to').click();
    await zoomButton(page, 'Phóng to').click();
    // Two steps of a quarter make 150 percent, measured for each page against its own fitted
    // width.
    await expect.poll(async () => (await pages()).map((box, n) => Math.round((box.width / fitted[n].width) * 100))).toEqual([150, 150, 150]);
    const zoomed = await pages();
    // One decimal digit of precision means that the ratio may differ from 1.5 by less than 0.05.
    zoomed.forEach((box, n) => expect(box.height / fitted[n].height, `height of page ${n + 1}`).toBeCloseTo(1.5, 1));
    expectStacked(zoomed);
    expect(await viewer.evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true);
  });

  test('closing the dialog ends the pdf.js worker and leaves the detail as it was', async ({ page }) => {
    const worker = page.waitForEvent('worker');
    await openFile(page, 1016, 'CV 125-UBND-VP.pdf');
    let workerEnded = false;
    // The listener is added before the dialog is closed, so the end of the worker cannot slip by
    // unseen.
    (await worker).on('close', () => (workerEnded = true));
    // Waits until the page is drawn, so the worker is closed after real work and not while still
    // starting.
    await expect.poll(() => darkPixels(page)).toBeGreaterThan(100);

    await closeWithBackArrow(page);
    await expect.poll(() => workerEnded, { message: 'the pdf.js worker is terminated' }).toBe(true);
    await expect(page).toHaveURL(new RegExp(`${DETAIL}/1016$`));
    await expect(page.locator('app-chitietvanbanden a.file-link')).toHaveText(['CV 125-UBND-VP.pdf', 'Dự thảo Quy chế làm việc.docx']);
  });

  // Each case has a name, the link to list and a step that prepares the fault. The missing file
  // needs no preparation, as its link alone leads to the error.
  const brokenPdfs: [string, string, (page: Page, request: APIRequestContext) => Promise<unknown>][] = [
    ['no such file (404)', '2026/12/khong-co.pdf', async () => undefined],
    ['server error (500)', '2026/12/cv-125-ubnd.pdf', (_page, request) => injectFault(request, '/files/2026/12/cv-125-ubnd.pdf', '500')],
    // the browser silently retries a dropped GET on each of its pooled connections (6 here): all are dropped
    ['dropped connection', '2026/12/cv-125-ubnd.pdf', (_page, request) => injectFault(request, '/files/2026/12/cv-125-ubnd.pdf', 'drop', 10)],
    // the .docx served under a ".pdf" name
    ['not a PDF inside', '2026/12/not-really.pdf', page => page.route(`${FILES}2026/12/not-really.pdf`, async route => {
      // The request is answered with the bytes of another file but the type of a PDF, so the
      // failure has to come from the content and not from the status or the type.
      const response = await route.fetch({ url: `${FILES}2026/12/du-thao-quy-che.docx` });
      await route.fulfill({ response, contentType: 'application/pdf' });
    })],
  ];
  for (const [fault, fileLink, prepare] of brokenPdfs) {
    test(`a PDF that cannot be loaded (${fault}) shows an error text`, async ({ page, request }) => {
      // The fault has to be in place before the file is opened, since the viewer asks for it
      // straight away.
      await prepare(page, request);
      await serveFiles(page, 1013, [{ Ten: 'Tệp hỏng.pdf', FileLink: fileLink }]);
      await openFile(page, 1013, 'Tệp hỏng.pdf');
      await expect(dialog(page).getByText('Không tải được tệp PDF.')).toBeVisible();
      await expect(canvases(page)).toHaveCount(0);
      await closeWithBackArrow(page);
    });
  }
});

test.describe('other files', () => {
  for (const [documentId, fileName, fileLink] of [
    [1016, 'Dự thảo Quy chế làm việc.docx', '2026/12/du-thao-quy-che.docx'],
    [1022, 'Phụ lục dự toán 2027.xlsx', '2026/12/phu-luc-du-toan.xlsx'],
    [1011, 'bao-cao.pdf.zip', '2026/11/bao-cao.pdf.zip'],
  ] as const) {
    test(`${fileName} opens in the online viewer's frame`, async ({ page }) => {
      await openFile(page, documentId, fileName);
      // The last case has '.pdf' in the middle of its name: the ending decides, so it belongs in
      // the frame and not with pdf.js.
      const fileAddress = `${FILES}${fileLink}`;
      await expect(frame(page)).toHaveAttribute('src', `${VIEWER}?url=${encodeURIComponent(fileAddress)}&embedded=true`);
      const viewer = page.frameLocator('app-viewfile iframe#ViewPdf');
      await expect(viewer.locator('h1')).toHaveText('Trình xem tài liệu');
      // The viewer page shows the address it received, which proves that the encoded value comes
      // out whole at the other end.
      await expect(viewer.locator('#viewer-url')).toHaveText(fileAddress);
      await expect(viewer.locator('#viewer-embedded')).toHaveText('true');
      // A precision of 0 digits accepts a height less than half a pixel away from 608.
      expect((await frame(page).boundingBox())!.height).toBeCloseTo(608, 0);

      await expect(dialog(page).locator('app-pdf-viewer, canvas')).toHaveCount(0);
      await expect(zoomButton(page, 'Phóng to')).toHaveCount(0);
      expect(await pdfLoaded(page)).toBe(false);
      await closeWithBackArrow(page);
    });
  }

  test('a FileLink with spaces, marks, quotes and angle brackets stays one encoded value of the frame', async ({ page }) => {
    const link = '2026/12/Quy chế "mới" <b onmouseover=alert(1)>&x=1.docx';
    await serveFiles(page, 1013, [{ Ten: 'Tệp lạ.docx', FileLink: link }]);
    await openFile(page, 1013, 'Tệp lạ.docx');

    // The file's name is encoded but the slashes between folders are kept. In the frame's address
    // the whole is encoded once more, so a space becomes %20 and then %2520, and the & of the name
    // cannot begin a parameter of its own.
    const fileAddress = `${FILES}2026/12/${encodeURIComponent('Quy chế "mới" <b onmouseover=alert(1)>&x=1.docx')}`;
    await expect(frame(page)).toHaveAttribute('src', `${VIEWER}?url=${encodeURIComponent(fileAddress)}&embedded=true`);
    await expect(page.frameLocator('app-viewfile iframe#ViewPdf').locator('#viewer-url')).toHaveText(fileAddress);
    // The markup in the name must stay text: if it were parsed, a b element would appear in the
    // dialog.
    await expect(dialog(page).locator('b')).toHaveCount(0);
  });
});

test('a FileLink that would leave the file server is refused and nothing is loaded', async ({ page }) => {
  // The links cover other hosts with and without a scheme, schemes that carry their own content,
  // and climbing paths with both kinds of slash. Several end in .pdf, so a fitting ending must not
  // be enough to get them loaded.
  const hostile = [
    'https://evil.example/x.pdf',
    '//evil.example/x.docx',
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    '..\\..\\secret.pdf',
    '../../api/vanbanden/GetByID.pdf',
  ];
  // The files are numbered from 1 and found by that text. Since a link is matched by part of its
  // text, ten or more would make 'Tệp 1' match 'Tệp 10' too.
  await serveFiles(page, 1013, hostile.map((FileLink, i) => ({ Ten: `Tệp ${i + 1}`, FileLink })));
  const requests = recordRequests(page);

  for (let i = 0; i < hostile.length; i++) {
    await openFile(page, 1013, `Tệp ${i + 1}`);
    await expect(dialog(page).getByText('Không mở được tệp: địa chỉ tệp không hợp lệ.')).toBeVisible();
    await expect(dialog(page).locator('canvas, iframe, app-pdf-viewer')).toHaveCount(0);
    await closeWithBackArrow(page);
  }
  // Checked once at the end for all the links together, as the recording runs through the whole
  // loop.
  expect(requests.filter(url => url.includes('evil.example') || url.includes('/files/') || url.includes('/viewer'))).toEqual([]);
  expect(await pdfLoaded(page)).toBe(false);
});

/** Makes the detail of `documentId` list `files` instead of its own; the server's data stay as they are. */
async function serveFiles(page: Page, documentId: number, files: { Ten: string; FileLink: string }[]): Promise<void> {
  await page.route(
    url => url.pathname === '/api/vanbanden/GetByID' && url.searchParams.get('ID') === String(documentId),
    async route => {
      // The real answer is fetched and only its file list replaced, so the rest of the detail
      // shows the server's own data. The route has to be set before the detail is opened, because
      // the list comes with that answer.
      const response = await route.fetch();
      const body = await response.json();
      body.Data.LtsFileAttach = files;
      await route.fulfill({ response, json: body });
    },
  );
}
