// What the home screen and the work calendar show besides the incoming documents.

export const NOTICES = [
  { ID: 31, MoTa: 'Lịch nghỉ Tết Dương lịch năm 2027: từ ngày 01/01 đến hết ngày 03/01/2027', ThoiGianBatDau: '2026-12-24T08:00:00' },
  { ID: 30, MoTa: 'Hệ thống quản lý văn bản tạm dừng để bảo trì từ 22 giờ thứ Bảy đến 6 giờ Chủ nhật', ThoiGianBatDau: '2026-12-19T17:00:00' },
  { ID: 29, MoTa: 'Cán bộ, công chức đăng ký chứng thư số cá nhân trước ngày 31/12/2026', ThoiGianBatDau: '2026-12-15T09:00:00' },
  { ID: 28, MoTa: 'Hội nghị tổng kết công tác năm 2026 của UBND tỉnh (thời gian sẽ thông báo sau)', ThoiGianBatDau: null },
];

// Drafts waiting for the user, keyed by user ID; everybody else has none.
export const DRAFTS_WAITING = {
  1: [
    { ID: 42, TrichYeu: 'Dự thảo Kế hoạch chuyển đổi số năm 2027 của Văn phòng UBND tỉnh', NgayTao: '2026-12-22T09:15:00' },
    { ID: 57, TrichYeu: 'Dự thảo Báo cáo tổng kết công tác văn thư, lưu trữ năm 2026 và phương hướng, nhiệm vụ năm 2027 của các cơ quan hành chính nhà nước trên địa bàn tỉnh', NgayTao: '2026-12-18T15:40:00' },
    { ID: 63, TrichYeu: 'Dự thảo Quyết định thành lập Tổ công tác triển khai Đề án 06', NgayTao: '2026-12-10T10:00:00' },
  ],
  2: [
    { ID: 42, TrichYeu: 'Dự thảo Kế hoạch chuyển đổi số năm 2027 của Văn phòng UBND tỉnh', NgayTao: '2026-12-22T09:15:00' },
    { ID: 71, TrichYeu: 'Dự thảo Tờ trình về việc phê duyệt chủ trương đầu tư dự án đường ven biển', NgayTao: '2026-12-20T08:30:00' },
  ],
  6: [{ ID: 80, TrichYeu: 'Dự thảo Nghị quyết quy định mức chi hỗ trợ pháp lý cho doanh nghiệp nhỏ và vừa', NgayTao: '2026-12-17T14:00:00' }],
};

// Task counts for the home chart, keyed by user ID. Some users show the chart's edge cases:
// lanhdao has tasks in progress only (the chart area is emptied), vanthu one overdue task only.
export const TASK_COUNTS = {
  1: { TotalDoing: 7, TotalDone: 12, TotalOutOfDate: 3 },
  2: { TotalDoing: 5, TotalDone: 0, TotalOutOfDate: 0 },
  3: { TotalDoing: 2, TotalDone: 3, TotalOutOfDate: 0 },
  5: { TotalDoing: 0, TotalDone: 0, TotalOutOfDate: 1 },
  6: { TotalDoing: 1, TotalDone: 4, TotalOutOfDate: 0 },
  7: { TotalDoing: 3, TotalDone: 2, TotalOutOfDate: 1 },
};
/**
 * Has the same three keys as the entries of TASK_COUNTS, so it can stand in where a lookup there
 * finds nothing, as for user 4, without any field being undefined. Its total is 0, while each
 * entry above adds up to at least 1 (user 5: 0 + 0 + 1), so shares worked out from it would divide
 * by zero. It is one shared object that is not frozen: a change made through one user's counts
 * would show up for everybody given the same object, so copy it before changing a number. A count
 * added to the entries above has to be added here too.
 */
export const NO_TASKS = { TotalDoing: 0, TotalDone: 0, TotalOutOfDate: 0 };

// The weekly work calendar, laid on the current week: day 0 is Monday.
export const CALENDAR_ENTRIES = [
  { day: 0, time: '08:00', NoiDung: 'Họp giao ban Lãnh đạo UBND tỉnh đầu tuần', ThanhPhanThamDu: 'Chủ tịch, các Phó Chủ tịch UBND tỉnh; Chánh Văn phòng', DiaDiem: 'Phòng họp số 1, trụ sở UBND tỉnh', LanhDaoChuTri: 'Chủ tịch UBND tỉnh Hoàng Minh Tuấn' },
  { day: 0, time: '14:30', NoiDung: 'Làm việc với Sở Tài chính về dự toán ngân sách năm 2027', ThanhPhanThamDu: 'Lãnh đạo Sở Tài chính, Sở Kế hoạch và Đầu tư', DiaDiem: 'Phòng họp số 2', LanhDaoChuTri: 'Phó Chủ tịch UBND tỉnh Trần Thị Bình' },
  { day: 1, time: '08:05', NoiDung: 'Tiếp công dân định kỳ tháng 12', ThanhPhanThamDu: 'Ban Tiếp công dân tỉnh, Thanh tra tỉnh, các sở liên quan', DiaDiem: 'Trụ sở Tiếp công dân tỉnh', LanhDaoChuTri: 'Chủ tịch UBND tỉnh Hoàng Minh Tuấn' },
  { day: 1, time: '15:00', NoiDung: 'Nghe báo cáo tiến độ Đề án chuyển đổi số tỉnh Bình An', ThanhPhanThamDu: 'Sở Thông tin và Truyền thông, Văn phòng UBND tỉnh', DiaDiem: 'Phòng họp trực tuyến', LanhDaoChuTri: 'Phó Chủ tịch UBND tỉnh Trần Thị Bình' },
  { day: 2, time: '09:00', NoiDung: 'Hội nghị trực tuyến với Chính phủ về tình hình kinh tế - xã hội năm 2026', ThanhPhanThamDu: 'Thành viên UBND tỉnh, Thủ trưởng các sở, ngành', DiaDiem: 'Điểm cầu UBND tỉnh', LanhDaoChuTri: 'Chủ tịch UBND tỉnh Hoàng Minh Tuấn' },
  { day: 2, time: '16:45', NoiDung: 'Duyệt nội dung Báo cáo tổng kết năm 2026', ThanhPhanThamDu: 'Văn phòng UBND tỉnh, Sở Kế hoạch và Đầu tư', DiaDiem: 'Phòng làm việc Phó Chủ tịch', LanhDaoChuTri: 'Phó Chủ tịch UBND tỉnh Đặng Văn Phúc' },
  { day: 3, time: '07:30', NoiDung: 'Kiểm tra tiến độ thi công dự án đường ven biển đoạn qua huyện Tân Phú', ThanhPhanThamDu: 'Sở Xây dựng, Ban quản lý dự án, UBND huyện Tân Phú', DiaDiem: 'Huyện Tân Phú', LanhDaoChuTri: 'Phó Chủ tịch UBND tỉnh Đặng Văn Phúc' },
  { day: 4, time: '08:00', NoiDung: 'Phiên họp thường kỳ UBND tỉnh tháng 12', ThanhPhanThamDu: 'Thành viên UBND tỉnh; đại biểu mời theo giấy mời', DiaDiem: 'Hội trường UBND tỉnh', LanhDaoChuTri: 'Chủ tịch UBND tỉnh Hoàng Minh Tuấn' },
  { day: 4, time: '14:00', NoiDung: 'Tiếp và làm việc với đoàn công tác của Bộ Nội vụ', ThanhPhanThamDu: 'Sở Nội vụ, Văn phòng UBND tỉnh', DiaDiem: 'Phòng khách số 1', LanhDaoChuTri: 'Phó Chủ tịch UBND tỉnh Trần Thị Bình' },
  { day: 5, time: '08:30', NoiDung: 'Trực lãnh đạo UBND tỉnh', ThanhPhanThamDu: 'Văn phòng UBND tỉnh (bộ phận trực)', DiaDiem: 'Trụ sở UBND tỉnh', LanhDaoChuTri: 'Phó Chủ tịch UBND tỉnh Đặng Văn Phúc' },
];

// Users whose personal calendar is empty this week.
export const NO_CALENDAR_USERS = [4];
