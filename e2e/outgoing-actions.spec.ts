/*
 * Drives the screens around one outgoing document in the browser, the send/receive records with
 * their send dialog and the opinions with their form, and checks both what is shown and what the
 * server logged. A test opens a screen, acts on it, then compares the query strings or bodies
 * logged for an endpoint. These logs grow as the test runs and are mostly compared whole, so an
 * expected list is the history up to that point and one extra request fails it. The opening
 * helpers wait for a count of exactly one, so they suit only the first visit in a test.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { FaultKind, bodies, expect, injectFault, openInApp, overlayClosed, pick, queries, serverLog, test, untilAtRest } from './fixtures';

const BY_ID = '/api/vanbandi/GetByID';
const RECORDS = '/api/VanBanDi/GetThongTinLuanChuyen';
/**
 * Used both to read back the bodies sent and to name the endpoint that is made to fail, so the two
 * cannot drift apart.
 */
const SEND = '/api/vanbandi/ChuyenVanBan';
const OPINIONS = '/api/VanBanDi/GetYKiebByVanBanID';
const ALL_UNITS = '/api/DonVi/GetAllDonVi';
const PEOPLE = '/api/NguoiDung/GetnguoiDungByPhongBan';
const GROUPS = '/api/DonVi/GetAllNhomDonVi';

const DETAIL = 'app-chitietvanbandi';
const RECORDS_PAGE = 'app-thongtinguinhan';
/**
 * The component is matched only inside an ion-modal, so a count of 0 means the dialog is gone, not
 * merely covered.
 */
const SEND_DIALOG = 'ion-modal app-formguinhan';
const OPINIONS_PAGE = 'app-vanbandiykien';
const OPINION_FORM = 'ion-modal app-vanbandiformykien';

// ---------------------------------------------------------------------------------------------
// helpers

const toast = (page: Page, color: 'success' | 'danger', text: string) =>
  page.locator(`ion-toast.ion-color-${color}`).filter({ hasText: text });
const errorToast = (page: Page) => toast(page, 'danger', 'Đã có lỗi xảy ra.');
const backArrow = (dialog: Locator) => dialog.locator('ion-header ion-buttons[slot="start"] ion-button');
/**
 * Text filters match substrings and ignore case. A click needs a single match, so the text must
 * fit only one button of the dialog.
 */
const button = (dialog: Locator, text: string) => dialog.locator('ion-button').filter({ hasText: text });
/**
 * The key is the form control name, which is also the field name in the body sent: LstDonVi,
 * LstNhomDonVi, LstNguoiNhan.
 */
const picker = (dialog: Locator, key: string) => dialog.locator(`app-multi-picker[formcontrolname="${key}"]`);

/**
 * Gives one array of trimmed texts per record. It reads once and does not retry, so callers first
 * wait for the expected number of items or wrap the call in a poll.
 */
async function recordLines(page: Page): Promise<string[][]> {
  const items = page.locator(`${RECORDS_PAGE} ion-list ion-item`);
  const all: string[][] = [];
  for (let i = 0; i < await items.count(); i++) all.push((await items.nth(i).locator('p').allInnerTexts()).map(t => t.trim()));
  return all;
}

/** From the detail of `id`, "Gửi nhận" leads to the records page. */
async function openRecords(page: Page, request: APIRequestContext, userName: string, id: number): Promise<void> {
  await openInApp(page, request, userName, `/members/tabs/vanbandi/chitietvanbandi/${id}`);
  // Waits for exactly one read of the document. A test that had already read one would never get
  // past this.
  await expect.poll(async () => (await queries(request, BY_ID)).length).toBe(1);
  // The second item carries this label only once the document has arrived; without a document, a
  // different label stands there. The sub-buttons lead nowhere until then, so the wait must come
  // before the clicks.
  await expect(page.locator(`${DETAIL} ion-list.detail ion-item`).nth(1)).toContainText('Số ký hiệu:');
  // The main button has to be pressed first to unfold the sub-buttons, which are then told apart
  // by their data-desc caption.
  await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
  await page.locator(`${DETAIL} ion-fab-button[data-desc="Gửi nhận"]`).click();
  await page.waitForURL(`**/members/tabs/vanbandi/thongtinguinhan/${id}`);
  await expect.poll(async () => (await queries(request, RECORDS)).length).toBe(1);
}

async function openSendDialog(page: Page, request: APIRequestContext): Promise<Locator> {
  await page.locator(`${RECORDS_PAGE} ion-fab-button`).click();
  const dialog = page.locator(SEND_DIALOG);
  await expect(dialog.locator('ion-title')).toHaveText('Luân chuyển văn bản');
  // The people lookup belongs to opening the dialog, and waiting for exactly one limits this
  // helper to one opening per test. The group lookup is not awaited here, because only some users
  // cause it.
  await expect.poll(async () => (await queries(request, PEOPLE)).length).toBe(1);
  await overlayClosed(page);
  return dialog;
}

/** Today as the app shows it (the browser runs in the server's time zone). */
const today = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('en-GB'));

// ---------------------------------------------------------------------------------------------

test.describe('send/receive records', () => {
  test('"Gửi nhận" leads to the records, each with the lines its fields allow', async ({ page, request }) => {
    await openRecords(page, request, 'lanhdao', 2001);
    await expect(page.locator(`${RECORDS_PAGE} ion-title`)).toHaveText('Thông tin luân chuyển');
    // The first read names the document alone. The re-read after a send also carries DonViID and
    // strQuyenHan, as the sending tests check.
    expect(await queries(request, RECORDS)).toEqual(['VanBanID=2001']);
    // This assertion retries until the four records are there; recordLines below would take
    // whatever is on screen at that moment.
    await expect(page.locator(`${RECORDS_PAGE} ion-list ion-item`)).toHaveCount(4);
    // Whole arrays are compared, so a line too many fails as well. The second record has no
    // receive time and so no such line, while the last keeps a bare "Đơn vị nhận:" label above its
    // person.
    expect(await recordLines(page)).toEqual([
      ['Người dùng : Đỗ Thị Giang', 'Thời gian: 18/12/2026', 'Đơn vị nhận: Sở Thông tin và Truyền thông', 'Thời gian nhận: 18/12/2026'],
      ['Người dùng : Đỗ Thị Giang', 'Thời gian: 18/12/2026', 'Đơn vị nhận: Sở Nội vụ'],
      ['Người dùng : Đỗ Thị Giang', 'Thời gian: 18/12/2026', 'Người nhận: Châu Văn Kiệt', 'Thời gian nhận: 19/12/2026'],
      ['Người dùng : Đỗ Thị Giang', 'Thời gian: 18/12/2026', 'Đơn vị nhận:', 'Người nhận: Trịnh Văn Hùng'],
    ]);

    // back on the detail, the document is read again
    await page.locator(`${RECORDS_PAGE} ion-back-button`).click();
    await page.waitForURL('**/chitietvanbandi/2001');
    await expect.poll(async () => queries(request, BY_ID)).toEqual(['ID=2001', 'ID=2001']);
  });

  test('a unit clerk sends to a group and a person: the body, the re-read with the clerk\'s unit, and the new records', async ({ page, request }) => {
    await openRecords(page, request, 'vanthu', 2003);
    // Starting from no records means that the two found at the end can only come from this send.
    await expect(page.locator(`${RECORDS_PAGE} ion-list ion-item`)).toHaveCount(0);
    const dialog = await openSendDialog(page, request);

    // An array pins the number and order of the labels too. The third one, for groups, is what
    // sets this user apart from the one in the next test.
    await expect(dialog.locator('ion-item ion-label')).toHaveText(['Người nhận', 'Đơn vị', 'Nhóm đơn vị']);
    await expect(picker(dialog, 'LstNguoiNhan')).toContainText('Chọn người nhận');
    await expect(picker(dialog, 'LstDonVi')).toContainText('Chọn đơn vị');
    await expect(picker(dialog, 'LstNhomDonVi')).toContainText('Chọn nhóm đơn vị');
    await expect.poll(async () => (await queries(request, GROUPS)).length).toBe(1);
    // One string stands for each request: [''] is a single request without a query, whereas []
    // would mean none at all. DonViID=1 is the clerk's own unit and comes back in the re-read
    // after the send.
    await expect.poll(async () => [await queries(request, ALL_UNITS), await queries(request, PEOPLE), await queries(request, GROUPS)])
      .toEqual([[''], ['VanBanID=0&DonViID=1&strQuyenHan='], ['']]);

    // The search text has no diacritics although the option has them: "huyen" has to find "huyện".
    await pick(page, picker(dialog, 'LstNhomDonVi'), 'huyen', ['Khối UBND các huyện, thị xã, thành phố']);
    await pick(page, picker(dialog, 'LstNguoiNhan'), 'le minh chau', ['Lê Minh Châu']);
    await expect(picker(dialog, 'LstNguoiNhan')).toContainText('Lê Minh Châu');
    await button(dialog, 'Gửi').click();
    await expect(toast(page, 'success', 'Luân chuyển văn bản thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // the unit picker was never confirmed, so it is left out
    expect(await bodies(request, SEND)).toEqual(['{"VanBanID":2003,"LstNhomDonVi":[2],"LstNguoiNhan":["3"]}']);
    expect(await queries(request, RECORDS)).toEqual(['VanBanID=2003', 'VanBanID=2003&DonViID=1&strQuyenHan=']);
    // The en-GB form is day/month/year with leading zeros, the same shape as the 18/12/2026 of the
    // stored records.
    const sent = await today(page);
    await expect(page.locator(`${RECORDS_PAGE} ion-list ion-item`)).toHaveCount(2);
    // Each recipient gives a record of its own: one for the group, as a receiving unit, and one
    // for the person.
    expect(await recordLines(page)).toEqual([
      ['Người dùng : Đỗ Thị Giang', `Thời gian: ${sent}`, 'Đơn vị nhận: Khối UBND các huyện, thị xã, thành phố'],
      ['Người dùng : Đỗ Thị Giang', `Thời gian: ${sent}`, 'Người nhận: Lê Minh Châu'],
    ]);
  });

  test('anyone else gets no group picker nor its lookup, and the body carries LstNhomDonVi as null', async ({ page, request }) => {
    await openRecords(page, request, 'truongkhoi', 2003);
    const dialog = await openSendDialog(page, request);
    await expect(dialog.locator('ion-item ion-label')).toHaveText(['Người nhận', 'Đơn vị']);
    await expect(picker(dialog, 'LstNhomDonVi')).toHaveCount(0);
    expect(await queries(request, PEOPLE)).toEqual(['VanBanID=0&DonViID=40&strQuyenHan=']);

    await pick(page, picker(dialog, 'LstDonVi'), 'tu phap', ['Sở Tư pháp']);
    await button(dialog, 'Gửi').click();
    await expect(dialog).toHaveCount(0);
    // Two kinds of absence differ here. The people picker was shown but never confirmed, so its
    // key is missing; the group picker was never shown, and its key is present as null.
    expect(await bodies(request, SEND)).toEqual(['{"VanBanID":2003,"LstDonVi":[50],"LstNhomDonVi":null}']);
    expect(await queries(request, RECORDS)).toEqual(['VanBanID=2003', 'VanBanID=2003&DonViID=40&strQuyenHan=']);
    // Asked at the very end, so that a group lookup made at any point of the test would be caught.
    expect(await queries(request, GROUPS)).toEqual([]);
    const sent = await today(page);
    // the records the dialog closed with replace those shown
    await expect.poll(() => recordLines(page)).toEqual([['Người dùng : Bùi Đức Khánh', `Thời gian: ${sent}`, 'Đơn vị nhận: Sở Tư pháp']]);
  });

  test('nothing chosen is stopped in the app; a choice of nobody is refused by the server with the dialog kept open', async ({ page, request }) => {
    await openRecords(page, request, 'truongkhoi', 2003);
    const dialog = await openSendDialog(page, request);
    await button(dialog, 'Gửi').click();
    await expect(toast(page, 'danger', 'Bạn chưa nhập trường dữ liệu nào')).toBeVisible();
    // Read only after the toast is visible, when the app has already dealt with the press.
    expect(await bodies(request, SEND)).toEqual([]);

    // confirming a picker with nothing marked counts as a choice: the server decides
    await pick(page, picker(dialog, 'LstNguoiNhan'), '', []);
    await button(dialog, 'Gửi').click();
    await expect(toast(page, 'danger', 'Bạn chưa chọn đơn vị, nhóm đơn vị hoặc người nhận.')).toBeVisible();
    // The confirmed but empty picker is sent as [], unlike the untouched LstDonVi, which is
    // missing. That difference is what lets this body past the check in the app.
    expect(await bodies(request, SEND)).toEqual(['{"VanBanID":2003,"LstNhomDonVi":null,"LstNguoiNhan":[]}']);
    await expect(dialog.locator('ion-title')).toHaveText('Luân chuyển văn bản');
    // The button must be usable again after the refusal, or the second attempt below could not be
    // made.
    await expect(button(dialog, 'Gửi')).not.toHaveAttribute('aria-disabled', 'true');
    // A refused send does not read the records again; the single entry is the read on arrival.
    expect(await queries(request, RECORDS)).toEqual(['VanBanID=2003']);

    // and may be tried again with a real choice
    await pick(page, picker(dialog, 'LstDonVi'), 'noi vu', ['Sở Nội vụ']);
    await button(dialog, 'Gửi').click();
    await expect(dialog).toHaveCount(0);
    // The refused body is still in the log, hence at(-1). The empty people list from the first
    // attempt is kept, and LstDonVi comes first although it was picked last, so key order does not
    // follow the order of picking.
    expect((await bodies(request, SEND)).at(-1)).toBe('{"VanBanID":2003,"LstDonVi":[20],"LstNhomDonVi":null,"LstNguoiNhan":[]}');
    await expect(page.locator(`${RECORDS_PAGE} ion-list ion-item`)).toHaveCount(1);
  });

  for (const kind of ['500', 'drop'] as FaultKind[]) {
    test(`a transport failure of the send (${kind}) changes nothing on screen`, async ({ page, request, pageErrors }) => {
      await openRecords(page, request, 'lanhdao', 2001);
      const dialog = await openSendDialog(page, request);
      await pick(page, picker(dialog, 'LstDonVi'), 'tai chinh', ['Sở Tài chính']);
      // Set only once the dialog is filled in, and for the send endpoint alone, so the lookups and
      // the first read of the records are not touched.
      await injectFault(request, SEND, kind, kind === 'drop' ? 8 : 1);
      await button(dialog, 'Gửi').click();
      await expect(errorToast(page)).toBeVisible();
      // The choice survives the failure and the button stays enabled, so the user could press it
      // again without picking anew.
      await expect(picker(dialog, 'LstDonVi')).toContainText('Sở Tài chính');
      await expect(button(dialog, 'Gửi')).not.toHaveAttribute('aria-disabled', 'true');
      expect(await queries(request, RECORDS)).toEqual(['VanBanID=2001']);
      await backArrow(dialog).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator(`${RECORDS_PAGE} ion-list ion-item`)).toHaveCount(4);
      expect(await queries(request, RECORDS)).toEqual(['VanBanID=2001']);
      // Emptied in place, so any other holder of the same array sees it empty too. Only the tests
      // that provoke a failure do this.
      pageErrors.length = 0;
    });
  }

  test('"Hủy" leaves the records as they were, without a new read', async ({ page, request }) => {
    await openRecords(page, request, 'vanthu', 2001);
    const dialog = await openSendDialog(page, request);
    await pick(page, picker(dialog, 'LstDonVi'), 'xay dung', ['Sở Xây dựng']);
    await button(dialog, 'Hủy').click();
    await expect(dialog).toHaveCount(0);
    // The unit picked just before is dropped with the dialog: no body was sent, and no read
    // follows.
    expect(await bodies(request, SEND)).toEqual([]);
    expect(await queries(request, RECORDS)).toEqual(['VanBanID=2001']);
    await expect(page.locator(`${RECORDS_PAGE} ion-list ion-item`)).toHaveCount(4);
  });
});

test.describe('outgoing opinions', () => {
  const entries = (page: Page) => page.locator(`${OPINIONS_PAGE} ion-list ion-item`);
  // Reads once without retrying, like recordLines, so the number of entries has to be awaited
  // before it is called.
  const lines = async (page: Page, index: number) => (await entries(page).nth(index).locator('p').allInnerTexts()).map(t => t.trim());

  test('the screen at its address shows every line case, and reads once however often it is shown', async ({ page, request }) => {
    await openInApp(page, request, 'lanhdao', '/members/tabs/vanbandi/vanbandiykien/2001');
    await expect(page.locator(`${OPINIONS_PAGE} ion-title`)).toHaveText('ý kiến văn bản đi');
    await expect(entries(page)).toHaveCount(4);
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=2001']);
    // Only the ends are trimmed, so spacing inside a line counts, as in "Sở Nội vụ , Trịnh Văn
    // Hùng". Units come first and people after the comma.
    expect(await lines(page, 0)).toEqual([
      'Người dùng : Trần Thị Bình',
      'Nội dung : Giao Sở Thông tin và Truyền thông chủ trì triển khai.',
      'Thời gian: 18/12/2026',
      'Đầu mối: Sở Thông tin và Truyền thông, Châu Văn Kiệt',
      'Phối hợp: Sở Nội vụ , Trịnh Văn Hùng',
      'Xem để biết: Văn phòng Ủy ban nhân dân tỉnh , Nguyễn Văn An',
      'Hạn xử lý: 30/12/2026',
    ]);
    // empty content: no line; empty people texts; no deadline
    expect(await lines(page, 1)).toEqual([
      'Người dùng : Châu Văn Kiệt', 'Thời gian: 19/12/2026', 'Đầu mối: Phòng Công nghệ thông tin',
      'Phối hợp: Phòng Bưu chính - Viễn thông', 'Xem để biết: Văn phòng Sở Thông tin và Truyền thông', 'Hạn xử lý:',
    ]);
    // null content: the label alone; null people texts; an empty deadline
    expect(await lines(page, 2)).toEqual([
      'Người dùng : Trương Công Lâm', 'Nội dung :', 'Thời gian: 19/12/2026', 'Đầu mối: Sở Nội vụ',
      'Phối hợp: Sở Tài chính', 'Xem để biết: Sở Tư pháp', 'Hạn xử lý:',
    ]);
    // people only, and lines with every text empty or null
    expect(await lines(page, 3)).toEqual([
      'Người dùng : Nguyễn Văn An', 'Nội dung : Đã nhận, sẽ tổng hợp báo cáo.', 'Thời gian: 20/12/2026',
      'Đầu mối: , Mạc Quang Huy', 'Phối hợp:', 'Xem để biết:', 'Hạn xử lý: 05/01/2027',
    ]);
    await expect(entries(page).first().locator('p.line-break')).toHaveCount(3);

    // to another tab and back: the screen is shown again, not read again
    const tabButton = (tab: string) => page.locator(`app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="${tab}"]`);
    await tabButton('dashboard').click();
    await page.waitForURL('**/members/tabs/dashboard');
    await tabButton('vanbandi').click();
    // The tab comes back to the opinions screen it was left on, not to the list at its root.
    await page.waitForURL('**/vanbandiykien/2001');
    await expect(entries(page)).toHaveCount(4);
    await untilAtRest(page);
    // That something does not happen cannot be polled for. The pause gives a late second read time
    // to reach the log before the count is checked.
    await page.waitForTimeout(500);
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=2001']);
  });

  test('a document without opinions shows no entry and no text, only the add button', async ({ page, request }) => {
    await openInApp(page, request, 'lanhdao', '/members/tabs/vanbandi/vanbandiykien/2003');
    // No entries is also what shows before the answer, so the request is awaited first.
    await expect.poll(async () => queries(request, OPINIONS)).toEqual(['VanBanID=2003']);
    await expect(entries(page)).toHaveCount(0);
    // An empty string has to match the whole text, and innerText leaves out what is not rendered.
    await expect(page.locator(`${OPINIONS_PAGE} ion-content`)).toHaveText('', { useInnerText: true });
    await expect(page.locator(`${OPINIONS_PAGE} ion-fab-button`)).toBeVisible();
  });

  test('the form: six pickers, the content rule, and "Gửi" says plainly that nothing can be sent, keeping what was entered', async ({ page, request }) => {
    await openInApp(page, request, 'lanhdao', '/members/tabs/vanbandi/vanbandiykien/2001');
    await expect(entries(page)).toHaveCount(4);
    await page.locator(`${OPINIONS_PAGE} ion-fab-button`).click();
    const form = page.locator(OPINION_FORM);
    await expect(form.locator('ion-title')).toHaveText('Gửi văn bản');
    // There is no back arrow in this form, so it is left through "Hủy" at the end.
    await expect(form.locator('ion-header ion-buttons')).toHaveCount(0);
    // Unlike the send dialog, this form looks up people without naming a unit, hence the empty
    // query.
    await expect.poll(async () => [await queries(request, ALL_UNITS), await queries(request, PEOPLE)]).toEqual([[''], ['']]);
    await overlayClosed(page);
    // The array fixes both the number and the order of the pickers, which nth(1) below relies on
    // to mean the second, for coordinating units. The patterns let a picker hold more than its
    // prompt.
    await expect(form.locator('app-multi-picker')).toHaveText([
      'Chọn đơn vị xử lý', 'Chọn đơn vị phối hợp', 'Chọn đơn vị nhận để biết',
      'Chọn người xử lý', 'Chọn người phối hợp', 'Chọn người nhận để biết',
    ].map(text => new RegExp(text)));
    await expect(form.locator('ion-textarea')).toHaveAttribute('placeholder', 'Nhập nội dung...');

    const textarea = form.locator('ion-textarea textarea');
    const send = button(form, 'Gửi');
    // Two characters are too few and disable the button, while no content at all is allowed. The
    // rule bears on length only once something is written.
    await textarea.fill('ab');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await textarea.fill('');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');

    await textarea.fill('Đề nghị Sở Nội vụ phối hợp.');
    await pick(page, form.locator('app-multi-picker').nth(1), 'noi vu', ['Sở Nội vụ']);
    // The lookups and the read of the opinions are already in the log; its length here marks where
    // the effect of "Gửi" would begin.
    const before = (await serverLog(request)).length;
    await send.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Thông báo');
    await expect(alert.locator('.alert-message')).toContainText('chưa gửi được ý kiến văn bản đi');
    await alert.locator('button').filter({ hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // nothing went to the server, and the form is as it was
    expect((await serverLog(request)).slice(before)).toEqual([]);
    await expect(textarea).toHaveValue('Đề nghị Sở Nội vụ phối hợp.');
    await expect(form.locator('app-multi-picker').nth(1)).toContainText('Sở Nội vụ');

    await button(form, 'Hủy').click();
    await expect(form).toHaveCount(0);
    await expect(entries(page)).toHaveCount(4);
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=2001']);
  });
});
