/*
 * Checks what the draft detail page shows for sample drafts that differ in flow, in null or empty
 * values and in the files and opinions they carry. Lines and opinions are read as folded text and
 * compared as whole lists, so a missing, extra or misplaced item fails. The last tests open the
 * fab and compare its sub-buttons with the draft's next steps or flags. The draft and its opinions
 * come by two separate requests, which is why many checks poll instead of reading once.
 */
import { Page } from '@playwright/test';
import { API, expect, picturesDone, test, untilAtRest } from './fixtures';
import { BY_ID, DETAIL, OPINIONS, TABS, fab, goInApp, openDraft, queries, subButtons } from './drafts-support';

const detail = (page: Page) => page.locator(DETAIL);
const lines = (page: Page) => detail(page).locator('ion-list.detail ion-item');
const opinions = (page: Page) => detail(page).locator('ion-list.opinions ion-item.opinion');

/** Each item's text with its white space folded, as a reader sees the lines. */
async function textsOf(page: Page, items: ReturnType<typeof lines>): Promise<string[]> {
  // Line breaks and indentation between elements become single spaces, so two captions in one item
  // read as one line, as in "Độ khẩn : Thường Lĩnh vực : Khoa học, công nghệ". The read does not
  // wait for items to appear, so callers wrap it in expect.poll.
  return (await items.allInnerTexts()).map(text => text.replace(/\s+/g, ' ').trim());
}

test.describe('draft detail', () => {
  test('shows every line, the labels, the categories, the files and the opinions of a draft', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 42);
    await expect(detail(page).locator('ion-header ion-title')).toHaveText('Chi tiết văn bản dự thảo');
    await expect.poll(() => textsOf(page, lines(page))).toEqual([
      'Loại văn bản: Kế hoạch',
      'Trạng thái: Chờ duyệt',
      'Người tạo: Lê Thị Thu Hà',
      'Ngày tạo: 22/12/2026',
      'Trạng thái cá nhân: Chưa xử lý',
      'Trích yếu: Dự thảo Kế hoạch chuyển đổi số năm 2027 của Văn phòng UBND tỉnh',
      'Người nhận: Nguyễn Văn An, Trần Thị Bình',
      'Đơn vị nhận: Sở Thông tin và Truyền thông, Sở Tài chính',
      'Nơi nhận bên ngoài: Bộ Thông tin và Truyền thông',
      'Độ khẩn : Thường Lĩnh vực : Khoa học, công nghệ',
      'File văn bản: KH 215-KH-STTTT.pdf Dự thảo Quy chế làm việc.docx',
    ]);
    // Both classes sit in the selector, so the right text in another colour of label would not be
    // found.
    await expect(detail(page).locator('.status-label .label.label-primary')).toHaveText('Chờ duyệt');
    await expect(detail(page).locator('ion-item.user-state .danger')).toHaveText('Chưa xử lý');
    await expect(detail(page).locator('ion-list-header')).toHaveText('Ý kiến xử lý');
    await expect(detail(page).locator('ion-list-header ion-icon')).toHaveAttribute('name', 'chatbubbles');
    // the opinions come by a request of their own
    await expect.poll(() => textsOf(page, opinions(page))).toEqual([
      'Lê Thị Thu Hà Ngày tạo : 22/12/2026 Nội dung: Kính trình lãnh đạo xem xét, cho ý kiến. Người duyệt: Trần Thị Bình',
      'Trương Công Lâm Ngày tạo : 22/12/2026 Nội dung: Đề nghị bổ sung chỉ tiêu về dịch vụ công trực tuyến toàn trình. Hạn xử lý: 28/12/2026',
      // no content, an approver of null: the caption alone
      'Nguyễn Văn An Ngày tạo : 23/12/2026 Người duyệt:',
    ]);
    // Opening the page must load the draft and its opinions once each, with no repeated request.
    expect(await queries(request, BY_ID)).toEqual(['ID=42']);
    expect(await queries(request, OPINIONS)).toEqual(['ID=42']);
  });

  test('null and empty values: each line follows its own test', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 88);
    // A null or empty value does not always remove its line: some lines go, others keep the bare
    // caption, and one item remains with no text at all, the '' below. The full list pins down
    // which line does what.
    await expect.poll(() => textsOf(page, lines(page))).toEqual([
      'Loại văn bản: Công văn',
      // no status line although the server sent a label; personal state 2 has no label
      'Người tạo: Nguyễn Văn An',
      'Ngày tạo: 06/05/2019',
      'Trạng thái cá nhân:',
      'Người phê duyệt:',
      'Trích yếu: Dự thảo Công văn đề nghị góp ý dự thảo Quy chế phối hợp quản lý cụm công nghiệp',
      'Đơn vị nhận:',
      '',
      'File văn bản:',
    ]);
    await expect.poll(() => textsOf(page, opinions(page))).toEqual(['Nguyễn Văn An Ngày tạo : 06/05/2019 Người duyệt:']);
  });

  test('a file opens the viewer with its own path', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 42);
    await expect(detail(page).locator('a.file-link')).toHaveText(['KH 215-KH-STTTT.pdf', 'Dự thảo Quy chế làm việc.docx']);
    // Takes the second file, so a viewer that always opened the first one would fail.
    await detail(page).locator('a.file-link').nth(1).click();
    const viewer = page.locator('ion-modal app-viewfile');
    await expect(viewer.locator('ion-title')).toHaveText('Xem file văn bản');
    // The file's address is part of the iframe's own address and therefore percent-encoded, with
    // "/" as %2F. The pattern is not anchored, so whatever surrounds it is left open.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', new RegExp(encodeURIComponent(`${API}/files/2026/12/du-thao-quy-che.docx`)));
  });

  test('a script or an event handler in the status label never runs', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 91);
    const label = detail(page).locator('.status-label');
    await expect(label.locator('.label-default')).toHaveText('Đang soạn thảo');
    await expect(label.locator('a')).toHaveText('chi tiết');
    // Looks at the markup as it stands in the page, since text checks would not show a leftover
    // attribute or tag.
    expect(await label.evaluate(el => el.innerHTML)).not.toMatch(/<script|onerror|javascript:/i);
    // Clicking the link covers code that would run only on a click, not on display.
    await label.locator('a').click();
    await picturesDone(label);
    await untilAtRest(page);
    // An event handler can fire late, for example after a picture fails to load, so the check
    // waits a little before it looks.
    await page.waitForTimeout(300);
    // The global must still be unset after display, click and waiting. The cast is needed because
    // the Window type has no such property.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  test('coming back to the detail loads the draft and its opinions again', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 63);
    // Leaves by navigation inside the app and not by a page load, so that going back returns to
    // the running app.
    await goInApp(page, `${TABS}/vanbanduthao`);
    await expect(page.locator('app-vanbanduthao ion-item').first()).toBeVisible();
    await page.goBack();
    await page.waitForURL(`**${TABS}/vanbanduthao/vanbanduthaochitiet/63`);
    // Two equal queries in each log: one from opening and one from the return. A detail that
    // merely showed its old content again would leave one.
    await expect.poll(() => queries(request, BY_ID)).toEqual(['ID=63', 'ID=63']);
    await expect.poll(() => queries(request, OPINIONS)).toEqual(['ID=63', 'ID=63']);
  });

  test('a workflow draft offers one sub-button per next step with its icons, and no "Ý kiến"', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 95);
    await fab(page).click();
    // Waits for the three buttons first, because evaluateAll below reads whatever exists at that
    // moment.
    await expect(subButtons(page)).toHaveCount(3);
    // An icon without a title gives an empty part after the colon, so "paper-plane:" means that
    // only the first icon has a title.
    const steps = await subButtons(page).evaluateAll(buttons => buttons.map(b => [
      b.getAttribute('data-desc'),
      [...b.querySelectorAll('ion-icon')].map(i => `${i.getAttribute('name')}:${i.getAttribute('title') ?? ''}`),
    ]));
    expect(steps).toEqual([
      ['Phát hành văn bản', ['airplane:Chuyển phát hành', 'paper-plane:']],
      ['Từ chối', ['share:Từ chối']],
      ['Xin ý kiến', ['chatbubbles:Xin ý kiến']],
    ]);
  });

  // Null and an empty list must behave alike: the fab opens and offers nothing, not even "Ý kiến".
  // One test per value names the failing case in the report.
  for (const [id, why] of [[93, 'next steps of null'], [94, 'an empty list of next steps']] as const) {
    test(`a workflow draft with ${why} offers no sub-button at all`, async ({ page, request }) => {
      await openDraft(page, request, 'admin', id);
      await fab(page).click();
      await expect(subButtons(page)).toHaveCount(0);
    });
  }

  test('a fixed-flow draft shows the sub-buttons its flags allow, and "Ý kiến" always', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 89);
    await fab(page).click();
    await expect(subButtons(page)).toHaveCount(3);
    expect(await subButtons(page).evaluateAll(b => b.map(x => x.getAttribute('data-desc')))).toEqual(['Trình', 'Kết thúc', 'Ý kiến']);
    // Opens a second draft in the same test. Waiting for its "Đã kết thúc" keeps the counts below
    // from being taken on the former draft.
    await openDraft(page, request, 'admin', 92);
    await expect(detail(page).getByText('Đã kết thúc')).toBeVisible();
    // The fab is not clicked this time; toHaveCount counts elements in the page whether they are
    // visible or not.
    await expect(subButtons(page)).toHaveCount(1);
    await expect(subButtons(page)).toHaveAttribute('data-desc', 'Ý kiến');
  });
});
