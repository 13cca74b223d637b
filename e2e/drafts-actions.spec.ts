/*
 * Drives the actions on a draft's detail page and checks each one by its toast, by what the page
 * shows afterwards and by the exact requests sent. A test opens a draft with openDraft, starts an
 * action through fixedAction or stepAction, and waits for the resulting dialog with dialogOf
 * before touching it. The one-time code group puts a code page in front of the rejection or
 * approval dialog; the other groups go straight to the dialog. Expected queries and bodies are
 * compared as whole strings, so key order, null against an empty string, and number against text
 * all matter.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  BY_ID, DETAIL, OPINIONS, backArrow, bodies, button, chooseOption, errorToast, fab, fixedAction, openDraft, overlayClosed,
  pick, pickThe15th, planFault, queries, stepAction, subButtons, toast, typeText,
} from './drafts-support';

const SMS = '/api/Service/GenerateOTPSMS';
const DEVICES = '/api/Service/getdevice';
const VERIFY = '/api/Service/verifyotp';
/**
 * Gives only paths with this spelling of the prefix. The opinion test writes out its path in full,
 * because that one begins with a lower-case "vanbanduthao".
 */
const post = (name: string) => `/api/VanBanDuThao/${name}`;

/**
 * A locator is resolved anew at each use, so the helpers built on this one find the current
 * elements even after the detail has loaded again.
 */
const detail = (page: Page) => page.locator(DETAIL);
const statusLabel = (page: Page) => detail(page).locator('.status-label .label');
/**
 * The reader's own state is separate from the draft's status: after a rejection this reads "Đã xử
 * lý" while statusLabel reads "Bị trả lại".
 */
const personalState = (page: Page) => detail(page).locator('ion-item.user-state span');
/**
 * A pattern finds this one class among the others on the button; a plain string given to
 * toHaveClass would have to equal the whole class attribute.
 */
const disabled = /button-disabled/;

/** Waits for a dialog page by its selector and its title. */
async function dialogOf(page: Page, selector: string, title: string): Promise<Locator> {
  // The selector names the dialog's component because two modals can be open at once, as when the
  // rejection dialog lies over the code page. The returned locator stays usable after closing, so
  // a test can expect its count to be 0.
  const dialog = page.locator(`ion-modal ${selector}`);
  await expect(dialog.locator('ion-title')).toHaveText(title);
  await overlayClosed(page);
  return dialog;
}

async function typeCode(codePage: Locator, code: string): Promise<void> {
  // fill replaces the old content, so '000000' typed after '12' gives '000000' and not '12000000'.
  await codePage.locator('ion-input input').fill(code);
}

/** The fixed-flow sub-buttons the detail offers now. */
async function offered(page: Page): Promise<(string | null)[]> {
  // evaluateAll reads what is there now and does not wait, so callers click the fab first. A
  // button without the attribute yields null, hence the return type.
  return subButtons(page).evaluateAll(buttons => buttons.map(b => b.getAttribute('data-desc')));
}

// Drafts 42 and 71 take the SMS way: one SMS request, then TypeMethod 1 with a reference_no and an
// empty DeviceId. Draft 57 is the reverse: a device list, TypeMethod 2 with a DeviceId and an
// empty reference_no.
test.describe('one-time code', () => {
  test('a leader rejects a TypeMethod 1 draft: SMS, a refused code, the code, the rejection, the refreshed detail', async ({ page, request }) => {
    // the server's log masks codes, so the codes are read from the requests the page sent
    const codes: unknown[] = [];
    // The listener is attached before the draft opens, so it sees every verification the page
    // sends. Comparing the pathname leaves host and query out of the match.
    page.on('request', r => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === VERIFY) codes.push(r.postDataJSON()?.OTP);
    });
    await openDraft(page, request, 'lanhdao', 42);
    await fixedAction(page, 'Từ chối');
    const codePage = await dialogOf(page, 'app-formxacthuctuchoi', 'Xác thực');
    await expect(codePage.locator('ion-input')).toHaveAttribute('placeholder', 'Nhập mã OTP...');
    // A count of 0 would also pass on a page not yet drawn; the placeholder check before it shows
    // that the form is there. The device choice belongs to TypeMethod 2.
    await expect(codePage.locator('ion-select')).toHaveCount(0);
    // "Xác nhận" waits for a code of at least 3 characters
    await expect(button(codePage, 'Xác nhận')).toHaveClass(disabled);
    // Two characters are one short of the limit, so the button must still be disabled after this
    // input.
    await typeCode(codePage, '12');
    await expect(button(codePage, 'Xác nhận')).toHaveClass(disabled);
    await typeCode(codePage, '000000');
    await button(codePage, 'Xác nhận').click();
    await expect(toast(page, 'danger', 'Có lỗi xảy ra:Mã OTP không đúng hoặc đã hết hạn.')).toBeVisible();
    // A refused code leaves the page open with the input kept, so the user can correct it.
    await expect(codePage.locator('ion-input input')).toHaveValue('000000');

    await typeCode(codePage, '123456');
    await button(codePage, 'Xác nhận').click();
    const reject = await dialogOf(page, 'app-reject', 'Từ chối');
    // Here the code page stays open beneath the rejection dialog, while the approval and workflow
    // tests expect theirs to be gone by now. The next test depends on this when it goes back to
    // the code page.
    await expect(page.locator('ion-modal app-formxacthuctuchoi')).toHaveCount(1);
    // the server wants a reason: the dialog stays open with the red Title
    await button(reject, 'Từ chối').click();
    await expect(toast(page, 'danger', 'Bạn chưa nhập lý do từ chối.')).toBeVisible();
    await expect(reject).toBeVisible();
    await typeText(reject, 'Cần bổ sung số liệu');
    await button(reject, 'Từ chối').click();
    await expect(toast(page, 'success', 'Đã trả lại văn bản.')).toBeVisible();
    // Counts modals of any kind: one accepted rejection must close both the dialog and the code
    // page under it.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(statusLabel(page)).toHaveText('Bị trả lại');
    await expect(statusLabel(page)).toHaveClass(/label-danger/);
    await expect(personalState(page)).toHaveText('Đã xử lý');
    // One entry with an empty query means a single SMS for the whole test: a refused code does not
    // order another, and both verifications carry the same reference_no.
    expect(await queries(request, SMS)).toEqual(['']);
    // '12' is missing here because the disabled button kept it from being sent.
    expect(codes).toEqual(['000000', '123456']);
    expect(await bodies(request, VERIFY)).toEqual([
      '{"VanBanID":42,"OTP":"***","TypeMethod":1,"DeviceId":"","reference_no":"SMS000001"}',
      '{"VanBanID":42,"OTP":"***","TypeMethod":1,"DeviceId":"","reference_no":"SMS000001"}',
    ]);
    // The first body is the attempt the server refused for its empty reason, the second the
    // accepted one.
    expect(await bodies(request, post('reject'))).toEqual([
      '{"VanBanID":42,"NoiDung":""}', '{"VanBanID":42,"NoiDung":"Cần bổ sung số liệu"}',
    ]);
    // The first query comes from opening the draft, the second from the re-read after the accepted
    // rejection. The refused attempt adds none.
    expect(await queries(request, BY_ID)).toEqual(['ID=42', 'VanBanID=42&ID=42']);
    // the flags stay as loaded until the detail loads again
    await fab(page).click();
    expect(await offered(page)).toEqual(['Trình', 'Kết thúc', 'Chuyển phát hành', 'Duyệt', 'Từ chối', 'Ý kiến']);
  });

  test('closing the rejection dialog shows the code page again as it was; "Hủy" leaves the detail unchanged', async ({ page, request }) => {
    await openDraft(page, request, 'lanhdao', 42);
    await fixedAction(page, 'Từ chối');
    const codePage = await dialogOf(page, 'app-formxacthuctuchoi', 'Xác thực');
    await typeCode(codePage, '123456');
    await button(codePage, 'Xác nhận').click();
    const reject = await dialogOf(page, 'app-reject', 'Từ chối');
    // Closes just the upper dialog; the code page beneath is expected to reappear with its input
    // intact.
    await backArrow(reject).click();
    await expect(reject).toHaveCount(0);
    await expect(codePage.locator('ion-input input')).toHaveValue('123456');
    await button(codePage, 'Hủy').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(statusLabel(page)).toHaveText('Chờ duyệt');
    // The code was already accepted, yet giving up at this point must post no rejection.
    expect(await bodies(request, post('reject'))).toEqual([]);
    // Returning to the code page must not order a second SMS.
    expect(await queries(request, SMS)).toEqual(['']);
  });

  test('a leader approves a TypeMethod 2 draft with the second device; the detail keeps its state', async ({ page, request }) => {
    await openDraft(page, request, 'lanhdao', 57);
    await fixedAction(page, 'Duyệt');
    const codePage = await dialogOf(page, 'app-formxacthuctuchoi-duyet', 'Xác thực');
    const select = codePage.locator('ion-select');
    await expect(select).toHaveAttribute('label', 'Chọn DeviceID');
    // The first device is already selected before the user chooses. The test then takes the other
    // one, so the body checked later proves that the choice is sent and not the default.
    await expect(select).toContainText('IPHONE13-TTB-7F3A');
    await chooseOption(page, select, 'GALAXYS21-TTB-09C2', 'OK');
    await typeCode(codePage, '123456');
    await button(codePage, 'Xác nhận').click();
    // the code page closes first; the approval lies over the detail
    const approve = await dialogOf(page, 'app-approved', 'Duyệt văn bản dự thảo');
    await expect(page.locator('ion-modal app-formxacthuctuchoi-duyet')).toHaveCount(0);
    await button(approve, 'Duyệt').click();
    await expect(toast(page, 'success', 'Duyệt văn bản thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The approval succeeded, but the label is expected to stay at "Chờ duyệt". For the user
    // without a leader flag, in the fixed flow group, the same action changes it to "Đã duyệt".
    await expect(statusLabel(page)).toHaveText('Chờ duyệt');
    expect(await queries(request, DEVICES)).toEqual(['']);
    // With TypeMethod 2 no SMS may be ordered, which is also why reference_no is empty in the next
    // body.
    expect(await queries(request, SMS)).toEqual([]);
    expect(await bodies(request, VERIFY)).toEqual(['{"VanBanID":57,"OTP":"***","TypeMethod":2,"DeviceId":"GALAXYS21-TTB-09C2","reference_no":""}']);
    expect(await bodies(request, post('Approved'))).toEqual(['{"VanBanID":57,"NoiDung":""}']);
  });

  test('a leader rejects at a workflow step: the code page sends the step as StepID, the dialog as StepId', async ({ page, request }) => {
    await openDraft(page, request, 'lanhdao', 71);
    await stepAction(page, 'Từ chối', 'share');
    const codePage = await dialogOf(page, 'app-formxacthuctuchoi-auto', 'Xác thực');
    // Polls because the dialog can show its title before the SMS request has been recorded; a
    // single read could come too early.
    await expect.poll(() => queries(request, SMS)).toEqual(['']);
    await typeCode(codePage, '123456');
    await button(codePage, 'Xác nhận').click();
    const reject = await dialogOf(page, 'app-p-tu-choi-van-ban-du-thao', 'Từ chối');
    await expect(page.locator('ion-modal app-formxacthuctuchoi-auto')).toHaveCount(0);
    await typeText(reject, 'Trả lại để hoàn thiện hồ sơ');
    await button(reject, 'Từ chối').click();
    await expect(toast(page, 'success', 'Đã trả lại văn bản.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The step is the last key here and spelled StepID, whereas the rejection body spells it
    // StepId and puts it second. Making the two spellings alike would fail one of the two
    // comparisons.
    expect(await bodies(request, VERIFY)).toEqual(['{"VanBanID":71,"OTP":"***","TypeMethod":1,"DeviceId":"","reference_no":"SMS000001","StepID":101}']);
    expect(await bodies(request, post('reject'))).toEqual(['{"VanBanID":71,"StepId":101,"NoiDung":"Trả lại để hoàn thiện hồ sơ"}']);
    // At a workflow step the re-read carries the step and IsBack=true for a rejection; the
    // submission test expects IsBack=false.
    expect(await queries(request, BY_ID)).toEqual(['ID=71', 'VanBanID=71&StepId=101&IsBack=true&ID=71']);
    // what the dialog closed with went to nobody: the detail shows its former steps
    await fab(page).click();
    expect(await offered(page)).toEqual(['Trình lãnh đạo đơn vị', 'Từ chối', 'Xin ý kiến']);
  });
});

test.describe('fixed flow', () => {
  // The path without a code: the approval dialog opens straight from the action, and the test
  // later confirms that nothing was sent for verification.
  test('a user without a leader flag approves at once; a second approval is refused and the dialog stays', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 42);
    await fixedAction(page, 'Duyệt');
    let approve = await dialogOf(page, 'app-approved', 'Duyệt văn bản dự thảo');
    await button(approve, 'Duyệt').click();
    await expect(toast(page, 'success', 'Duyệt văn bản thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(statusLabel(page)).toHaveText('Đã duyệt');
    await expect(personalState(page)).toHaveText('Đã xử lý');
    // A string must equal the whole class attribute, so the span has to carry "success" and no
    // other class.
    await expect(personalState(page)).toHaveClass('success');
    expect(await queries(request, BY_ID)).toEqual(['ID=42', 'VanBanID=42&ID=42']);
    expect(await bodies(request, VERIFY)).toEqual([]);

    // "Duyệt" is still offered until the detail loads again
    await fixedAction(page, 'Duyệt');
    approve = await dialogOf(page, 'app-approved', 'Duyệt văn bản dự thảo');
    // The content is optional but not free: empty was accepted above and sent as "", while these
    // two characters disable the button. The length rule therefore applies only once something is
    // typed.
    await typeText(approve, 'Đồ');
    await expect(button(approve, 'Duyệt')).toHaveClass(disabled);
    await typeText(approve, 'Đồng ý');
    await button(approve, 'Duyệt').click();
    await expect(toast(page, 'danger', 'Văn bản không ở trạng thái chờ duyệt.')).toBeVisible();
    await expect(approve).toBeVisible();
    // After a refusal the typed text must survive, so that the user need not write it again.
    await expect(approve.locator('ion-textarea textarea')).toHaveValue('Đồng ý');
    expect(await bodies(request, post('Approved'))).toEqual(['{"VanBanID":42,"NoiDung":""}', '{"VanBanID":42,"NoiDung":"Đồng ý"}']);
  });

  test('an accepted approval whose re-read fails closes with nothing and is posted once', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 42);
    await fixedAction(page, 'Duyệt');
    const approve = await dialogOf(page, 'app-approved', 'Duyệt văn bản dự thảo');
    // The fault is planned after the draft has opened, so it hits the re-read that follows the
    // approval and not the first load.
    await planFault(request, BY_ID, '500');
    await button(approve, 'Duyệt').click();
    // The success toast depends on the approval alone; the failed re-read must not turn it into an
    // error.
    await expect(toast(page, 'success', 'Duyệt văn bản thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Without a fresh answer the detail keeps the state it had, although the server has already
    // approved the draft.
    await expect(statusLabel(page)).toHaveText('Chờ duyệt');
    // A single body shows that the failed re-read does not cause the approval to be posted again,
    // which the server would refuse.
    expect(await bodies(request, post('Approved'))).toEqual(['{"VanBanID":42,"NoiDung":""}']);
  });

  test('submit to two leaders on a picked date; the detail shows the new state, "Trình" stays', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 89);
    await fixedAction(page, 'Trình');
    const submit = await dialogOf(page, 'app-formtrinhlanhdao', 'Trình lãnh đạo phê duyệt');
    await expect.poll(() => queries(request, '/api/VanBanDuThao/GetlanhDaotrinh')).toEqual(['VanBanID=89&ID=89']);
    // Two characters are too few here as well, so the button stays disabled until the longer text
    // is in.
    await typeText(submit, 'Kí');
    await expect(button(submit, 'Gửi')).toHaveClass(disabled);
    await typeText(submit, 'Kính trình lãnh đạo');
    await pick(page, submit.locator('app-multi-picker'), 'tr', ['Trần Thị Bình', 'Trương Công Lâm']);
    // Keeps the date as the field displays it, day first, to compare it with the date that is
    // sent.
    const shown = await pickThe15th(page, submit.locator('app-date-field'));
    await button(submit, 'Gửi').click();
    await expect(toast(page, 'success', 'Trình lãnh đạo thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const [sent] = await bodies(request, post('TrinhKy'));
    const date = JSON.parse(sent).NgayTrinh as string;
    // Turns the displayed order round: a field showing 15/01/2027 must give a NgayTrinh beginning
    // with 2027-01-15. The time after it is left open, and a shift to the neighbouring day would
    // fail.
    const [dd, mm, yyyy] = shown.split('/');
    expect(date.startsWith(`${yyyy}-${mm}-${dd}`)).toBe(true);
    // The date just checked is put back into the expected text, so the rest of the body can be
    // compared exactly without a fixed time. The two picked leaders arrive as the numbers 2 and
    // 12.
    expect(sent).toBe(`{"VanBanID":89,"LanhDaoTrinhID":[2,12],"NoiDung":"Kính trình lãnh đạo","NgayTrinh":"${date}"}`);
    expect((await queries(request, BY_ID)).at(-1)).toBe('VanBanID=89&ID=89');
    await expect(statusLabel(page)).toHaveText('Chờ duyệt');
    await expect(personalState(page)).toHaveText('Đã xử lý');
    await fab(page).click();
    // "Trình" is still offered although the draft now waits for approval, since the re-read renews
    // the state but not the flags.
    expect(await offered(page)).toEqual(['Trình', 'Kết thúc', 'Ý kiến']);
  });

  test('pass on for issuing: a failed send changes nothing; the retry and a finish follow; a second finish is refused', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 90);
    await fixedAction(page, 'Chuyển phát hành');
    const transfer = await dialogOf(page, 'app-chuyenphathanh', 'Chuyển phát hành');
    // This dialog has no content field; the one for a workflow step, app-pchuyenphathanhvanban,
    // has.
    await expect(transfer.locator('ion-textarea')).toHaveCount(0);
    await expect(button(transfer, 'Chuyển phát hành')).toHaveClass(disabled);
    await chooseOption(page, transfer.locator('ion-select'), 'Đơn vị', 'Chọn');
    // Planned only once the dialog is open, and it affects just the first send: the retry below
    // goes through.
    await planFault(request, post('ChuyenPhatHanh'), '500');
    await button(transfer, 'Chuyển phát hành').click();
    await expect(errorToast(page)).toBeVisible();
    await expect(transfer).toBeVisible();
    // A failed send must leave the dialog open and the status untouched.
    await expect(statusLabel(page)).toHaveText('Đã duyệt');
    await overlayClosed(page);
    await button(transfer, 'Chuyển phát hành').click();
    await expect(toast(page, 'success', 'Chuyển phát hành thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(statusLabel(page)).toHaveText('Chờ phát hành');
    // Both sends carry the same body, so the chosen scope survives the failure. PhamViID is text:
    // "2" for "Đơn vị" here, "1" for "Phòng ban" in the workflow test.
    expect(await bodies(request, post('ChuyenPhatHanh'))).toEqual(['{"VanBanID":90,"PhamViID":"2"}', '{"VanBanID":90,"PhamViID":"2"}']);

    // the finish reads the server's verdict like every other dialog
    await fixedAction(page, 'Kết thúc');
    let finish = await dialogOf(page, 'app-kethucduthao', 'Kết thúc văn bản trình ký');
    await button(finish, 'Kết thúc').click();
    await expect(toast(page, 'success', 'Kết thúc văn bản thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(statusLabel(page)).toHaveText('Đã kết thúc');
    // The action can still be started on a finished draft, which lets the test reach the server's
    // refusal.
    await fixedAction(page, 'Kết thúc');
    finish = await dialogOf(page, 'app-kethucduthao', 'Kết thúc văn bản trình ký');
    await button(finish, 'Kết thúc').click();
    await expect(toast(page, 'danger', 'Văn bản đã kết thúc.')).toBeVisible();
    await expect(finish).toBeVisible();
    expect(await bodies(request, post('Finish'))).toEqual(['{"VanBanID":90,"NoiDung":""}', '{"VanBanID":90,"NoiDung":""}']);
    // Two re-reads: one after the accepted transfer and one after the first finish. Neither the
    // failed send nor the refused finish adds another.
    expect((await queries(request, BY_ID)).filter(q => q === 'VanBanID=90&ID=90')).toHaveLength(2);
  });

  test('an opinion with a person, a unit and a deadline shows in the detail', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 42);
    await fixedAction(page, 'Ý kiến');
    const opinion = await dialogOf(page, 'app-ykienduthao', 'Ý kiến');
    await expect.poll(() => queries(request, '/api/DonVi/GetAllDonVi')).toEqual(['']);
    // The list of people is asked for with the draft's ID and a unit; it is polled because it may
    // arrive after the title shows.
    await expect.poll(() => queries(request, '/api/NguoiDung/GetnguoiDungByPhongBan')).toEqual(['VanBanID=0&DonViID=10&strQuyenHan=&ID=42']);
    // Pressed with the whole form empty to get the message about missing data.
    await button(opinion, 'Gửi').click();
    await expect(toast(page, 'danger', 'Bạn chưa nhập trường dữ liệu nào')).toBeVisible();
    await typeText(opinion, 'Nhất trí với dự thảo');
    // The dialog holds two pickers of the same component, so the form control name tells people
    // from units.
    await pick(page, opinion.locator('app-multi-picker[formcontrolname="LstNguoiDung"]'), 'bảo', ['Phan Quốc Bảo']);
    await pick(page, opinion.locator('app-multi-picker[formcontrolname="LstDonVi"]'), 'nội vụ', ['Sở Nội vụ']);
    const shown = await pickThe15th(page, opinion.locator('app-date-field'));
    await button(opinion, 'Gửi').click();
    await expect(toast(page, 'success', 'Gửi ý kiến thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Takes the first body recorded. As it must equal the completed form, it also proves that the
    // press on the empty form posted nothing.
    const [sent] = await bodies(request, '/api/vanbanduthao/YKien');
    const deadline = JSON.parse(sent).HanXuLy as string;
    // The two lists differ in type: people go as text, ["14"], and units as numbers, [20]. The
    // exact comparison guards both.
    expect(sent).toBe(`{"VanBanID":42,"NoiDung":"Nhất trí với dự thảo","LstNguoiDung":["14"],"LstDonVi":[20],"HanXuLy":"${deadline}"}`);
    // After the opinion is sent the list is read again, with the same parameters as the lookup of
    // people above.
    expect(await queries(request, OPINIONS)).toEqual(['ID=42', 'VanBanID=0&DonViID=10&strQuyenHan=&ID=42']);
    const opinions = detail(page).locator('ion-list.opinions ion-item.opinion');
    // Draft 42 starts with three opinions, so the new one makes four, and it is expected at the
    // end.
    await expect(opinions).toHaveCount(4);
    await expect(opinions.last()).toContainText('Nội dung: Nhất trí với dự thảo');
    await expect(opinions.last()).toContainText('Người duyệt: Phan Quốc Bảo, Sở Nội vụ');
    await expect(opinions.last()).toContainText(`Hạn xử lý: ${shown}`);
  });
});

test.describe('workflow', () => {
  test('a submission moves the draft on; the detail shows the new steps with their captions and icons', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 63);
    await stepAction(page, 'Trình lãnh đạo đơn vị', 'paper-plane');
    const submit = await dialogOf(page, 'app-pformtrinh-auto', 'Trình lãnh đạo phê duyệt');
    // One query serves two checks: the list of leaders for step 103, and the re-read of the draft
    // after the submission.
    const query = 'VanBanID=63&StepId=103&IsBack=false&ID=63';
    await expect.poll(() => queries(request, '/api/VanBanDuThao/getlanhDaoTrinhAuTo')).toEqual([query]);
    await pick(page, submit.locator('app-multi-picker'), 'lâm', ['Trương Công Lâm']);
    await button(submit, 'Gửi').click();
    await expect(toast(page, 'success', 'Trình lãnh đạo thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const [sent] = await bodies(request, post('TrinhKy'));
    const date = JSON.parse(sent).NgayTrinh as string;
    // The test picks no date, yet the body carries one: a full UTC timestamp with milliseconds.
    // Only its form can be checked, as its value changes from run to run.
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Untouched fields differ in what they send: strNoiDung is an empty string, while NoiDung and
    // strPhongBanLienQuan are null.
    expect(sent).toBe(`{"VanBanID":63,"StepId":103,"strNoiDung":"","LanhDaoTrinhID":[12],"strPhongBanLienQuan":null,"NoiDung":null,"NgayTrinh":"${date}"}`);
    expect((await queries(request, BY_ID)).at(-1)).toBe(query);
    await expect(personalState(page)).toHaveText('Đã xử lý');
    await fab(page).click();
    // The callback runs in the browser and returns plain arrays, since elements cannot be handed
    // back to the test. A step may have several icons, so each caption comes with a list.
    const steps = await subButtons(page).evaluateAll(buttons => buttons.map(b => [
      b.getAttribute('data-desc'), [...b.querySelectorAll('ion-icon')].map(i => i.getAttribute('name')),
    ]));
    // These are the steps after the move. Unlike the flags of the fixed flow, they are replaced
    // without leaving the page.
    expect(steps).toEqual([
      ['Phát hành văn bản', ['airplane', 'paper-plane']], ['Từ chối', ['share']], ['Xin ý kiến', ['chatbubbles']],
    ]);
  });

  test('issue at the end step: scope and content go with the step; the request for opinions opens the transfer dialog', async ({ page, request }) => {
    await openDraft(page, request, 'admin', 95);
    // In this flow the request for opinions opens the transfer dialog, not the opinion form of the
    // fixed flow. It is closed again without sending, and the single body checked below confirms
    // that.
    await stepAction(page, 'Xin ý kiến', 'chatbubbles');
    const asked = await dialogOf(page, 'app-chuyenphathanh', 'Chuyển phát hành');
    await backArrow(asked).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await stepAction(page, 'Phát hành văn bản', 'airplane');
    const issue = await dialogOf(page, 'app-pchuyenphathanhvanban', 'Chuyển phát hành');
    await chooseOption(page, issue.locator('ion-select'), 'Phòng ban', 'Chọn');
    // The content of this dialog also needs more than two characters before the button works.
    await typeText(issue, 'Ph');
    await expect(button(issue, 'Chuyển phát hành')).toHaveClass(disabled);
    await typeText(issue, 'Phát hành theo quy định');
    await button(issue, 'Chuyển phát hành').click();
    await expect(toast(page, 'success', 'Chuyển phát hành thành công.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await bodies(request, post('ChuyenPhatHanh'))).toEqual(['{"StepId":104,"VanBanID":95,"NoiDung":"Phát hành theo quy định","PhamViID":"1"}']);
    // Leaving the first dialog by the back arrow caused no re-read, so only the issue adds a
    // query. That query names no step, unlike the one after a submission.
    expect(await queries(request, BY_ID)).toEqual(['ID=95', 'VanBanID=95&ID=95']);
    await expect(statusLabel(page)).toHaveText('Chờ phát hành');
    await fab(page).click();
    // Once the draft is issued no next step remains, so the opened fab has nothing to offer.
    await expect(subButtons(page)).toHaveCount(0);
  });
});
