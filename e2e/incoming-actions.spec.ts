/*
 * Checks what a user can do with an incoming document: set a personal or a document state, forward
 * it with an opinion, and view its circulation flow. A test opens a screen for a given user and
 * document ID, works a dialog, and then compares three things: the toast, the body or query the
 * server logged, and the screen underneath. An accepted update or opinion is followed by a reload
 * whose request is checked too, while a refusal or failure must send none. Planned faults are set
 * just before the click that should meet them, so that the loads before it succeed.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { FaultKind, bodies, expect, openInApp, openPickerList, pick, pickThe15th, picturesDone, planFault, queries, serverLog, test } from './fixtures';

const BY_ID = '/api/vanbanden/GetByID';
const PERSONAL = '/api/vanbanden/HoanThanh';
const DOCUMENT = '/api/vanbanden/Finish';
const OPINIONS = '/api/vanbanden/GetYKienByVanBanID';
/**
 * Receives the posted opinion; OPINIONS above reads the list. The tests tell a send from a reload
 * by these two paths.
 */
const OPINION = '/api/vanbanden/YKien';
const FLOW = '/api/vanbanden/LuongLuanChuyenVanBan';
const UNITS = '/api/DonVi/GetDonViChildByByID';
const LEADERS = '/api/NguoiDung/getnguoidungbyquyenhan';
const PEOPLE = '/api/NguoiDung/GetnguoiDungByPhongBan';

const DETAIL = 'app-chitietvanbanden';
const LIST = 'app-ykienvanbanden';
const FORWARD = 'app-vanbandenformykien';

// ---------------------------------------------------------------------------------------------
// helpers

async function openDetail(page: Page, request: APIRequestContext, userName: string, id: number): Promise<void> {
  await openInApp(page, request, userName, `/members/tabs/vanbanden/chitietvanbanden/${id}`);
  // The label comes into view with the record, so the first GetByID has been answered before a
  // test goes on or plans a fault for the next one.
  await expect(page.locator(DETAIL).getByText('Số ký hiệu:')).toBeVisible();
}

async function detailAction(page: Page, caption: string): Promise<void> {
  // The child combinator picks the main round button and leaves out the action buttons nested
  // deeper. Clicking it unfolds them, and one is then chosen by its exact caption.
  await page.locator(`${DETAIL} ion-fab > ion-fab-button`).click();
  await page.locator(`${DETAIL} ion-fab-button[data-desc="${caption}"]`).click();
}

async function openOpinions(page: Page, request: APIRequestContext, userName: string, id: number): Promise<void> {
  await openInApp(page, request, userName, `/members/tabs/vanbanden/ykienvanbanden/${id}`);
  // Waits for the logged request and not for rows, because a document without opinions has no row
  // to wait for.
  await expect.poll(async () => (await serverLog(request, OPINIONS)).length).toBe(1);
}

/**
 * The colour is part of the match, so a refusal shown in green or a success shown in red would not
 * be found.
 */
const toast = (page: Page, color: 'success' | 'danger', text: string) =>
  page.locator(`ion-toast.ion-color-${color}`).filter({ hasText: text });
const errorToast = (page: Page) => toast(page, 'danger', 'Đã có lỗi xảy ra.');
// the framework hands the button's aria-label to its inner button, so the arrow is found by place
const backArrow = (dialog: Locator) => dialog.locator('ion-header ion-buttons[slot="start"] ion-button');

async function chooseState(page: Page, dialog: Locator, label: string): Promise<void> {
  await dialog.locator('ion-select').click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: label }).click();
  await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
  // Waits until the alert is gone, since it lies over the dialog and would catch the next click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * The key is the form control's name, which is also the name of the field in the posted body.
 */
const picker = (dialog: Locator, key: string) => dialog.locator(`app-multi-picker[formcontrolname="${key}"]`);

async function openForward(page: Page): Promise<Locator> {
  await page.locator(`${LIST} ion-fab-button`).click();
  const dialog = page.locator(FORWARD);
  await expect(dialog.locator('ion-title')).toHaveText('Chuyển xử lý');
  return dialog;
}

// ---------------------------------------------------------------------------------------------

test.describe('status dialogs', () => {
  test('personal status: nothing is sent without a state; a chosen state posts its body and the detail shows the refreshed record', async ({ page, request }) => {
    await openDetail(page, request, 'admin', 1009);
    await expect(page.locator(`${DETAIL} ion-item.user-state`)).toContainText('Đang xử lý');
    await detailAction(page, 'Cập nhật trạng thái cá nhân');
    const dialog = page.locator('app-capnhattrangthaicanhan');
    await expect(dialog.locator('ion-title')).toHaveText('Cập nhật trạng thái cá nhân');

    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'danger', 'Bạn chưa chọn trạng thái')).toBeVisible();
    // The refusal has to come from the dialog itself: the toast shows and no body has reached the
    // server.
    expect(await bodies(request, PERSONAL)).toEqual([]);

    await chooseState(page, dialog, 'Đã xử lý');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'success', 'Cập nhật trạng thái cá nhân thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Compared as text, so the order of the fields counts, and so does the type: the state goes
    // out as the string "3" while both IDs are numbers.
    expect(await bodies(request, PERSONAL)).toEqual(['{"VanBanID":1009,"ID":1009,"TrangThaiID":"3"}']);
    // The first query belongs to opening the detail, the second to the reload after the update.
    // They differ in form, which makes the reload recognisable.
    expect(await queries(request, BY_ID)).toEqual(['ID=1009', 'VanBanID=1009&ID=1009']);
    await expect(page.locator(`${DETAIL} ion-item.user-state .success`)).toHaveText('Đã xử lý');
  });

  test('document status: state, processing date and note are posted in order and shown after the reload', async ({ page, request }) => {
    await openDetail(page, request, 'admin', 1009);
    await expect(page.locator(`${DETAIL} ion-item.document-state`)).toContainText('Đang xử lý');
    await detailAction(page, 'Cập nhật trạng thái văn bản');
    const dialog = page.locator('app-capnhattrangthaivb');
    await expect(dialog.locator('ion-title')).toHaveText('Cập nhật trạng thái văn bản');

    // a date and a note without a state are not enough
    const shown = await pickThe15th(page, dialog.locator('app-date-field'));
    await dialog.locator('ion-textarea textarea').fill('Đã báo cáo lãnh đạo');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'danger', 'Bạn chưa chọn trạng thái văn bản')).toBeVisible();
    expect(await bodies(request, DOCUMENT)).toEqual([]);

    await chooseState(page, dialog, 'Đã xử lý');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'success', 'Cập nhật trạng thái văn bản thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // The first attempt sent nothing, so the first logged entry is the successful one.
    const [logged] = await serverLog(request, DOCUMENT);
    const body = logged.body as Record<string, unknown>;
    // toMatchObject below ignores the order of fields and tolerates extra ones; this line is what
    // pins both down.
    expect(Object.keys(body)).toEqual(['VanBanID', 'ID', 'TrangThaiID', 'HanXuLy', 'NoiDung']);
    expect(body).toMatchObject({ VanBanID: 1009, ID: 1009, TrangThaiID: '3', NoiDung: 'Đã báo cáo lãnh đạo' });
    const [dd, mm, yyyy] = shown.split('/');
    // Turns the displayed day around: 15/01/2027 must be posted as 2027-01-15 followed by T and a
    // time. The time itself is left open, with or without seconds.
    expect(body['HanXuLy']).toMatch(new RegExp(`^${yyyy}-${mm}-${dd}T\\d{2}:\\d{2}(:\\d{2})?`));
    await expect(page.locator(`${DETAIL} ion-item.document-state .success`)).toHaveText('Đã xử lý');
    // The label and its value sit side by side, so the check steps up to their common parent.
    await expect(page.locator(DETAIL).getByText('Hạn xử lý:').locator('..')).toContainText(shown);
  });

  test('a state alone sends null date and note', async ({ page, request }) => {
    await openDetail(page, request, 'admin', 1010);
    await detailAction(page, 'Cập nhật trạng thái văn bản');
    const dialog = page.locator('app-capnhattrangthaivb');
    await chooseState(page, dialog, 'Đang xử lý');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(dialog).toHaveCount(0);
    // Fields left untouched are sent as null and not dropped, unlike the untouched pickers of the
    // forward dialog further down.
    expect(await bodies(request, DOCUMENT)).toEqual(['{"VanBanID":1010,"ID":1010,"TrangThaiID":"1","HanXuLy":null,"NoiDung":null}']);
    // The style follows the state: .warning for state 1, where the tests above find .success for
    // state 3.
    await expect(page.locator(`${DETAIL} ion-item.document-state .warning`)).toHaveText('Đang xử lý');
  });

  test('a refused update keeps the dialog open with the red toast; "Hủy" then leaves the record as it was', async ({ page, request }) => {
    // admin holds no part in 1008, so the server refuses a personal state
    await openDetail(page, request, 'admin', 1008);
    await detailAction(page, 'Cập nhật trạng thái cá nhân');
    const dialog = page.locator('app-capnhattrangthaicanhan');
    await chooseState(page, dialog, 'Đang xử lý');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'danger', 'Bạn không có trong danh sách xử lý văn bản này.')).toBeVisible();
    // Reads the property of the component, not its text. The choice must survive the refusal so
    // that the user can try again without starting over.
    await expect(dialog.locator('ion-select')).toHaveJSProperty('value', '1');
    // Still the one query from opening the screen: a refused update does not reload the record,
    // and neither does "Hủy" below.
    expect(await queries(request, BY_ID)).toEqual(['ID=1008']);

    await dialog.locator('ion-button').filter({ hasText: 'Hủy' }).click();
    await expect(dialog).toHaveCount(0);
    // The state is shown in a span, so none at all means that the user still has no personal state
    // on this document.
    await expect(page.locator(`${DETAIL} ion-item.user-state span`)).toHaveCount(0);
    expect(await queries(request, BY_ID)).toEqual(['ID=1008']);
  });

  for (const kind of ['500', 'drop', 'notjson'] as FaultKind[]) {
    test(`a transport failure (${kind}) of the update changes nothing on screen`, async ({ page, request }) => {
      await openDetail(page, request, 'admin', 1009);
      await detailAction(page, 'Cập nhật trạng thái cá nhân');
      const dialog = page.locator('app-capnhattrangthaicanhan');
      await chooseState(page, dialog, 'Đã xử lý');
      // Planned after the state is chosen, so the first request to this path is the one that
      // fails.
      await planFault(request, PERSONAL, kind);
      await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
      await expect(errorToast(page)).toBeVisible();
      await expect(dialog.locator('ion-title')).toBeVisible();
      // An update that did not get through must not trigger a reload, and the dialog stays open
      // until the arrow closes it.
      expect(await queries(request, BY_ID)).toEqual(['ID=1009']);
      await backArrow(dialog).click();
      await expect(page.locator(`${DETAIL} ion-item.user-state .warning`)).toHaveText('Đang xử lý');
    });
  }

  test('a failed reload after an accepted update closes the dialog with nothing', async ({ page, request }) => {
    await openDetail(page, request, 'admin', 1009);
    await detailAction(page, 'Cập nhật trạng thái cá nhân');
    const dialog = page.locator('app-capnhattrangthaicanhan');
    await chooseState(page, dialog, 'Đã xử lý');
    // The detail has already been read once by now, so this fault meets the reload and leaves the
    // update itself to succeed. That is why the green toast and the red one are both expected.
    await planFault(request, BY_ID, '500');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'success', 'Cập nhật trạng thái cá nhân thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(errorToast(page)).toBeVisible();
    // the server holds the new state, the screen keeps what it showed until its next entry
    await expect(page.locator(`${DETAIL} ion-item.user-state .warning`)).toHaveText('Đang xử lý');
  });
});

test.describe('opinions and forwarding', () => {
  test('the opinions screen shows the server\'s opinions line by line', async ({ page, request }) => {
    await openOpinions(page, request, 'admin', 1016);
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=1016']);
    const items = page.locator(`${LIST} ion-list ion-item`);
    await expect(items).toHaveCount(3);
    // Trims each line before comparing. An opinion leaves out the lines it has no value for, so
    // the third has three lines instead of six, and with people but no unit its "Đầu mối:" starts
    // with a bare comma.
    const lines = async (index: number) => (await items.nth(index).locator('p').allInnerTexts()).map(t => t.trim());
    expect(await lines(0)).toEqual([
      'Người dùng : Trần Thị Bình',
      'Nội dung : Giao Sở Thông tin và Truyền thông chủ trì, phối hợp Văn phòng UBND tỉnh tham mưu triển khai.',
      'Thời gian: 15/12/2026',
      'Đầu mối: Sở Thông tin và Truyền thông',
      'Phối hợp: Văn phòng Ủy ban nhân dân tỉnh, Nguyễn Văn An',
      'Hạn xử lý: 10/01/2027',
    ]);
    // no content, people only, no deadline
    expect(await lines(2)).toEqual(['Người dùng : Nguyễn Văn An', 'Thời gian: 16/12/2026', 'Đầu mối: , Lê Minh Châu']);
    // Text with line breaks is split into separate paragraphs, two of them in the second opinion.
    await expect(items.nth(1).locator('p.line-break')).toHaveCount(2);
  });

  test('a document without opinions shows an empty list', async ({ page, request }) => {
    await openOpinions(page, request, 'admin', 1013);
    await expect(page.locator(`${LIST} ion-list ion-item`)).toHaveCount(0);
  });

  // What the dialog should do for each user: the pickers in the order they stand on the screen,
  // and the exact lookup queries. A null for people or leaders means that this lookup must not be
  // sent. An empty picker list is a valid case: chuyenvien still gets the date field.
  const PLANS = [
    { user: 'admin', pickers: ['LtsTrinhLanhDao'], units: 'VanBanID=0&DonViID=102&strQuyenHan=',
      people: null, leaders: 'VanBanID=1016&DonViID=102&strQuyenHan=160' },
    { user: 'lanhdao', pickers: ['LstDonViDauMoi', 'LstDonViPhoiHop', 'LstNguoiDauMoi', 'LstNguoiPhoiHop'],
      units: 'VanBanID=0&DonViID=1&strQuyenHan=', people: 'VanBanID=0&DonViID=1&strQuyenHan=', leaders: null },
    { user: 'vanthu', pickers: ['LtsTrinhLanhDao'], units: 'VanBanID=0&DonViID=11&strQuyenHan=',
      people: null, leaders: 'VanBanID=1016&DonViID=11&strQuyenHan=6325' },
    { user: 'chuyenvien', pickers: [], units: 'VanBanID=0&DonViID=602&strQuyenHan=', people: null, leaders: null },
  ];
  for (const plan of PLANS) {
    test(`the forward dialog of ${plan.user} shows the pickers and sends the lookups its flags allow`, async ({ page, request }) => {
      await openOpinions(page, request, plan.user, 1016);
      const dialog = await openForward(page);
      await expect(dialog.locator('app-date-field')).toBeVisible();
      await expect.poll(async () => queries(request, UNITS)).toEqual([plan.units]);
      // Collects the control names in document order, so pickers that swap places fail the check
      // as well as missing ones.
      const pickers = await dialog.locator('app-multi-picker').evaluateAll(els => els.map(el => el.getAttribute('formcontrolname')));
      expect(pickers).toEqual(plan.pickers);
      // the lookups go out together: one logged says nothing of the others
      await expect.poll(() => queries(request, PEOPLE)).toEqual(plan.people ? [plan.people] : []);
      // A null in the plan becomes an empty list here, so an unexpected request fails the test as
      // much as a missing one.
      await expect.poll(() => queries(request, LEADERS)).toEqual(plan.leaders ? [plan.leaders] : []);
      await expect(dialog.getByText('Trình lãnh đạo')).toHaveCount(plan.pickers.includes('LtsTrinhLanhDao') ? 1 : 0);
    });
  }

  test('a clerk submits to a leader: OpinionForm is posted, the green Title shows and the list gains the opinion', async ({ page, request }) => {
    await openOpinions(page, request, 'admin', 1016);
    const dialog = await openForward(page);
    const leaders = picker(dialog, 'LtsTrinhLanhDao');
    await expect(leaders).toContainText('Chọn lãnh đạo trình');

    // searching ignores case and Vietnamese marks
    await leaders.locator('button').click();
    const list = openPickerList(page);
    await list.locator('ion-searchbar input').fill('HOANG minh tuan');
    // The list form of toHaveText also demands that one single checkbox is left after filtering.
    await expect(list.locator('ion-checkbox')).toHaveText(['Hoàng Minh Tuấn']);
    await list.locator('ion-checkbox').click();
    await list.locator('ion-footer ion-button').filter({ hasText: 'Chọn' }).click();
    await expect(leaders).toContainText('Hoàng Minh Tuấn');

    // "Hủy" keeps the earlier choice
    await leaders.locator('button').click();
    await openPickerList(page).locator('ion-searchbar input').fill('tuan');
    // This click changes the tick inside the open list. "Hủy" has to throw that change away, so
    // the field still names the person chosen before.
    await openPickerList(page).locator('ion-checkbox').click();
    await openPickerList(page).locator('ion-footer ion-button').filter({ hasText: 'Hủy' }).click();
    await expect(openPickerList(page)).toHaveCount(0);
    await expect(leaders).toContainText('Hoàng Minh Tuấn');

    await dialog.locator('ion-textarea textarea').fill('Kính trình Chủ tịch cho ý kiến chỉ đạo.');
    await pickThe15th(page, dialog.locator('app-date-field'));
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(toast(page, 'success', 'Gửi ý kiến xử lý thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const [logged] = await serverLog(request, OPINION);
    // The month and time depend on when the test runs, so the value is checked by its shape and
    // then set into the expected body as it was sent.
    const deadline = (logged.body as { HanXuLy: string }).HanXuLy;
    expect(deadline).toMatch(/^\d{4}-\d{2}-15T/);
    // The four pickers this user does not see go out as null, while the chosen leader is sent as a
    // list of IDs. Serialising keeps the order in which the fields arrived.
    expect(JSON.stringify(logged.body)).toBe(
      '{"VanBanID":1016,"NoiDung":"Kính trình Chủ tịch cho ý kiến chỉ đạo.","LstDonViDauMoi":null,"LstDonViPhoiHop":null,' +
      `"LstNguoiDauMoi":null,"LstNguoiPhoiHop":null,"HanXuLy":"${deadline}","LtsTrinhLanhDao":[8]}`);
    // The reload carries the user's unit and rights, the same 102 and 160 as in the leaders lookup
    // of PLANS, while the first load sent the document ID alone.
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=1016', 'VanBanID=1016&DonViID=102&strQuyenHan=160']);
    const items = page.locator(`${LIST} ion-list ion-item`);
    // The document starts with 3 opinions and the new one is added at the end, so it is found at
    // index 3.
    await expect(items).toHaveCount(4);
    await expect(items.nth(3)).toContainText('Người dùng : Nguyễn Văn An');
    await expect(items.nth(3)).toContainText('Nội dung : Kính trình Chủ tịch cho ý kiến chỉ đạo.');
  });

  test('a unit leader\'s untouched pickers are left out of the body, hidden ones go as null', async ({ page, request }) => {
    await openOpinions(page, request, 'lanhdao', 1016);
    const dialog = await openForward(page);
    await pick(page, picker(dialog, 'LstDonViDauMoi'), 'tu phap', ['Sở Tư pháp']);
    await expect(picker(dialog, 'LstDonViDauMoi')).toContainText('Sở Tư pháp');
    await dialog.locator('ion-textarea textarea').fill('Giao Sở Tư pháp thẩm định.');
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(dialog).toHaveCount(0);
    // Of the four visible pickers just the one used appears in the body. The other three are
    // absent, whereas the leader picker, hidden from this user, is there as null.
    expect(await bodies(request, OPINION)).toEqual([
      '{"VanBanID":1016,"NoiDung":"Giao Sở Tư pháp thẩm định.","LstDonViDauMoi":[50],"HanXuLy":null,"LtsTrinhLanhDao":null}',
    ]);
    // This user has no rights string, and the parameter is then sent empty instead of being left
    // off.
    expect((await queries(request, OPINIONS)).at(-1)).toBe('VanBanID=1016&DonViID=1&strQuyenHan=');
    await expect(page.locator(`${LIST} ion-list ion-item`).nth(3)).toContainText('Đầu mối: Sở Tư pháp');
  });

  test('the form checks: nothing entered, too short a text, and a refusal that keeps the dialog open', async ({ page, request }) => {
    await openOpinions(page, request, 'admin', 1016);
    const dialog = await openForward(page);
    const send = dialog.locator('ion-button').filter({ hasText: 'Gửi' });

    await send.click();
    await expect(toast(page, 'danger', 'Bạn chưa nhập trường dữ liệu nào')).toBeVisible();
    expect(await bodies(request, OPINION)).toEqual([]);

    await dialog.locator('ion-textarea textarea').fill('ab');
    // Two characters are too few and block the button, but an empty text frees it again. The empty
    // form is caught later by the dialog's own check, which the click above ran into.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await dialog.locator('ion-textarea textarea').fill('');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');

    // a deadline alone passes the dialog's check; the server wants a text
    const shown = await pickThe15th(page, dialog.locator('app-date-field'));
    await send.click();
    await expect(toast(page, 'danger', 'Bạn chưa nhập nội dung ý kiến.')).toBeVisible();
    await expect(dialog.locator('app-date-field')).toContainText(shown);
    // One logged body shows that the form did reach the server and was refused there, unlike the
    // empty form before it. The list is not loaded again.
    expect(await bodies(request, OPINION)).toHaveLength(1);
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=1016']);

    await dialog.locator('ion-button').filter({ hasText: 'Hủy' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator(`${LIST} ion-list ion-item`)).toHaveCount(3);
  });

  test('a transport failure of the send keeps the dialog and the list as they were', async ({ page, request }) => {
    await openOpinions(page, request, 'admin', 1016);
    const dialog = await openForward(page);
    await dialog.locator('ion-textarea textarea').fill('Đồng ý');
    // Set once the dialog is open and filled in, so the failure falls on the send.
    await planFault(request, OPINION, 'drop');
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(errorToast(page)).toBeVisible();
    // The typed text has to outlive the failure, so that it can be sent again without retyping.
    await expect(dialog.locator('ion-textarea textarea')).toHaveValue('Đồng ý');
    expect(await queries(request, OPINIONS)).toEqual(['VanBanID=1016']);
    await backArrow(dialog).click();
    await expect(page.locator(`${LIST} ion-list ion-item`)).toHaveCount(3);
  });
});

test.describe('circulation flow', () => {
  test('shows the server\'s tree with its styles, and nothing of a hostile fragment runs', async ({ page, request }) => {
    await openDetail(page, request, 'admin', 1030);
    await detailAction(page, 'Xem luồng');
    const dialog = page.locator('app-vanbandenflowchart');
    await expect(dialog.locator('ion-title')).toHaveText('Luồng luân chuyển');
    // The query holds only the document ID. Polling is needed because the title can show before
    // the request is logged.
    await expect.poll(() => queries(request, FLOW)).toEqual(['VanBanID=1030']);
    await expect(dialog.locator('.flow-legend span')).toHaveText(['Trả lại', 'Đã xử lý', 'Chưa xử lý']);

    const area = dialog.locator('#luonglc');
    const tree = area.locator('.listtree');
    await expect(tree).toBeVisible();
    const root = tree.locator('.title').first();
    await expect(root).toContainText('Đỗ Thị Giang');
    // The style attribute must arrive unchanged, and the computed width below shows that the
    // browser also applies it.
    await expect(root).toHaveAttribute('style', 'min-width:170px;max-width:260px');
    await expect(root).toHaveCSS('min-width', '170px');
    await expect(root).toHaveCSS('background-color', 'rgb(53, 170, 71)');
    await expect(tree.locator('ul.ulsub').first()).toBeVisible();
    // the hostile link keeps its text, not its address
    await expect(tree.getByText('Xem chi tiết')).toBeVisible();

    // A picture's error handler could run only after its loading has ended, so the checks wait for
    // that, and then a little longer.
    await picturesDone(area);
    await page.waitForTimeout(300);
    // The marker on window stays undefined as long as nothing in the fragment has set it.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    // Looks at the resulting DOM as well: no script elements and no attribute starting with "on".
    // The link element is still there but its href is gone, so getAttribute gives null, and the
    // image stays with its plain source.
    expect(await area.evaluate(el => ({
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].flatMap(node => node.getAttributeNames().filter(name => name.startsWith('on'))),
      links: [...el.querySelectorAll('a')].map(a => a.getAttribute('href')),
      images: [...el.querySelectorAll('img')].map(img => img.getAttribute('src')),
    }))).toEqual({ scripts: 0, handlers: [], links: [null], images: ['x'] });

    // the tree is far wider than the phone and scrolls inside its area, under a legend that stays
    await area.evaluate(el => el.scrollBy(400, 0));
    // scrollLeft can grow only if the content is wider than the area itself. The legend must stay
    // in view because it lies outside the scrolled part.
    expect(await area.evaluate(el => el.scrollLeft)).toBeGreaterThan(0);
    await expect(dialog.locator('.flow-legend')).toBeInViewport();

    await backArrow(dialog).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failed flow request leaves the legend over an empty area', async ({ page, request }) => {
    await openDetail(page, request, 'admin', 1016);
    // Planned before the dialog is opened, since opening it is what sends the flow request.
    await planFault(request, FLOW, '500');
    await detailAction(page, 'Xem luồng');
    const dialog = page.locator('app-vanbandenflowchart');
    await expect(errorToast(page)).toBeVisible();
    await expect(dialog.locator('.flow-legend')).toBeVisible();
    // The dialog opens all the same and the area holds no leftover text or half-built tree; the
    // failure is reported by the toast.
    await expect(dialog.locator('#luonglc')).toBeEmpty();
  });
});
