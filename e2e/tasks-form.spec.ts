/*
 * Drives the task form from the task list, for a new task and for an edit, and checks its lookups,
 * the body it posts and the list after it closes. A test opens the list, then the form, fills or
 * leaves the fields, presses "Xong" and compares the server's log with what is expected. One block
 * plants loads that fail, bring no task or come late, since an edit posts the whole task and must
 * not do so from a form that was never filled. Listeners, delays and faults have to be in place
 * before the step that triggers the request they are meant for. The last test checks the look of
 * the "Xong" button.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { FaultKind, delayReplies, expect, serverLog, test, untilAtRest } from './fixtures';
import {
  ADD, BY_ID, CATEGORIES, GROUPS, LIST, PEOPLE, UNITS, bodies, chooseOption, done, editRow, errorToast, listQuery, offered,
  openNewTask, openTasks, overlayClosed, pick, pickDay, picker, planFault, queries, scrollToEnd, searchFor, serverTask, taskRows as rows,
  toast, utcText,
} from './tasks-helpers';

/**
 * The query of the list's first page with the form's own parameters after it. The task's number
 * goes in twice: formQuery(0, 102) ends in
 * "&ID=0&VanBanID=0&DonViID=102&strQuyenHan=&CongViecID=0", where 0 stands for a task not yet
 * saved.
 */
const formQuery = (id: number, donVi: number) =>
  `${listQuery(1, 6, 0)}&ID=${id}&VanBanID=0&DonViID=${donVi}&strQuyenHan=&CongViecID=${id}`;

/**
 * The captions of the pickers in the order they stand, trimmed. They are read at once without
 * waiting, so the dialog must already be open.
 */
const labels = (dialog: Locator) =>
  dialog.locator('.box-component ion-item ion-label').allTextContents().then(all => all.map(t => t.trim()));

test.describe('task form', () => {
  test('a new task from "+": lookups in order, categories replaced per select, a performer no longer a follower, saved and first in the list', async ({ page, request }) => {
    // four calendar picks and five pickers
    test.slow();
    // Comes before the listener below, so that the requests of the list itself don't count as the
    // form's.
    await openTasks(page, request);
    // the order the app sends its lookups in; the server may receive parallel requests in another
    const sentPaths: string[] = [];
    // Has to listen before the form opens, because the lookups start with the opening and earlier
    // requests can't be recovered.
    page.on('request', r => sentPaths.push(new URL(r.url()).pathname));
    const dialog = await openNewTask(page);
    // The button is a custom element that carries its state in aria-disabled. An empty new form
    // must start out disabled.
    await expect(done(dialog)).toHaveAttribute('aria-disabled', 'true');
    expect(await labels(dialog)).toEqual(['Đơn vị thực hiện', 'Nhóm người thực hiện', 'Người thực hiện', 'Đơn vị theo dõi', 'Người theo dõi', 'Nhóm người theo dõi']);
    // a unit clerk: units of the own unit, people of the first department
    expect(await queries(request, BY_ID)).toEqual([]);
    // Polled, since the dialog can be open before its lookups have arrived. The exact array also
    // rules out a second request.
    await expect.poll(() => queries(request, UNITS)).toEqual([formQuery(0, 10)]);
    await expect.poll(() => queries(request, PEOPLE)).toEqual([formQuery(0, 102)]);
    await expect.poll(() => queries(request, GROUPS)).toEqual(['']);
    await expect.poll(() => queries(request, CATEGORIES)).toEqual(['']);
    // Drops requests other than the four lookups but keeps repeats, so a lookup sent twice would
    // fail the comparison below.
    const order = () => sentPaths.filter(p => [UNITS, PEOPLE, GROUPS, CATEGORIES].includes(p));
    await expect.poll(order).toEqual([UNITS, PEOPLE, GROUPS, CATEGORIES]);

    await dialog.locator('ion-input input').fill('Kiểm tra hồ sơ năm 2027');
    // the task form's calendars keep their own button texts and show the month first
    const start = await pickDay(page, dialog.locator('app-date-field').first(), 10, 'Done');
    // pickDay returns day, month and year in that order, so the indexes 1, 0, 2 would write 10
    // March 2027 as 03/10/2027.
    await expect(dialog.locator('app-date-field').first()).toContainText(`${start[1]}/${start[0]}/${start[2]}`);
    await pickDay(page, dialog.locator('app-date-field').nth(1), 20, 'Done');
    await dialog.locator('ion-textarea textarea').fill('Rà soát hồ sơ lưu trữ');
    const selects = dialog.locator('.categories ion-select');
    await chooseOption(page, selects.nth(0), 'Tài chính');
    // The second choice in the same select must replace the first: three choices are made, but
    // DanhMucGiaTriID below holds two numbers, "14,23,".
    await chooseOption(page, selects.nth(0), 'Xây dựng');
    await chooseOption(page, selects.nth(1), 'Khẩn');

    // Read before a performer is picked, as the list to compare with: Lê Thị Thu Hà is still
    // offered here and gone two lines on.
    expect(await offered(page, picker(dialog, 'UserFollow'))).toEqual(['Nguyễn Văn An', 'Phan Quốc Bảo', 'Lê Thị Thu Hà']);
    await pick(page, picker(dialog, 'UserPerform'), ['Lê Thị Thu Hà']);
    expect(await offered(page, picker(dialog, 'UserFollow'))).toEqual(['Nguyễn Văn An', 'Phan Quốc Bảo']);
    await pick(page, picker(dialog, 'UserFollow'), ['Phan Quốc Bảo']);
    await pick(page, picker(dialog, 'GroupPerform'), ['Phòng Tổng hợp']);
    // The same rule for units: one that performs the task is no longer offered as a follower.
    expect(await offered(page, picker(dialog, 'GroupFollow'))).not.toContain('Phòng Tổng hợp');

    await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');
    await done(dialog).click();
    await expect(toast(page, 'success', 'Thêm mới công việc thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // The body is needed as an object here, since the dates have to be taken out of it before the
    // rest can be compared.
    const [sent] = await serverLog(request, ADD);
    const { StartDate, EndDate } = sent.body as { StartDate: string; EndDate: string };
    // Only the day is checked. The time of day in the value is left open.
    expect(StartDate).toMatch(new RegExp(`^${start[2]}-${start[1]}-10T`));
    // The month and year of the start serve for the end too, as both calendars were left on the
    // month they opened with.
    expect(EndDate).toMatch(new RegExp(`^${start[2]}-${start[1]}-20T`));
    // The two dates are put back as received, so they equal themselves here and are tested by the
    // patterns above. ID is 0 for a new task, and the pickers left alone, such as GroupFollow,
    // have no key. Comparing texts pins the order of the keys.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({
      Title: 'Kiểm tra hồ sơ năm 2027', ID: 0, Ma: '', StartDate, EndDate, Description: 'Rà soát hồ sơ lưu trữ',
      GroupPerform: [{ id: '102', text: 'Phòng Tổng hợp' }], UserPerform: [{ id: '15', text: 'Lê Thị Thu Hà' }],
      UserFollow: [{ id: '14', text: 'Phan Quốc Bảo' }], DanhMucGiaTriID: '14,23,',
    }));
    // the closing reload is page 1 of the calling list, with the form's whole query
    expect((await queries(request, LIST)).slice(1)).toEqual([formQuery(0, 102)]);
    // The new task heads the list, and the count of ten below means that it takes a place on the
    // page and does not lengthen it.
    await expect(rows(page).first()).toContainText('Kiểm tra hồ sơ năm 2027');
    await expect(rows(page)).toHaveCount(10);

    // paging goes on from the form's rows
    await scrollToEnd(page, 'app-danhsach');
    // The next page is asked for with the plain list query. The form's extra parameters must not
    // stick to it.
    await expect.poll(async () => (await queries(request, LIST)).at(-1)).toBe(listQuery(2, 6, 0));
    // Ten rows from the form's reload and ten from page 2: the second page is added and does not
    // replace the first.
    await expect(rows(page)).toHaveCount(20);
  });

  test('editing a task loads it with the form query and sends its ID and untouched dates back as they were', async ({ page, request }) => {
    // The task as it was before the edit. The dates and the description expected below come from
    // it.
    const before = await serverTask(request, 2001);
    await openTasks(page, request);
    // Brings the task's row into view for editRow, and fills the search box that must be empty
    // again at the end.
    await searchFor(page, 'chuyển đổi số');
    const dialog = await editRow(page, 'Xây dựng Kế hoạch chuyển đổi số năm 2027');
    // For an edit the button becomes active only with a loaded task, so this wait also makes sure
    // that the read is in the log.
    await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');
    // the first read is this test's own
    expect((await queries(request, BY_ID)).slice(1)).toEqual([`${listQuery(1, 6, 0)}&ID=2001&VanBanID=0&DonViID=0&strQuyenHan=&CongViecID=2001`]);
    await expect(dialog.locator('ion-input input')).toHaveValue('Xây dựng Kế hoạch chuyển đổi số năm 2027');
    // 13 is the first number of the task's ",13,22,31,", so the select starts from the stored
    // value.
    await expect(dialog.locator('.categories ion-select').nth(0)).toHaveJSProperty('value', 13);
    await expect(picker(dialog, 'GroupPerform')).toHaveText(/Phòng Tổng hợp, Phòng Kinh tế - Ngành/);

    // Pressed without touching a field: whatever the form failed to load would be missing from the
    // body.
    await done(dialog).click();
    await expect(toast(page, 'success', 'Cập nhật công việc thành công.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // An edit sends the whole task, all six people and unit lists included. The categories go back
    // with a comma at both ends as they were stored, whereas choices made in the form give
    // "14,23,".
    expect(await bodies(request, ADD)).toEqual([JSON.stringify({
      Title: 'Xây dựng Kế hoạch chuyển đổi số năm 2027', ID: 2001, Ma: '',
      StartDate: await utcText(page, before['StartDate']), EndDate: await utcText(page, before['EndDate']),
      Description: before['Description'],
      GroupPerform: [{ id: '102', text: 'Phòng Tổng hợp' }, { id: '103', text: 'Phòng Kinh tế - Ngành' }],
      UserPerform: [{ id: '1', text: 'Nguyễn Văn An' }, { id: '15', text: 'Lê Thị Thu Hà' }],
      GroupFollow: [{ id: '10', text: 'Văn phòng Ủy ban nhân dân tỉnh' }],
      UserFollow: [{ id: '14', text: 'Phan Quốc Bảo' }],
      UserGroupPerform: [{ id: '2', text: 'Tổ công tác chuyển đổi số' }, { id: '4', text: 'Tổ giúp việc Ban chỉ đạo cải cách hành chính' }],
      UserGroupFollow: [{ id: '1', text: 'Lãnh đạo UBND tỉnh' }],
      DanhMucGiaTriID: ',13,22,31,',
    })]);
    const after = await serverTask(request, 2001);
    // Saving must not shift the dates by the difference between local time and UTC, so the
    // server's own values are compared.
    expect([after['StartDate'], after['EndDate']]).toEqual([before['StartDate'], before['EndDate']]);
    // the form's rows, unfiltered, replace the searched ones, and the search text goes with them
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('app-danhsach ion-searchbar input')).toHaveValue('');
  });

  test('a user without a unit flag gets four pickers, unit lookup with 0, and the unit fields as empty text', async ({ page, request }) => {
    await openTasks(page, request, 'chuyenvien');
    const dialog = await openNewTask(page);
    // Two captions fewer than the unit clerk gets: "Đơn vị thực hiện" and "Đơn vị theo dõi" are
    // missing.
    expect(await labels(dialog)).toEqual(['Nhóm người thực hiện', 'Người thực hiện', 'Người theo dõi', 'Nhóm người theo dõi']);
    await expect.poll(() => queries(request, UNITS)).toEqual([formQuery(0, 0)]);
    await expect.poll(() => queries(request, PEOPLE)).toEqual([formQuery(0, 602)]);
    await dialog.locator('ion-input input').fill('Cập nhật phần mềm');
    await pickDay(page, dialog.locator('app-date-field').first(), 10, 'Done');
    await pickDay(page, dialog.locator('app-date-field').nth(1), 20, 'Done');
    await pick(page, picker(dialog, 'UserPerform'), ['Lê Minh Châu']);
    await done(dialog).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await serverLog(request, ADD);
    // Keeps just the people and unit fields, in the order sent. The unit fields are there as empty
    // text although they have no picker, while UserFollow, which has one but was left alone, is
    // absent.
    expect(Object.entries(sent.body as object).filter(([key]) => /Perform|Follow/.test(key))).toEqual([
      ['GroupPerform', ''], ['UserPerform', [{ id: '3', text: 'Lê Minh Châu' }]], ['GroupFollow', ''],
    ]);
  });

  test('"Xong" waits for a name of 3 characters and both dates; Enter on an incomplete form asks for everything', async ({ page, request }) => {
    await openTasks(page, request);
    const dialog = await openNewTask(page);
    const name = dialog.locator('ion-input input');
    await name.fill('Ab');
    // Enter submits the form without the button, so the button being disabled is not enough: the
    // submit has to check the fields itself.
    await name.press('Enter');
    await expect(toast(page, 'danger', 'Mời bạn nhập đầy đủ thông tin')).toBeVisible();
    await pickDay(page, dialog.locator('app-date-field').first(), 10, 'Done');
    await pickDay(page, dialog.locator('app-date-field').nth(1), 20, 'Done');
    // Both dates are set by now, so the name of two characters is the only thing that keeps the
    // button disabled.
    await expect(done(dialog)).toHaveAttribute('aria-disabled', 'true');
    // One more character is enough: three is the smallest length accepted.
    await name.fill('Abc');
    await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');
    // The Enter pressed above must have stopped at the form's own check, without a request.
    expect(await bodies(request, ADD)).toEqual([]);
  });

  test('a task without a start date leaves its picker empty, not 1970, until one is picked', async ({ page, request }) => {
    await openTasks(page, request);
    await searchFor(page, 'danh mục dự án');
    const dialog = await editRow(page, 'Đề xuất danh mục dự án đầu tư công năm 2027');
    await expect(dialog.locator('ion-input input')).toHaveValue('Đề xuất danh mục dự án đầu tư công năm 2027');
    // The prompt means that the field is empty. A missing date turned into a date value would show
    // a day in 1970 instead.
    await expect(dialog.locator('app-date-field').first()).toHaveText(/Nhập ngày bắt đầu/);
    await expect(dialog.locator('app-date-field').nth(1)).not.toHaveText(/Nhập ngày kết thúc/);
    // The name and the deadline came with the task, so the missing start alone blocks the save,
    // and picking one lifts the block below.
    await expect(done(dialog)).toHaveAttribute('aria-disabled', 'true');
    await pickDay(page, dialog.locator('app-date-field').first(), 10, 'Done');
    await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a refusal keeps the form open as filled with the red Title; a transport failure changes nothing', async ({ page, request }) => {
    test.slow();
    await openTasks(page, request);
    const dialog = await openNewTask(page);
    await dialog.locator('ion-input input').fill('Hạn trước ngày bắt đầu');
    await pickDay(page, dialog.locator('app-date-field').first(), 20, 'Done');
    // The deadline, the 10th, lies before the start, the 20th. The form does not compare the two:
    // the button can be pressed, and the refusal comes from the server.
    await pickDay(page, dialog.locator('app-date-field').nth(1), 10, 'Done');
    await done(dialog).click();
    await expect(toast(page, 'danger', 'Hạn xử lý phải sau ngày bắt đầu.')).toBeVisible();
    await expect(dialog.locator('ion-input input')).toHaveValue('Hạn trước ngày bắt đầu');
    // The form can be sent again after a refusal, so the user corrects the one wrong field and
    // keeps the rest.
    await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');

    // Puts the deadline after the start, so that the planned fault is the only reason left for the
    // next save to fail.
    await pickDay(page, dialog.locator('app-date-field').nth(1), 25, 'Done');
    await planFault(request, ADD, '500');
    await done(dialog).click();
    await expect(errorToast(page)).toBeVisible();
    await expect(dialog).toBeVisible();
    // The one read is the list's own first load. A save that went through would have added a
    // reload.
    expect(await queries(request, LIST)).toHaveLength(1);
    expect((await serverTask(request, 2001))['Title']).toBe('Xây dựng Kế hoạch chuyển đổi số năm 2027');

    // the back arrow closes with nothing: the rows stay
    await dialog.locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(dialog).toHaveCount(0);
    // The task that headed the list before still does, so the form left no row of its own behind.
    await expect(rows(page).first()).toContainText('Khảo sát nhu cầu đào tạo kỹ năng số');
  });
});

test.describe('an edit never wipes a task', () => {
  const TITLE = 'Xây dựng Kế hoạch chuyển đổi số năm 2027';

  // a load that fails, and one that brings no task (a list or a text where the task belongs)
  type Plant = (page: Page, request: APIRequestContext) => Promise<unknown>;
  // Each entry plants its fault through plant. failsInTransport tells the test whether to expect
  // the error toast, which a reply that arrives but holds no task does not have to bring.
  const noTask: { what: string; plant: Plant; failsInTransport: boolean }[] = [
    ...(['500', 'drop'] as FaultKind[]).map(kind =>
      ({ what: `fails (${kind})`, plant: (_page: Page, request: APIRequestContext) => planFault(request, BY_ID, kind), failsInTransport: true })),
    ...[[], 'x'].map(data => ({
      what: `brings Data ${JSON.stringify(data)}`,
      // Answered in the browser itself, with a good status and valid JSON. Only the content is
      // wrong, so a check on the status alone would let it pass.
      plant: (page: Page) => page.route(url => url.pathname === BY_ID, route => route.fulfill({ json: { Data: data } })),
      failsInTransport: false,
    })),
  ];
  // Gives four tests: two loads that fail and two that bring [] or "x" as their Data.
  for (const { what, plant, failsInTransport } of noTask) {
    test(`a load that ${what} keeps "Xong" disabled, even with the form filled in again, and posts nothing`, async ({ page, request }) => {
      await openTasks(page, request);
      await searchFor(page, 'chuyển đổi số');
      // After the list and the search are done and before the row is opened, so the fault meets
      // the form's load.
      await plant(page, request);
      const dialog = await editRow(page, TITLE);
      // Only the transport faults are checked for a toast; the other two cases go straight on.
      if (failsInTransport) await expect(errorToast(page)).toBeVisible();
      // An overlay still lying over the form would catch the clicks and the typing that follow.
      await overlayClosed(page);
      const name = dialog.locator('ion-input input');
      // Shows that no task came in, so what the form holds from here on is typed by the test.
      await expect(name).toHaveValue('');
      await name.fill('Tên gõ lại');
      await pickDay(page, dialog.locator('app-date-field').first(), 10, 'Done');
      await pickDay(page, dialog.locator('app-date-field').nth(1), 20, 'Done');
      // A name of more than three characters and both dates would be enough for a new task. For an
      // edit they are not: the people, the description and the categories were never loaded, and a
      // save would send the task without them.
      await expect(done(dialog)).toHaveAttribute('aria-disabled', 'true');
      // Enter submits the form as "Xong" would
      await name.press('Enter');
      await expect(toast(page, 'danger', 'Mời bạn nhập đầy đủ thông tin')).toBeVisible();
      // Read after the toast, when both ways to save, the button and Enter, have been shown to be
      // closed.
      expect(await bodies(request, ADD)).toEqual([]);
    });
  }

  test('a load that comes late fills what the user left alone and keeps the typed name and the picked deadline', async ({ page, request }) => {
    test.slow();
    const before = await serverTask(request, 2001);
    // Must come before the page opens, so that the timers the app sets run on the clock the test
    // can move.
    await page.clock.install();
    await openTasks(page, request);
    await searchFor(page, 'chuyển đổi số');
    // Set after the test's own read, which would otherwise wait as well. The delay of 8000 ms runs
    // on the server, so moving the page's clock does not shorten it.
    await delayReplies(request, BY_ID, 8000);
    const dialog = await editRow(page, TITLE);
    // The test's own read and the form's. With the second one logged, the load is known to be
    // under way before the clock is moved.
    await expect.poll(async () => (await serverLog(request, BY_ID)).length).toBe(2);
    // the load outlasts the loading overlay's time limit, which then lets the user in
    // (its timer starts once it has come in, so the clock moves on until it has gone)
    await expect(async () => {
      // Moves the page on by 220 seconds in each round. toPass repeats the block, so a timer that
      // starts only after one jump is met by the next.
      await page.clock.fastForward(220_000);
      // Waits for just one second, so that a round that came too early fails quickly and the clock
      // is moved again.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    const name = dialog.locator('ion-input input');
    await name.fill('Tên gõ trong lúc chờ');
    const [dd, mm, yyyy] = await pickDay(page, dialog.locator('app-date-field').nth(1), 25, 'Done');
    // all this before the reply
    await expect(dialog.locator('ion-textarea textarea')).toHaveValue('');
    // The load is still open, so the button must stay disabled although the user has already typed
    // a name.
    await expect(done(dialog)).toHaveAttribute('aria-disabled', 'true');

    // The description was left alone, so its text shows that the reply has come in. The limit of
    // 15 seconds leaves room for what remains of the delay.
    await expect(dialog.locator('ion-textarea textarea')).toHaveValue(String(before['Description']), { timeout: 15_000 });
    // The reply carries a name too, but a field the user has changed keeps the user's value.
    await expect(name).toHaveValue('Tên gõ trong lúc chờ');
    await expect(dialog.locator('app-date-field').nth(1)).toContainText(`${mm}/${dd}/${yyyy}`);
    await expect(picker(dialog, 'UserPerform')).toHaveText(/Nguyễn Văn An, Lê Thị Thu Hà/);
    // The late load lifts the block: the form now holds a whole task, partly loaded and partly
    // typed.
    await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');
    await done(dialog).click();
    await expect(toast(page, 'success', 'Cập nhật công việc thành công.')).toBeVisible();
    const [sent] = await serverLog(request, ADD);
    const body = sent.body as Record<string, unknown>;
    // The body mixes both sources: the title is the one typed, while the start, the description,
    // the performers and the categories are the server's. toMatchObject ignores keys not listed,
    // such as EndDate, which is checked below.
    expect(body).toMatchObject({
      Title: 'Tên gõ trong lúc chờ', ID: 2001, StartDate: await utcText(page, before['StartDate']), Description: before['Description'],
      UserPerform: [{ id: '1', text: 'Nguyễn Văn An' }, { id: '15', text: 'Lê Thị Thu Hà' }], DanhMucGiaTriID: ',13,22,31,',
    });
    // Checked by its day only, since the time of day that goes with the picked date is left open.
    expect(body['EndDate']).toMatch(new RegExp(`^${yyyy}-${mm}-25T`));
  });
});

test('"Xong" wears the header button\'s look: white on #ac824c, border #aa7d43, 4 px corners, and a ring under the keyboard focus', async ({ page, request }) => {
  await openTasks(page, request);
  await searchFor(page, 'chuyển đổi số');
  const dialog = await editRow(page, 'Xây dựng Kế hoạch chuyển đổi số năm 2027');
  await expect(done(dialog)).not.toHaveAttribute('aria-disabled', 'true');
  await overlayClosed(page);
  // Looked up by its role and exact name, as a screen reader would find it. The focus is checked
  // on this element, while the colours are read through the host.
  const xong = dialog.locator('ion-header').getByRole('button', { name: 'Xong', exact: true });
  await expect(xong).toHaveCount(1);
  // Reads the styles as the browser computed them. The visible box belongs to the native button in
  // the shadow root, the focus ring to the outline of the host.
  const look = () => done(dialog).evaluate(host => {
    const inner = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
    const own = getComputedStyle(host);
    return {
      background: inner.backgroundColor, color: inner.color, border: inner.border, radius: inner.borderRadius,
      // the button draws one box: its host adds no background or border of its own
      hostBackground: own.backgroundColor, hostBorder: own.borderTopWidth,
      ring: `${own.outlineStyle} ${own.outlineWidth} ${own.outlineColor}`,
    };
  });
  // The title's colours in the notation of computed styles: #ac824c is 172, 130, 76 and #aa7d43 is
  // 170, 125, 67. A fully transparent host shows that the box is drawn once.
  const box = {
    background: 'rgb(172, 130, 76)', color: 'rgb(255, 255, 255)', border: '1px solid rgb(170, 125, 67)', radius: '4px',
    hostBackground: 'rgba(0, 0, 0, 0)', hostBorder: '0px',
  };
  // read once the dialog has come in
  await untilAtRest(page);
  // Without the focus only the outline's style, none, matters. Its width and colour are left open,
  // as they draw nothing.
  expect(await look()).toEqual({ ...box, ring: expect.stringMatching(/^none /) });

  // Starts from the back arrow, so that one press of Tab reaches "Xong". The move has to come from
  // the keyboard, because focus set by script or mouse may show no ring.
  await dialog.locator('ion-header ion-buttons[slot="start"] ion-button button').focus();
  await page.keyboard.press('Tab');
  await expect(xong).toBeFocused();
  // Polled, since the ring may take a moment to appear. The rest of the box is compared again, as
  // the focus must add the ring and change nothing else.
  await expect.poll(look).toEqual({ ...box, ring: 'solid 2px rgb(255, 255, 255)' });
});
