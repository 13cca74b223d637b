/*
 * Drives the task detail screen and the dialogs opened from it, and checks results both in what
 * the page shows and in the queries and bodies the server logged. A test opens a task by its
 * number, acts on the detail or in a dialog, and then reads the log, where an exact array pins the
 * number of requests as well as their content. The first block covers the detail's rows and the
 * ticks on its sub-items, the second the dialogs that change the task. Order matters within a
 * test: logs are read once, without a retry, unless they are polled, so a visible sign such as a
 * toast or a closed dialog is awaited first.
 */
import { Locator, Page } from '@playwright/test';
import { FaultKind, expect, picturesDone, test, untilAtRest } from './fixtures';
import {
  BY_ID, DATES_POST, DETAIL, PEOPLE_POST, PROGRESS_POST, STATUS_POST, SUB_ITEMS, SUB_ITEMS_POST, TICK, bodies, chooseOption,
  errorToast, offered, openAction, openDetail, pick, pickDay, picker, planFault, queries, serverTask, shownDate, toast, utcText, xss,
} from './tasks-helpers';

/** The detail's row that starts with `caption` ("Người thực hiện:" is not "Nhóm người thực hiện:"). */
const row = (page: Page, caption: string) =>
  page.locator(`${DETAIL} ion-list.detail ion-item`).filter({ hasText: new RegExp(`^\\s*${caption}`) });
/**
 * A string given to hasText matches any part of the text, so a title must occur in one checkbox
 * only. Playwright refuses to click a locator that finds two elements.
 */
const box = (page: Page, title: string) => page.locator(`${DETAIL} ion-list.sub-items ion-checkbox`).filter({ hasText: title });
/**
 * Starts from the dialog and not from the page, so that a header of the screen beneath can't
 * match.
 */
const backArrow = (dialog: Locator) => dialog.locator('ion-header ion-buttons[slot="start"] ion-button');

/**
 * The rows' texts in the order they stand on the screen. allInnerTexts reads at once without
 * waiting for rows to come in, so the caller must first await a row of the loaded task.
 */
async function texts(page: Page): Promise<string[]> {
  const all = await page.locator(`${DETAIL} ion-list.detail ion-item`).allInnerTexts();
  // A caption and its value may stand on separate lines in the page: "Tiến độ:", a line break and
  // "40%" become "Tiến độ: 40%".
  return all.map(text => text.replace(/\s+/g, ' ').trim());
}

test.describe('task detail', () => {
  test('loads the task and its sub-items together and shows every row with the joined texts', async ({ page, request }) => {
    // Read from the server so that the two dates expected below follow its data and are not
    // written into the test.
    const task = await serverTask(request, 2001);
    await openDetail(page, request, 2001);
    // the first read is this test's own
    expect((await queries(request, BY_ID)).slice(1)).toEqual(['ID=2001&CongViecID=0']);
    // the sub-items come by a request of their own, which the task's reply says nothing of
    await expect.poll(() => queries(request, SUB_ITEMS)).toEqual(['ID=2001&CongViecID=0']);
    // Stands for the task having been drawn, since texts reads the rows once and would return an
    // empty array on a screen still loading.
    await expect(row(page, 'Nhóm người theo dõi:')).toBeVisible();
    // The whole array is compared, so a row that is added, lost or moved fails here, as does a
    // name missing from a joined text.
    expect(await texts(page)).toEqual([
      'Tên Công việc: Xây dựng Kế hoạch chuyển đổi số năm 2027',
      `Thời gian: ${await shownDate(page, task['StartDate'])} - ${await shownDate(page, task['EndDate'])}`,
      'Nội dung: Xây dựng kế hoạch chuyển đổi số của tỉnh, trình UBND tỉnh trước ngày 31/12. Lưu ý: lấy ý kiến các sở, ngành.',
      'Người giao việc: Trần Thị Bình',
      'Người thực hiện: Nguyễn Văn An, Lê Thị Thu Hà',
      'Người theo dõi: Phan Quốc Bảo',
      'Đơn vị thực hiện: Phòng Tổng hợp, Phòng Kinh tế - Ngành',
      'Đơn vị theo dõi: Văn phòng Ủy ban nhân dân tỉnh',
      'Nhóm người thực hiện: Tổ công tác chuyển đổi số, Tổ giúp việc Ban chỉ đạo cải cách hành chính',
      'Nhóm người theo dõi: Lãnh đạo UBND tỉnh',
      'Tiến độ: 40%',
      'Trạng thái: Đang thực hiện',
    ]);
    // The description is HTML with a style of its own, which must reach the drawn paragraph.
    // Computed colours come as rgb() whatever notation the style was written in.
    await expect(row(page, 'Nội dung:').locator('p[style]')).toHaveCSS('color', 'rgb(176, 0, 32)');
    // The class goes with the status: label-primary here, label-success once the status test has
    // finished the same task.
    await expect(row(page, 'Trạng thái:').locator('span.label.label-primary')).toHaveText('Đang thực hiện');
    await expect(page.locator(`${DETAIL} .sub-items-heading`)).toHaveText('Đầu việc');
    // The checkbox is a custom element that holds its state in a property, so the property is
    // read. One ticked box beside two open ones shows that the state belongs to the single
    // sub-item.
    await expect(box(page, 'Khảo sát hiện trạng')).toHaveJSProperty('checked', true);
    await expect(box(page, 'Dự thảo kế hoạch')).toHaveJSProperty('checked', false);
    await expect(box(page, 'Lấy ý kiến các sở, ngành')).toHaveJSProperty('checked', false);
  });

  // Performers are joined as the task lists them: Phan Quốc Bảo stands twice in the expected text,
  // so merging equal names would fail.
  test('names a person twice when the task does, hides empty rows, and shows no sub-item heading without sub-items', async ({ page, request }) => {
    await openDetail(page, request, 2003);
    await expect(row(page, 'Người thực hiện:')).toHaveText(/Nguyễn Văn An, Phan Quốc Bảo, Phan Quốc Bảo/);
    // A count of 0 also holds on a blank screen. The check on the performers above has to come
    // first, as it shows that the task is drawn.
    for (const caption of ['Đơn vị thực hiện:', 'Đơn vị theo dõi:', 'Nhóm người thực hiện:', 'Nhóm người theo dõi:']) {
      await expect(row(page, caption)).toHaveCount(0);
    }
    await expect(page.locator(`${DETAIL} .sub-items-heading`)).toHaveCount(0);
  });

  test('a script or event handler in the description or the status label never runs', async ({ page, request }) => {
    await openDetail(page, request, 2013);
    // The markup must be filtered and not dropped whole: the bold text and the label stay, while
    // the elements and attributes counted below must be gone.
    await expect(row(page, 'Nội dung:').locator('.server-html b')).toHaveText('bài viết');
    await expect(row(page, 'Trạng thái:').locator('span.label-primary')).toHaveText('Đang thực hiện');
    await expect(page.locator(`${DETAIL} script, ${DETAIL} [onerror], ${DETAIL} [onclick], ${DETAIL} a[href^="javascript"]`)).toHaveCount(0);
    // A click handler runs only on a click, so the label is clicked to give one that slipped
    // through its chance.
    await row(page, 'Trạng thái:').locator('span.label-primary').click();
    // An onerror handler runs only after its picture has failed to load, so the pictures have to
    // be finished before the result means anything.
    await picturesDone(page.locator(DETAIL));
    await untilAtRest(page);
    // Something that must not happen gives no event to wait for, hence a fixed pause of 300 ms.
    await page.waitForTimeout(300);
    // Has to be the last step: the value is undefined before a script has had time to run, too.
    expect(await xss(page)).toBeUndefined();
  });

  test('a tick is sent at once and kept on acceptance; the next entry sends the task in both loads', async ({ page, request }) => {
    await openDetail(page, request, 2001);
    // There is no send button for a tick: this one click leads to the request checked below.
    await box(page, 'Dự thảo kế hoạch').click();
    await expect(toast(page, 'success', 'Đã hoàn thành đầu việc.')).toBeVisible();
    // ID is the sub-item's number and CongViecID the task's. The array has one entry, so a tick
    // sent twice would fail.
    expect(await bodies(request, TICK)).toEqual(['{"ID":502,"CongViecID":2001}']);
    await expect(box(page, 'Dự thảo kế hoạch')).toHaveJSProperty('checked', true);

    // the screen lives on while another tab shows; coming back loads it again, ticked as the server holds it
    await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="vanbanden"]').click();
    // Waits until the other tab really shows. Without it the way back could start before the
    // detail was left, and would not count as a new entry.
    await page.waitForURL('**/members/tabs/vanbanden');
    await page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button[tab="congviec"]').click();
    await page.waitForURL('**/chitietcongviec/2001');
    // the tick wrote its task into the screen's query, which both loads send from then on
    await expect.poll(async () => (await queries(request, SUB_ITEMS)).at(-1)).toBe('ID=2001&CongViecID=2001');
    // Polled, as the load goes out some time after the address has changed. The first load ended
    // in CongViecID=0, so it can't satisfy this check by itself.
    await expect.poll(async () => (await queries(request, BY_ID)).at(-1)).toBe('ID=2001&CongViecID=2001');
    await expect(box(page, 'Dự thảo kế hoạch')).toHaveJSProperty('checked', true);
  });

  test('a refused tick puts the box back with the red Title', async ({ page, request }) => {
    await openDetail(page, request, 2019);
    await box(page, 'Tổng hợp hồ sơ').click();
    // Must be awaited before the box is read: the box was ticked before the click as well, so an
    // earlier look would pass without any reply.
    await expect(toast(page, 'danger', 'Công việc đã kết thúc, không cập nhật được đầu việc.')).toBeVisible();
    // The click took the tick away, and true means that the refusal brought it back.
    await expect(box(page, 'Tổng hợp hồ sơ')).toHaveJSProperty('checked', true);
  });

  // One test for each kind of fault. The kind goes into the title because Playwright rejects two
  // tests of the same title in one file.
  for (const kind of ['500', 'drop'] as FaultKind[]) {
    test(`a tick that fails in transport (${kind}) puts the box back and changes nothing`, async ({ page, request }) => {
      await openDetail(page, request, 2001);
      // Planned before the click, since the tick is sent at once and a later plan would miss it.
      await planFault(request, TICK, kind);
      await box(page, 'Khảo sát hiện trạng').click();
      await expect(errorToast(page)).toBeVisible();
      // Only a lower bound: the request must have gone out, but how often a failed one is tried is
      // left open.
      expect((await bodies(request, TICK)).length).toBeGreaterThan(0);
      // This sub-item starts out ticked, as the first test shows, so the click unticks it and true
      // means the change was undone.
      await expect(box(page, 'Khảo sát hiện trạng')).toHaveJSProperty('checked', true);
      // "Đã" begins the toast of an accepted tick, "Đã hoàn thành đầu việc.". Looking for it after
      // the error toast means the failure has already been dealt with.
      await expect(toast(page, 'success', 'Đã')).toHaveCount(0);
    });
  }
});

// In these tests a count of 0 on the dialog's locator is the sign that it has closed. It is
// awaited before the log is read where a change should have been accepted.
test.describe('task dialogs', () => {
  test('"Đầu việc": a name and a removal go in one request; the detail shows the re-read sub-items', async ({ page, request }) => {
    await openDetail(page, request, 2001);
    const dialog = await openAction(page, 'Đầu việc', 'app-congviecdauviec');
    await expect(dialog.locator('ion-title')).toHaveText('Đầu mục công việc');
    const listed = dialog.locator('ion-item.sub-item');
    await expect(listed).toHaveCount(3);
    // "Gửi" with nothing to send closes with nothing and sends nothing
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(dialog).toHaveCount(0);
    // Read after the dialog has gone. It also gives the later check its starting point: the two
    // bodies there both come from the second opening.
    expect(await bodies(request, SUB_ITEMS_POST)).toEqual([]);

    const again = await openAction(page, 'Đầu việc', 'app-congviecdauviec');
    await expect(again.locator('ion-item.sub-item')).toHaveCount(3);
    // Takes the third sub-item out of the dialog's list. No request goes out yet: its number
    // travels as "Lst":[503] with the next "Gửi".
    await again.locator('ion-item.sub-item').nth(2).locator('ion-button').click();
    // Three spaces count as something to send. They go out untrimmed, as the first body below
    // shows, and the reply refuses them.
    await again.locator('ion-input[label="Tên"] input').fill('   ');
    await again.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(toast(page, 'danger', 'Tên đầu việc không được để trống.')).toBeVisible();
    // The refusal leaves the removal in place, two rows out of three, which is why the second body
    // carries 503 again without another click.
    await expect(again.locator('ion-item.sub-item')).toHaveCount(2);

    await again.locator('ion-input[label="Tên"] input').fill('Trình ký');
    await again.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(again).toHaveCount(0);
    // Raw texts are compared, so the order of the keys and the difference between 2001 and "2001"
    // count too.
    expect(await bodies(request, SUB_ITEMS_POST)).toEqual([
      '{"CongViecID":2001,"ID":2001,"Title":"   ","Lst":[503]}',
      '{"CongViecID":2001,"ID":2001,"Title":"Trình ký","Lst":[503]}',
    ]);
    // After the detail's own first load come three reads: one for each of the two openings and one
    // when the detail loads the sub-items again. The refused send adds none.
    expect((await queries(request, SUB_ITEMS)).slice(1)).toEqual(['CongViecID=2001&ID=2001', 'CongViecID=2001&ID=2001', 'CongViecID=2001&ID=2001']);
    // Three less the removed one plus the new one is three again, so a count alone would not show
    // the change. The texts do.
    await expect(page.locator(`${DETAIL} ion-list.sub-items ion-checkbox`)).toHaveText(['Khảo sát hiện trạng', 'Dự thảo kế hoạch', 'Trình ký']);
  });

  test('"Thực hiện": starts from the task\'s people, narrows followers, and the detail shows the re-read names', async ({ page, request }) => {
    await openDetail(page, request, 2001);
    const dialog = await openAction(page, 'Thực hiện', 'app-congviecthuchien');
    await expect(dialog.locator('ion-title')).toHaveText('Cập nhật người thực hiện');
    // The pickers start with what the task holds. The dialog sends whole lists and not
    // differences, so a picker that started empty would wipe the people.
    await expect(picker(dialog, 'UserPerform')).toHaveText(/Nguyễn Văn An, Lê Thị Thu Hà/);
    await expect(picker(dialog, 'GroupPerform')).toHaveText(/Phòng Tổng hợp, Phòng Kinh tế - Ngành/);
    // Adds a third unit to the two already chosen. The body below holds all three.
    await pick(page, picker(dialog, 'GroupPerform'), ['Phòng Kiểm soát thủ tục hành chính']);
    // the three performer units leave the follower candidates; the follower unit itself stays listed
    expect(await offered(page, picker(dialog, 'GroupFollow'))).toEqual(['Phòng Hành chính - Tổ chức', 'Văn phòng Ủy ban nhân dân tỉnh']);

    // no performer at all is refused: the dialog stays with the choice
    await pick(page, picker(dialog, 'UserPerform'), ['Nguyễn Văn An', 'Lê Thị Thu Hà']);
    // Both names were chosen when the dialog opened, so picking them again took them out, and this
    // send carries no performer.
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(toast(page, 'danger', 'Công việc phải có ít nhất một người thực hiện.')).toBeVisible();
    await expect(dialog).toBeVisible();

    // The list of performers is empty now, so a single pick leaves Nguyễn Văn An as the only one.
    await pick(page, picker(dialog, 'UserPerform'), ['Nguyễn Văn An']);
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(toast(page, 'success', 'Cập nhật người thực hiện thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Index 0 is the refused send, index 1 the accepted one. Units 102 and 103 come from the task
    // and 104 from the pick. The ids inside the lists are text, while CongViecID is a number.
    expect((await bodies(request, PEOPLE_POST))[1]).toBe(JSON.stringify({
      CongViecID: 2001,
      GroupPerform: [
        { id: '102', text: 'Phòng Tổng hợp' }, { id: '103', text: 'Phòng Kinh tế - Ngành' }, { id: '104', text: 'Phòng Kiểm soát thủ tục hành chính' },
      ],
      UserPerform: [{ id: '1', text: 'Nguyễn Văn An' }],
      GroupFollow: [{ id: '10', text: 'Văn phòng Ủy ban nhân dân tỉnh' }],
      UserFollow: [{ id: '14', text: 'Phan Quốc Bảo' }],
      UserGroupPerform: [{ id: '2', text: 'Tổ công tác chuyển đổi số' }, { id: '4', text: 'Tổ giúp việc Ban chỉ đạo cải cách hành chính' }],
      UserGroupFollow: [{ id: '1', text: 'Lãnh đạo UBND tỉnh' }],
    }));
    // This read also carries DonViID and strQuyenHan, which the detail's first load leaves out,
    // and it puts ID last.
    expect((await queries(request, BY_ID)).at(-1)).toBe('CongViecID=2001&DonViID=102&strQuyenHan=&ID=2001');
    // Anchored at both ends, because an open pattern for Nguyễn Văn An would also match the old
    // row, "Nguyễn Văn An, Lê Thị Thu Hà".
    await expect(row(page, 'Người thực hiện:')).toHaveText(/^\s*Người thực hiện: Nguyễn Văn An\s*$/);
    await expect(row(page, 'Đơn vị thực hiện:')).toHaveText(/Phòng Tổng hợp, Phòng Kinh tế - Ngành, Phòng Kiểm soát thủ tục hành chính/);
    // The description was not part of the posted body, so this checks that the update keeps the
    // rows the dialog knows nothing of.
    await expect(row(page, 'Nội dung:')).toContainText('Xây dựng kế hoạch chuyển đổi số');
  });

  test('"Thực hiện" for a user without a unit flag: four pickers and no unit fields in the body', async ({ page, request }) => {
    await openDetail(page, request, 2101, 'chuyenvien');
    const dialog = await openAction(page, 'Thực hiện', 'app-congviecthuchien');
    // The dialog for task 2001 sends six lists. Here the two for units, GroupPerform and
    // GroupFollow, are missing.
    await expect(dialog.locator('app-multi-picker')).toHaveCount(4);
    await expect(picker(dialog, 'UserPerform')).toHaveText(/Lê Minh Châu, Khổng Văn Tài/);
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(dialog).toHaveCount(0);
    // Nothing was picked, so the people are the task's own. A picker left empty is sent as [],
    // whereas a picker that isn't there has no key at all.
    expect(await bodies(request, PEOPLE_POST)).toEqual([JSON.stringify({
      CongViecID: 2101,
      UserPerform: [{ id: '3', text: 'Lê Minh Châu' }, { id: '39', text: 'Khổng Văn Tài' }],
      UserFollow: [{ id: '37', text: 'Mạc Quang Huy' }],
      UserGroupPerform: [], UserGroupFollow: [],
    })]);
  });

  test('"Trạng thái": asks for a choice, sends it as text to finish, and only the label changes', async ({ page, request }) => {
    await openDetail(page, request, 2001);
    const dialog = await openAction(page, 'Trạng thái', 'app-congviectrangthai');
    await expect(dialog.locator('ion-title')).toHaveText('Cập nhật trạng thái');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'danger', 'Bạn chưa chọn trạng thái')).toBeVisible();
    // This is the status the task already has. The dialog sends it all the same, as the first body
    // below shows, and the refusal comes with the reply.
    await chooseOption(page, dialog.locator('ion-select'), 'Đang thực hiện');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'danger', 'Công việc đang ở trạng thái này.')).toBeVisible();
    // The refused choice stays selected, and it is held as the text '1', which is why the body
    // carries "1" in quotes.
    await expect(dialog.locator('ion-select')).toHaveJSProperty('value', '1');

    await chooseOption(page, dialog.locator('ion-select'), 'Hoàn thành');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(dialog).toHaveCount(0);
    // Three clicks on "Cập nhật" but two bodies: the first click, with nothing chosen, sent no
    // request.
    expect(await bodies(request, STATUS_POST)).toEqual([
      '{"CongViecID":2001,"ID":2001,"TrangThaiID":"1"}', '{"CongViecID":2001,"ID":2001,"TrangThaiID":"3"}',
    ]);
    await expect(row(page, 'Trạng thái:').locator('span.label-success')).toHaveText('Hoàn thành');
    // Finishing the task does not move the progress to 100%: the detail changes the label and
    // leaves this row as it was.
    await expect(row(page, 'Tiến độ:')).toHaveText(/40%/);
  });

  test('"Tiến độ": the chosen percentage goes as text; the detail shows the re-read task, 0% hides the row', async ({ page, request }) => {
    await openDetail(page, request, 2001);
    let dialog = await openAction(page, 'Tiến độ', 'app-congviectiendo');
    await expect(dialog.locator('ion-title')).toHaveText('Cập nhật tiến độ');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'danger', 'Bạn chưa chọn trạng thái')).toBeVisible();
    await chooseOption(page, dialog.locator('ion-select'), '90%');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(dialog).toHaveCount(0);
    // Awaiting 90% also makes sure that the first re-read is over before the dialog is opened
    // again.
    await expect(row(page, 'Tiến độ:')).toHaveText(/90%/);

    dialog = await openAction(page, 'Tiến độ', 'app-congviectiendo');
    // Zero is a real choice. It must not be taken for "nothing chosen", and it goes out as the
    // text "0".
    await chooseOption(page, dialog.locator('ion-select'), '0%');
    await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'Tiến độ:')).toHaveCount(0);
    expect(await bodies(request, PROGRESS_POST)).toEqual([
      '{"CongViecID":2001,"ID":2001,"ProgressID":"90"}', '{"CongViecID":2001,"ID":2001,"ProgressID":"0"}',
    ]);
    // The last two reads are the ones after the two saves. The detail's first load stands before
    // them and is cut off by slice(-2).
    expect((await queries(request, BY_ID)).slice(-2)).toEqual(['CongViecID=2001&ID=2001', 'CongViecID=2001&ID=2001']);
    await expect(row(page, 'Người thực hiện:')).toHaveText(/Nguyễn Văn An, Lê Thị Thu Hà/);
  });

  test('"Thời gian": untouched dates go back in UTC; a picked deadline shows in the detail', async ({ page, request }) => {
    // The dates as they were before any save; the checks below compare with them.
    const task = await serverTask(request, 2001);
    await openDetail(page, request, 2001);
    let dialog = await openAction(page, 'Thời gian', 'app-congviecthoigian');
    await expect(dialog.locator('ion-title')).toHaveText('Thời gian thực hiện');
    await expect(dialog.locator('app-date-field.end-date')).toHaveText(new RegExp(await shownDate(page, task['EndDate'])));
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(toast(page, 'success', 'Cập nhật thời gian thực hiện thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The start stands before the end in the text compared, and both are expected although neither
    // field was touched.
    expect(await bodies(request, DATES_POST)).toEqual([JSON.stringify({
      CongViecID: 2001, ID: 2001, StartDate: await utcText(page, task['StartDate']), EndDate: await utcText(page, task['EndDate']),
    })]);
    // The way back: the dates sent in UTC must end up on the server as the very values read at the
    // start.
    expect(await serverTask(request, 2001)).toMatchObject({ StartDate: task['StartDate'], EndDate: task['EndDate'] });

    dialog = await openAction(page, 'Thời gian', 'app-congviecthoigian');
    await expect(dialog.locator('app-date-field.end-date')).toHaveText(new RegExp(await shownDate(page, task['EndDate'])));
    // the dialog's calendars say "Chọn" and "Hủy"
    const [dd, mm, yyyy] = await pickDay(page, dialog.locator('app-date-field.end-date'), 25, 'Chọn');
    // Only the day, 25, is given. The month and year are those the calendar stood at, so the
    // expected text is built from what pickDay returns.
    await expect(dialog.locator('app-date-field.end-date')).toContainText(`${dd}/${mm}/${yyyy}`);
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(dialog).toHaveCount(0);
    // The pattern begins with the dash, so it tests the deadline alone: the start date stands
    // before the dash.
    await expect(row(page, 'Thời gian:')).toHaveText(new RegExp(`- ${dd}/${mm}/${yyyy}`));
  });

  test('"Thời gian" on a task without a start date leaves it out of the body', async ({ page, request }) => {
    await openDetail(page, request, 2014);
    // Nothing but white space may stand between the caption and the dash. A missing start must not
    // show up as some date.
    await expect(row(page, 'Thời gian:')).toHaveText(/Thời gian:\s+-\s+\d{2}\/\d{2}\/\d{4}/);
    const dialog = await openAction(page, 'Thời gian', 'app-congviecthoigian');
    // A field without a date shows its prompt, so this line and the next say that the end is
    // filled in and the start is not.
    await expect(dialog.locator('app-date-field.end-date')).not.toHaveText(/Chọn hạn xử lý/);
    await expect(dialog.locator('app-date-field.start-date')).toHaveText(/Chọn hạn xử lý/);
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await bodies(request, DATES_POST);
    // The keys are compared and not the values, so a StartDate sent as null or as empty text would
    // fail as well.
    expect(Object.keys(JSON.parse(sent))).toEqual(['CongViecID', 'ID', 'EndDate']);
  });

  for (const kind of ['500', 'drop', 'notjson'] as FaultKind[]) {
    test(`a dialog whose change fails in transport (${kind}) stays open and the detail keeps what it showed`, async ({ page, request }) => {
      await openDetail(page, request, 2001);
      const dialog = await openAction(page, 'Tiến độ', 'app-congviectiendo');
      await chooseOption(page, dialog.locator('ion-select'), '70%');
      // Planned for the path of the change alone, after the dialog has opened, so the opening is
      // not disturbed.
      await planFault(request, PROGRESS_POST, kind);
      await dialog.locator('ion-button').filter({ hasText: 'Cập nhật' }).click();
      await expect(errorToast(page)).toBeVisible();
      // The choice of 70 survives the failure, so the user could send it again without choosing
      // anew.
      await expect(dialog.locator('ion-select')).toHaveJSProperty('value', '70');
      await backArrow(dialog).click();
      await expect(dialog).toHaveCount(0);
      // 40% is the value from before. The 70% that was chosen but never accepted must not reach
      // the detail.
      await expect(row(page, 'Tiến độ:')).toHaveText(/40%/);
    });
  }
});
