// Every title, segment and tab label is read whole on the narrow phones, and the tab bar's five
// icons stay one size whatever their labels do.
import { APIRequestContext, Page } from '@playwright/test';
import { expect, goInApp, openInApp, overlayClosed, test, untilAtRest } from './fixtures';

const TABS = '/members/tabs';
/**
 * Each size gets its own run of the whole set: one test of the screens and one per dialog group,
 * so 1 + 4 = 5 tests per phone.
 */
const PHONES = [{ width: 360, height: 740 }, { width: 390, height: 844 }] as const;

/**
 * `texts` holds every label that was measured, `problems` one line for each that is cut. Both are
 * needed: a title that never appeared leaves no problem, and only its absence from `texts` shows
 * it.
 */
interface Reading {
  texts: string[];
  problems: string[];
}

/**
 * Every toolbar title, segment label and tab label on screen (dialogs included), with what keeps
 * any of them from being read whole: text beyond its box, an ellipsis, text outside the screen.
 */
function readLabels(page: Page): Promise<Reading> {
  // The function runs in the page and cannot reach helpers of the test process, so all its helpers
  // are defined inside it.
  return page.evaluate(() => {
    const texts: string[] = [];
    const problems: string[] = [];
    const inHiddenPage = (el: Element) => el.closest('.ion-page-hidden, .overlay-hidden') !== null;
    // `el` carries the text and `clip` is the box that can cut it. They are the same element for
    // segment and tab labels, but not for titles.
    const check = (el: Element, clip: HTMLElement, kind: string) => {
      const text = el.textContent!.replace(/\s+/g, ' ').trim();
      const box = el.getBoundingClientRect();
      // Empty, zero-width and hidden labels are left out of both lists, so a page kept in the
      // background cannot add problems.
      if (text === '' || box.width === 0 || inHiddenPage(el)) return;
      texts.push(text);
      const style = getComputedStyle(clip);
      // A range around the contents measures the text as drawn, which can reach beyond the
      // element's own box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const found: string[] = [];
      // Content larger than its box is cut or spills over: a label of 130 px in a box of 120 is
      // reported as "130 px wide in 120".
      if (clip.scrollWidth > clip.clientWidth) found.push(`${clip.scrollWidth} px wide in ${clip.clientWidth}`);
      if (clip.scrollHeight > clip.clientHeight) found.push(`${clip.scrollHeight} px high in ${clip.clientHeight}`);
      if (style.textOverflow === 'ellipsis' && style.whiteSpace.includes('nowrap') && clip.scrollWidth > clip.clientWidth) found.push('ellipsis');
      // Also catches text that fits its box while the box itself runs off the screen, such as a
      // right edge at 372 on a phone 360 wide. Labels scrolled out of view fail too, so callers
      // scroll first.
      if (drawn.left < 0 || drawn.right > innerWidth || drawn.top < 0 || drawn.bottom > innerHeight) found.push('outside the screen');
      if (found.length > 0) problems.push(`${kind} "${text}": ${found.join(', ')}`);
    };
    for (const title of document.querySelectorAll('ion-title')) {
      // The text of an `ion-title` is slotted into `.toolbar-title` in its shadow root, and that
      // inner box is the one that clips it.
      check(title, title.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!, 'title');
    }
    for (const label of document.querySelectorAll<HTMLElement>('ion-segment-button ion-label')) check(label, label, 'segment');
    for (const label of document.querySelectorAll<HTMLElement>('ion-tab-button ion-label')) check(label, label, 'tab');
    return { texts, problems };
  });
}

/** Waits until `title` shows and every label on screen reads whole. */
async function expectReadable(page: Page, title: string): Promise<void> {
  await overlayClosed(page);
  // measured as the screen or dialog stands once it has come in
  await untilAtRest(page);
  // Kept outside the poll so that the last reading is still at hand when the poll gives up.
  let last: Reading = { texts: [], problems: [] };
  await expect.poll(async () => {
    last = await readLabels(page);
    return last.texts.includes(title) && last.problems.length === 0;
  }, { message: `"${title}" and the labels around it`, timeout: 5000 }).toBe(true).catch(() => {
    // The poll alone could only say that true was expected. These checks replace its message with
    // the cut labels, or with the texts found when the title is not among them.
    expect(last.problems, `on the screen of "${title}"`).toEqual([]);
    expect(last.texts, 'the texts measured').toContain(title);
  });
}

/**
 * Dismisses through the modal's own method, so it does not depend on which buttons a dialog has.
 * It expects no `ion-modal` to remain, so only one may be open.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.locator('ion-modal:not(.overlay-hidden)').last().evaluate(modal => (modal as HTMLIonModalElement).dismiss());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Opens each of a detail's floating sub-buttons in turn and checks the dialog it shows. */
async function walkDialogs(page: Page, host: string, dialogs: [caption: string, title: string][]): Promise<void> {
  // Each dialog has to be gone before the next turn, because the floating button it covers is
  // clicked again. The caption picks the sub-button; the title is what its dialog shows, and the
  // two often differ.
  for (const [caption, title] of dialogs) {
    await overlayClosed(page);
    await page.locator(`${host} ion-fab > ion-fab-button`).click();
    await page.locator(`${host} ion-fab-list ion-fab-button[data-desc="${caption}"]`).click();
    await expect(page.locator('ion-modal ion-title').filter({ hasText: title })).toBeVisible();
    await expectReadable(page, title);
    await closeDialog(page);
  }
}

/** The screens, by address, and the title each shows. */
const SCREENS: [path: string, title: string][] = [
  ['vanbanden', 'Văn bản đến'],
  ['vanbanden/chitietvanbanden/1016', 'Chi tiết văn bản đến'],
  ['vanbanden/ykienvanbanden/1016', 'Ý kiến văn bản đến'],
  ['vanbandi', 'Văn bản đi'],
  ['vanbandi/chitietvanbandi/2001', 'Chi tiết văn bản đi'],
  ['vanbandi/vanbandiykien/2001', 'ý kiến văn bản đi'],
  ['vanbandi/thongtinguinhan/2001', 'Thông tin luân chuyển'],
  ['congviec', 'Danh sách công việc'],
  ['congviec/chitietcongviec/2001', 'Chi tiết công việc'],
  ['vanbanduthao', 'Văn bản dự thảo'],
  ['vanbanduthao/vanbanduthaochitiet/42', 'Chi tiết văn bản dự thảo'],
  ['danhba', 'Danh bạ'],
  ['lichlamviec', 'Lịch làm việc'],
];

/** Groups of dialogs: where they open from, and how. */
const DIALOG_GROUPS: { name: string; walk(page: Page, request: APIRequestContext): Promise<void> }[] = [
  {
    name: 'incoming',
    async walk(page, request) {
      await openInApp(page, request, 'admin', `${TABS}/vanbanden/chitietvanbanden/1016`);
      await walkDialogs(page, 'app-chitietvanbanden', [
        ['Xem luồng', 'Luồng luân chuyển'],
        ['Cập nhật trạng thái văn bản', 'Cập nhật trạng thái văn bản'],
        ['Cập nhật trạng thái cá nhân', 'Cập nhật trạng thái cá nhân'],
      ]);
      await goInApp(page, `${TABS}/vanbanden/ykienvanbanden/1016`);
      await overlayClosed(page);
      await page.locator('app-ykienvanbanden ion-fab-button').click();
      await expectReadable(page, 'Chuyển xử lý');
      // the searchable picker's own list
      await page.locator('ion-modal app-multi-picker button.multi-picker-field').first().click();
      // The picker opens a list of its own over the dialog, with its own title to check. Nothing
      // follows, so both stay open.
      await expectReadable(page, 'Trình lãnh đạo');
    },
  },
  {
    name: 'draft',
    async walk(page, request) {
      await openInApp(page, request, 'admin', `${TABS}/vanbanduthao/vanbanduthaochitiet/42`);
      await walkDialogs(page, 'app-vanbanduthaochitiet', [
        ['Trình', 'Trình lãnh đạo phê duyệt'],
        ['Kết thúc', 'Kết thúc văn bản trình ký'],
        ['Chuyển phát hành', 'Chuyển phát hành'],
        ['Duyệt', 'Duyệt văn bản dự thảo'],
        ['Từ chối', 'Từ chối'],
        ['Ý kiến', 'Ý kiến'],
      ]);
    },
  },
  {
    name: 'task',
    async walk(page, request) {
      await openInApp(page, request, 'admin', `${TABS}/congviec/chitietcongviec/2001`);
      await walkDialogs(page, 'app-chitietcongviec', [
        ['Đầu việc', 'Đầu mục công việc'],
        ['Thực hiện', 'Cập nhật người thực hiện'],
        ['Thời gian', 'Thời gian thực hiện'],
      ]);
      // The form for a new task opens from the list, not from a task's detail, hence the move to
      // another screen.
      await goInApp(page, `${TABS}/congviec`);
      await overlayClosed(page);
      await page.locator('app-danhsach ion-fab-button.add-task').click();
      await expectReadable(page, 'Thêm mới công việc');
    },
  },
  {
    name: 'outgoing',
    async walk(page, request) {
      await openInApp(page, request, 'admin', `${TABS}/vanbandi/thongtinguinhan/2001`);
      await overlayClosed(page);
      await page.locator('app-thongtinguinhan ion-fab-button').click();
      await expectReadable(page, 'Luân chuyển văn bản');
      // `readLabels` measures open dialogs too, so this one must go before the next screen is
      // read.
      await closeDialog(page);
      await goInApp(page, `${TABS}/vanbandi/vanbandiykien/2001`);
      await overlayClosed(page);
      await page.locator('app-vanbandiykien ion-fab-button').click();
      await expectReadable(page, 'Gửi văn bản');
    },
  },
];

for (const phone of PHONES) {
  test.describe(`${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('every screen\'s title, the home screen\'s segments and the tab labels read whole; the five tab icons are one size', async ({ page, request }) => {
      // Thirteen screens and the home screen are visited in one test, and each may poll for up to
      // 5 seconds.
      test.setTimeout(60_000);
      await openInApp(page, request, 'admin', `${TABS}/dashboard`);
      for (const [path, title] of SCREENS) {
        await goInApp(page, `${TABS}/${path}`);
        await expectReadable(page, title);
      }
      // the home screen last, scrolled to its segments
      await goInApp(page, `${TABS}/dashboard`);
      await overlayClosed(page);
      // Needed because a label below the lower edge counts as outside the screen.
      await page.locator('app-dashboard ion-segment').scrollIntoViewIfNeeded();
      await expectReadable(page, 'Trang chủ');
      const reading = await readLabels(page);
      // Proves that segment and tab labels were really measured; without it, selectors that match
      // nothing would pass as "no problems".
      expect(reading.texts).toEqual(expect.arrayContaining(['Văn bản đến', 'Công việc', 'Trang chủ', 'Văn bản đi', 'Dự thảo']));

      const icons = await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button ion-icon').evaluateAll(all =>
        all.map(icon => {
          const r = icon.getBoundingClientRect();
          // Rounded so that fractions of a pixel do not count as a difference. `top` is included
          // to keep the icons on one line; the left edge is not, as it differs by nature.
          return { width: Math.round(r.width), height: Math.round(r.height), top: Math.round(r.top) };
        }));
      expect(icons).toHaveLength(5);
      expect(icons, 'the tab icons').toEqual(Array(5).fill(icons[0]));
      // Five icons of no size would be equal as well, so one real width is asked for.
      expect(icons[0].width).toBeGreaterThan(0);
    });

    for (const group of DIALOG_GROUPS) {
      test(`the ${group.name} dialogs' titles read whole`, async ({ page, request }) => {
        test.setTimeout(60_000);
        await group.walk(page, request);
      });
    }
  });
}
