// Tasks with their performers, followers, category values and sub-items. Dates are laid on
// the organisation's day the server starts (or is reset) on, so "Quá hạn" always holds the same
// tasks. This module is never changed at run time: the register's state is a fresh copy of it.
import { localIso } from '../lib/dates.mjs';

/** The task whose description and status label carry hostile markup, to prove the app sanitises them. */
export const HOSTILE_TASK_ID = 2013;

/** Catalogues a task can be classified by. */
export const CATEGORIES = [
  { ID: 1, Ten: 'Lĩnh vực', LtsDanhMucGiaTri: [
    { ID: 11, Ten: 'Hành chính' }, { ID: 12, Ten: 'Tài chính' }, { ID: 13, Ten: 'Chuyển đổi số' }, { ID: 14, Ten: 'Xây dựng' },
  ] },
  { ID: 2, Ten: 'Mức độ', LtsDanhMucGiaTri: [{ ID: 21, Ten: 'Bình thường' }, { ID: 22, Ten: 'Quan trọng' }, { ID: 23, Ten: 'Khẩn' }] },
  { ID: 3, Ten: 'Nguồn giao', LtsDanhMucGiaTri: [{ ID: 31, Ten: 'UBND tỉnh giao' }, { ID: 32, Ten: 'Tự đề xuất' }] },
];

// Task status codes: 1 in progress, 2 paused, 3 done, 4 cancelled.
// Who: p performers, f followers, u performing units, uf following units, g performing user
// groups, gf following user groups; a unit or group may stand twice, as the server's lists do.
// Days are counted from today; null is a task without that date.
const TASKS = [
  { ID: 2001, Title: 'Xây dựng Kế hoạch chuyển đổi số năm 2027', start: -40, end: 20, by: 2, progress: 40, status: 1,
    cats: [13, 22, 31], who: 'p1,15 f14 u102,102,103 uf10 g2,2,4 gf1',
    Description: '<p>Xây dựng kế hoạch chuyển đổi số của tỉnh, trình UBND tỉnh <b>trước ngày 31/12</b>.</p><p style="color:#b00020">Lưu ý: lấy ý kiến các sở, ngành.</p>',
    items: [['Khảo sát hiện trạng', 3], ['Dự thảo kế hoạch', 0], ['Lấy ý kiến các sở, ngành', 1]] },
  { ID: 2002, Title: 'Tổng hợp báo cáo kinh tế - xã hội tháng 12', start: -20, end: -2, by: 12, progress: 60, status: 1,
    cats: [11, 23], who: 'p1,16 f12 u103',
    Description: '<p>Tổng hợp số liệu của các sở, ngành; hoàn thiện báo cáo trình Lãnh đạo UBND tỉnh.</p>',
    items: [['Thu thập số liệu các sở', 3], ['Viết báo cáo', 2]] },
  { ID: 2003, Title: 'Chuẩn bị nội dung họp giao ban tuần', start: -10, end: -1, by: 1, progress: 20, status: 1,
    cats: [11, 21], who: 'p1,14,14 f13', Description: '<p>Chuẩn bị chương trình và tài liệu họp giao ban.</p>' },
  { ID: 2004, Title: 'Rà soát thủ tục hành chính lĩnh vực đất đai', start: -60, end: -15, by: 13, progress: 80, status: 1,
    cats: [11], who: 'p1,17 u104,104 g4', Description: '<p>Rà soát, đề xuất cắt giảm thời gian giải quyết thủ tục.</p>' },
  { ID: 2005, Title: 'Theo dõi tiến độ dự án đường ven biển', start: -90, end: 60, by: 2, progress: 30, status: 1,
    cats: [14, 22], who: 'p28 f1 u40 uf10', Description: '<p>Báo cáo tiến độ hằng tháng về Văn phòng UBND tỉnh.</p>' },
  { ID: 2006, Title: 'Báo cáo kết quả cải cách hành chính quý IV', start: -30, end: -5, by: 21, progress: 50, status: 2,
    cats: [11], who: 'p1 f21 u20,203 g4', Description: '<p>Tạm dừng chờ số liệu của Sở Nội vụ.</p>' },
  { ID: 2007, Title: 'Cập nhật cơ sở dữ liệu văn bản quy phạm pháp luật', start: -25, end: 5, by: 1, progress: 0, status: 1,
    cats: [], who: 'p15 f1', Description: '<p>Cập nhật các văn bản ban hành trong năm 2026.</p>' },
  { ID: 2008, Title: 'Tổ chức hội nghị tổng kết năm 2026', start: -15, end: 10, by: 2, progress: 10, status: 1,
    cats: [11, 22, 31], who: 'p1,12,13 f2 u10,101,101 g1 gf1,1',
    Description: '<p>Hội nghị tổng kết công tác năm 2026 và triển khai nhiệm vụ năm 2027.</p>',
    items: [['Chuẩn bị địa điểm', 0]] },
  { ID: 2009, Title: 'Kiểm tra công tác văn thư, lưu trữ tại các sở', start: -45, end: -10, by: 12, progress: 70, status: 1,
    cats: [11], who: 'p1,10 f5 u11', Description: '<p>Kiểm tra theo kế hoạch đã ban hành.</p>' },
  { ID: 2010, Title: 'Xây dựng quy chế làm việc của Văn phòng', start: -50, end: -20, by: 12, progress: 90, status: 1,
    cats: [11, 21], who: 'p1,14 f12', Description: '<p>Hoàn thiện dự thảo quy chế sau khi lấy ý kiến.</p>' },
  { ID: 2011, Title: 'Chuẩn bị tài liệu làm việc với đoàn công tác Bộ Nội vụ', start: -8, end: -1, by: 1, progress: 40, status: 1,
    cats: [11, 23], who: 'p14,15,16 f1 u102', Description: '<p>Tài liệu gửi trước cho đoàn công tác.</p>' },
  { ID: 2012, Title: 'Thẩm định dự thảo quyết định về giá đất', start: -35, end: -3, by: 32, progress: 20, status: 2,
    cats: [12], who: 'p1,33 f6 u50', Description: '<p>Tạm dừng chờ hồ sơ bổ sung.</p>' },
  { ID: HOSTILE_TASK_ID, Title: 'Rà soát nội dung đăng tải trên Cổng thông tin điện tử', start: -5, end: 15, by: 1, progress: 10, status: 1,
    cats: [13], who: 'p1 g3',
    Description: '<p>Kiểm tra <b>bài viết</b> trước khi đăng</p><script>window.__xss = "script"</script>' +
      '<img src="x" onerror="window.__xss = \'img\'"><a href="javascript:window.__xss=\'link\'">Xem hướng dẫn</a>',
    labelHtml: '<span class="label label-primary" onclick="window.__xss=\'label\'">Đang thực hiện</span>' +
      '<img src="x" onerror="window.__xss = \'label-img\'"><script>window.__xss = "label-script"</script>' },
  { ID: 2014, Title: 'Đề xuất danh mục dự án đầu tư công năm 2027', start: null, end: 30, by: 28, progress: 0, status: 1,
    cats: [12, 14], who: 'p1,30 f7 u40,402', Description: '<p>Tổng hợp đề xuất của các sở, ngành và địa phương.</p>' },
  { ID: 2015, Title: 'Nghiên cứu mô hình một cửa liên thông hiện đại', start: -3, end: null, by: 1, progress: 0, status: 1,
    cats: [], who: 'p17 f1', Description: null },
  { ID: 2016, Title: 'Triển khai chữ ký số cho cán bộ, công chức', start: -70, end: -30, by: 35, progress: 100, status: 1,
    cats: [13], who: 'p1,37,39 f35 u60,602,602 g2', Description: '<p>Cấp chứng thư số cá nhân, hướng dẫn sử dụng.</p>' },
  { ID: 2017, Title: 'Tổng hợp ý kiến góp ý dự thảo luật', start: -12, end: -4, by: 1, progress: 30, status: 1,
    cats: [11], who: 'p15 f1,14', Description: '<p>Tổng hợp ý kiến của các sở, ngành.</p>' },
  { ID: 2018, Title: 'Báo cáo tình hình giải ngân vốn đầu tư công', start: -20, end: -6, by: 23, progress: 50, status: 1,
    cats: [12, 23], who: 'p1,25 f23 u30', Description: '<p>Số liệu đến hết tháng 11.</p>' },
  { ID: 2019, Title: 'Tổng kết phong trào thi đua năm 2025', start: -300, end: -250, by: 12, progress: 100, status: 3,
    cats: [11], who: 'p1 f12', Description: '<p>Đã trình khen thưởng.</p>', items: [['Tổng hợp hồ sơ', 3], ['Trình khen thưởng', 3]] },
  { ID: 2020, Title: 'Báo cáo công tác phòng, chống tham nhũng năm 2026', start: -60, end: -30, by: 12, progress: 100, status: 3,
    cats: [11], who: 'p1,14', Description: '<p>Đã gửi báo cáo.</p>' },
  { ID: 2021, Title: 'Lập hồ sơ trình phê duyệt quy hoạch tỉnh', start: -200, end: -100, by: 2, progress: 100, status: 3,
    cats: [14, 31], who: 'p1 f2 u10', Description: '<p>Hồ sơ đã trình Thủ tướng Chính phủ.</p>' },
  { ID: 2022, Title: 'Rà soát danh mục văn bản hết hiệu lực', start: -90, end: -60, by: 13, progress: 100, status: 3,
    cats: [11], who: 'p15 f1', Description: '<p>Đã công bố danh mục.</p>', items: [['Lập danh mục', 3], ['Công bố', 0]] },
  { ID: 2023, Title: 'Hướng dẫn sử dụng hệ thống quản lý văn bản mới', start: -120, end: -80, by: 1, progress: 100, status: 3,
    cats: [13], who: 'p14,15,16,17 f1 g2', Description: '<p>Tập huấn cho cán bộ Văn phòng.</p>' },
  { ID: 2024, Title: 'Tổng hợp đề xuất biên chế năm 2027', start: -150, end: -110, by: 20, progress: 100, status: 3,
    cats: [11], who: 'p1 f20 u20', Description: '<p>Đã gửi Sở Nội vụ.</p>' },
  { ID: 2025, Title: 'Khảo sát nhu cầu đào tạo kỹ năng số', start: -40, end: 40, by: 1, progress: 0, status: 4,
    cats: [13], who: 'p17', Description: '<p>Hủy do trùng kế hoạch của Sở Thông tin và Truyền thông.</p>' },
  // tasks of other users
  { ID: 2101, Title: 'Cập nhật hạ tầng mạng nội bộ Sở', start: -10, end: 20, by: 35, progress: 20, status: 1,
    cats: [13], who: 'p3,39 f37 u602', Description: '<p>Thay thế thiết bị chuyển mạch tầng 2.</p>', items: [['Lập dự toán', 3], ['Mua sắm thiết bị', 0]] },
  { ID: 2102, Title: 'Đánh giá an toàn thông tin các hệ thống dùng chung', start: -30, end: -2, by: 35, progress: 60, status: 1,
    cats: [13, 23], who: 'p3 f35', Description: '<p>Đánh giá theo cấp độ.</p>' },
  { ID: 2103, Title: 'Báo cáo thống kê dịch vụ công trực tuyến', start: -60, end: -40, by: 37, progress: 100, status: 3,
    cats: [13], who: 'p3,38', Description: '<p>Đã gửi báo cáo.</p>' },
  { ID: 2104, Title: 'Rà soát doanh nghiệp tạm ngừng kinh doanh', start: -5, end: 15, by: 28, progress: 10, status: 1,
    cats: [12], who: 'p7,30,50 f28 u402', Description: '<p>Rà soát theo danh sách của Cục Thuế.</p>' },
  { ID: 2105, Title: 'Tổng hợp nhu cầu vốn các dự án khởi công mới', start: -20, end: -1, by: 28, progress: 40, status: 1,
    cats: [12], who: 'p7', Description: '<p>Tổng hợp gửi Sở Tài chính.</p>' },
  { ID: 2106, Title: 'Chuẩn bị nội dung tiếp Đoàn công tác Bộ Kế hoạch và Đầu tư', start: -2, end: 5, by: 12, progress: 0, status: 1,
    cats: [11], who: 'p2,8 f12', Description: '<p>Báo cáo tình hình kinh tế - xã hội của tỉnh.</p>' },
  { ID: 2107, Title: 'Chỉ đạo xử lý kiến nghị của cử tri', start: -10, end: -1, by: 9, progress: 30, status: 2,
    cats: [11], who: 'p2 f9', Description: '<p>Chờ báo cáo của các sở.</p>' },
];

/**
 * This table drives parseWho twice: its keys are the prefixes allowed in a `who` text, and its
 * values name the lists built from them. The values end up as property names on every task, so
 * renaming one changes the shape of the state. Watch the pairs: `u` and `uf` (units) fill the
 * `group...` lists, while `g` and `gf` (user groups) fill the `userGroup...` lists.
 */
const WHO_KEYS = { p: 'userPerform', f: 'userFollow', u: 'groupPerform', uf: 'groupFollow', g: 'userGroupPerform', gf: 'userGroupFollow' };

/**
 * Turns a compact `who` text into six id lists. For task 2001, 'p1,15 f14 u102,102,103 uf10 g2,2,4
 * gf1' gives userPerform [1, 15], userFollow [14], groupPerform [102, 102, 103], groupFollow [10],
 * userGroupPerform [2, 2, 4] and userGroupFollow [1]. Tokens may stand in any order, because each
 * one is placed by its prefix. Order and repeats inside a token are kept, so a reader of these
 * lists must expect duplicates.
 */
function parseWho(text) {
  // Every list starts as its own empty array, so a task that names few people still has all six:
  // 'p17' leaves five of them empty rather than undefined. The arrays are new on each call, which
  // keeps tasks from sharing one.
  const lists = Object.fromEntries(Object.values(WHO_KEYS).map((key) => [key, []]));
  // The filter drops the empty strings that split yields for leading or trailing spaces or for an
  // empty text. Without it they would reach the match below, which finds nothing in them.
  for (const token of text.split(/\s+/).filter(Boolean)) {
    // The letters are matched greedily up to the first digit, so 'uf10' splits into 'uf' and '10'
    // and is not taken for 'u'. The anchors make the whole token fit the pattern. A token that
    // doesn't, such as one with a space after a comma, gives null, and destructuring null throws,
    // so a typing slip in TASKS stops initialTasks instead of losing people silently.
    const [, prefix, ids] = token.match(/^([a-z]+)([\d,]+)$/);
    // The list is assigned, not appended to, so all ids of one kind belong in a single token: 'p1
    // p15' would keep only 15. The prefix has to be a key of WHO_KEYS, and no place between commas
    // may be empty, since Number('') is 0.
    lists[WHO_KEYS[prefix]] = ids.split(',').map(Number);
  }
  // initialTasks spreads this object into the task after the plain fields, so a list name equal to
  // one of those, such as `categories`, would replace that field.
  return lists;
}

/**
 * Lays a day offset on the date of `today` at a full hour. The day is read with UTC getters and
 * rebuilt with Date.UTC, so the time zone of the host plays no part in this arithmetic; mixing in
 * getDate or getMonth could shift tasks by a day. The time of day in `today` is ignored.
 */
function dayAt(today, offset, hour) {
  // Only null means "no date", as for the start of task 2014 and the end of task 2015. Offset 0 is
  // a real value, today, so a plain falsy test would be wrong here. Without this line null would
  // count as 0 in the sum and the task would be dated today.
  if (offset === null) return null;
  // Date.UTC carries days outside the month into the neighbouring months and years, so large
  // offsets need no extra care: from 10 January, -40 gives day -30, which is 1 December of the
  // year before.
  return localIso(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset, hour)));
}

/** The register as it stands at start: every task with its dates laid on `now`, a local time (dates.mjs). */
export function initialTasks(now) {
  // One counter runs through all tasks in table order, so sub-item ids are unique across the
  // register and not just within a task: task 2001 gets 501 to 503, task 2002 gets 504 and 505.
  // Being local, it starts again at each call, so a reset gives the same ids. Adding an item to an
  // early task moves the ids of all later ones.
  let nextSubItemId = 501;
  const tasks = TASKS.map((task) => ({
    ID: task.ID,
    Title: task.Title,
    Description: task.Description,
    StartDate: dayAt(now, task.start, 8),
    EndDate: dayAt(now, task.end, 17),
    CreatedUserID: task.by,
    Progress: task.progress,
    TrangThaiID: task.status,
    categories: [...task.cats],
    labelHtml: task.labelHtml ?? null,
    ...parseWho(task.who),
    subItems: (task.items ?? []).map(([Title, Status]) => ({ ID: nextSubItemId++, Title, Status })),
  }));
  // nextSubItemId is read after the map has used it, so it is the first free id, 513 with the
  // present table. nextTaskId is fixed and has to stay above every ID in TASKS, now at most 2107.
  // The category and people arrays and the sub-items are built anew for each call, so changes to
  // the returned tasks don't reach TASKS.
  return { tasks, nextTaskId: 2201, nextSubItemId };
}
