// Draft documents: who holds each draft and in which role, the fixed flow's states, the one
// workflow with its steps, the opinions, and the devices that give one-time codes.
// This module is never changed at run time: the register's state is a fresh copy of it, made at
// start and at every reset.

/** The draft whose status label carries hostile markup, to prove that the app sanitises it. */
export const HOSTILE_LABEL_DRAFT_ID = 91;
export const HOSTILE_LABEL =
  '<script>window.__xss=1</script><img src=x onerror="window.__xss=1">' +
  '<a href="javascript:window.__xss=1">chi tiết</a>';

/** The one code the sample one-time-code service accepts, whatever the way it came. */
export const ONE_TIME_CODE = '123456';

/** The states of a draft: its label and its theme class. */
export const DRAFT_STATES = {
  1: { text: 'Đang soạn thảo', cls: 'label-default' },
  2: { text: 'Chờ duyệt', cls: 'label-primary' },
  3: { text: 'Đã duyệt', cls: 'label-success' },
  4: { text: 'Bị trả lại', cls: 'label-danger' },
  5: { text: 'Chờ phát hành', cls: 'label-warning' },
  6: { text: 'Đã kết thúc', cls: 'label-default' },
};

/**
 * The workflow "Quy trình ban hành văn bản": each step and the steps the server offers next.
 * A next step is sent with the four flags the app classifies it by.
 */
export const WORKFLOW_ID = 1;
const step = (ID, STEP_NAME, flags = {}) => ({
  ID, STEP_NAME, CAN_FINISH: false, IS_END: false, IS_COMMENT: false, IsBack: false, ...flags,
});
export const WORKFLOW_STEPS = {
  101: { name: 'Chuyên viên soạn thảo', next: [step(102, 'Trình lãnh đạo phòng')] },
  102: {
    name: 'Lãnh đạo phòng xem xét',
    next: [step(103, 'Trình lãnh đạo đơn vị'), step(101, 'Trả lại chuyên viên', { IsBack: true }), step(105, 'Lấy ý kiến các phòng', { IS_COMMENT: true })],
  },
  103: {
    name: 'Lãnh đạo đơn vị ký duyệt',
    next: [step(104, 'Ban hành', { IS_END: true }), step(102, 'Trả lại lãnh đạo phòng', { IsBack: true }), step(105, 'Lấy ý kiến bổ sung', { IS_COMMENT: true, IsBack: true })],
  },
  104: { name: 'Văn thư phát hành', next: [] },
  105: {
    name: 'Lấy ý kiến các phòng',
    next: [step(103, 'Trình lãnh đạo đơn vị'), step(106, 'Chuyển văn thư', { CAN_FINISH: true, IsBack: true })],
  },
  106: { name: 'Văn thư vào sổ', next: [] },
};

/** Identifiers of the devices registered for codes, by user; users not named have none. */
export const DEVICES = {
  1: ['PIXEL7-NVA-5521'],
  2: ['IPHONE13-TTB-7F3A', 'GALAXYS21-TTB-09C2'],
  7: ['REDMI-BDK-3310'],
};

const FILES = {
  quyChe: { Ten: 'Dự thảo Quy chế làm việc.docx', FileLink: '2026/12/du-thao-quy-che.docx' },
  qd2456: { Ten: 'QĐ 2456-QĐ-UBND.pdf', FileLink: '2026/12/qd-2456-ubnd.pdf' },
  kh215: { Ten: 'KH 215-KH-STTTT.pdf', FileLink: '2026/11/kh-215-stttt.pdf' },
  duToan: { Ten: 'Phụ lục dự toán 2027.xlsx', FileLink: '2026/12/phu-luc-du-toan.xlsx' },
};

// Who holds the draft, as "<user id><role><state>" items: role s = drafter, d = approver
// (reviews the submission), p = asked for an opinion; state is the user's ProcessingState
// (0 not processed, 1 in processing, 3 processed, 2 sent back).
const DRAFTS = [
  { ID: 42, SoKyHieu: '', TrichYeu: 'Dự thảo Kế hoạch chuyển đổi số năm 2027 của Văn phòng UBND tỉnh', TenLoaiVanBan: 'Kế hoạch',
    NguoiTaoID: 15, DonViSoanThaoID: 10, NgayTao: '2026-12-22T09:15:00', TrangThaiID: 2, TypeMethod: 1, files: ['kh215', 'quyChe'],
    strNguoiNhan: 'Nguyễn Văn An, Trần Thị Bình', strDonViNhan: 'Sở Thông tin và Truyền thông, Sở Tài chính', strNoiNhanbenNgoai: 'Bộ Thông tin và Truyền thông',
    LinhVuc: 'Khoa học, công nghệ', giao: '15s3 1d0 2d0' },
  { ID: 57, SoKyHieu: '', TrichYeu: 'Dự thảo Báo cáo tổng kết công tác văn thư, lưu trữ năm 2026 và phương hướng, nhiệm vụ năm 2027 của các cơ quan hành chính nhà nước trên địa bàn tỉnh',
    TenLoaiVanBan: 'Báo cáo', NguoiTaoID: 3, DonViSoanThaoID: 10, NgayTao: '2026-12-18T15:40:00', TrangThaiID: 2, TypeMethod: 2, files: ['qd2456'],
    strNguoiNhan: '', strDonViNhan: 'Các sở, ban, ngành', strNoiNhanbenNgoai: '', LinhVuc: 'Hành chính', giao: '3s3 1d1 2d0' },
  { ID: 63, SoKyHieu: '', TrichYeu: 'Dự thảo Quyết định thành lập Tổ công tác triển khai Đề án 06', TenLoaiVanBan: 'Quyết định',
    NguoiTaoID: 16, DonViSoanThaoID: 10, NgayTao: '2026-12-10T10:00:00', TrangThaiID: 2, TypeMethod: 0, WorkflowID: WORKFLOW_ID, CurrentStep: 102,
    strNguoiNhan: 'Hoàng Minh Tuấn', strDonViNhan: 'Công an tỉnh, Sở Thông tin và Truyền thông', strNoiNhanbenNgoai: '', LinhVuc: 'Tổ chức, cán bộ',
    giao: '16s3 1d0' },
  { ID: 71, SoKyHieu: '', TrichYeu: 'Dự thảo Tờ trình về việc phê duyệt chủ trương đầu tư dự án đường ven biển', TenLoaiVanBan: 'Tờ trình',
    NguoiTaoID: 7, DonViSoanThaoID: 40, NgayTao: '2026-12-20T08:30:00', TrangThaiID: 2, TypeMethod: 1, WorkflowID: WORKFLOW_ID, CurrentStep: 102,
    files: ['duToan'], strNguoiNhan: 'Trần Thị Bình', strDonViNhan: 'Văn phòng Ủy ban nhân dân tỉnh', strNoiNhanbenNgoai: 'Hội đồng nhân dân tỉnh',
    LinhVuc: 'Kế hoạch, đầu tư', giao: '7s3 2d0' },
  { ID: 80, SoKyHieu: '', TrichYeu: 'Dự thảo Nghị quyết quy định mức chi hỗ trợ pháp lý cho doanh nghiệp nhỏ và vừa', TenLoaiVanBan: 'Nghị quyết',
    NguoiTaoID: 48, DonViSoanThaoID: 50, NgayTao: '2026-12-17T14:00:00', TrangThaiID: 2, TypeMethod: 2,
    strNguoiNhan: '', strDonViNhan: 'Sở Tài chính', strNoiNhanbenNgoai: '', LinhVuc: 'Tư pháp', giao: '48s3 6d0 1p3' },
  // the detail's edge cases: no state, a personal state of 2, null texts, an empty file list
  { ID: 88, SoKyHieu: null, TrichYeu: 'Dự thảo Công văn đề nghị góp ý dự thảo Quy chế phối hợp quản lý cụm công nghiệp', TenLoaiVanBan: 'Công văn',
    NguoiTaoID: 1, DonViSoanThaoID: null, NgayTao: '2019-05-06T08:30:00', TrangThaiID: null, TypeMethod: 0, TenNguoiKy: null, files: [],
    strNguoiNhan: '', strDonViNhan: null, strNoiNhanbenNgoai: '', noCategories: true, giao: '1s2' },
  { ID: 89, SoKyHieu: '15/TTr-SNV', TrichYeu: 'Dự thảo Tờ trình về việc kiện toàn Ban chỉ đạo cải cách hành chính tỉnh', TenLoaiVanBan: 'Tờ trình',
    NguoiTaoID: 1, DonViSoanThaoID: 10, DonViText: '', NgayTao: '2026-12-12T16:20:00', TrangThaiID: 1, TypeMethod: 0,
    strNguoiNhan: '', strDonViNhan: '', strNoiNhanbenNgoai: '', LinhVuc: 'Cải cách hành chính', giao: '1s1' },
  { ID: 90, SoKyHieu: '2470/QĐ-UBND', TrichYeu: 'Dự thảo Quyết định ban hành Quy chế làm việc của UBND tỉnh nhiệm kỳ 2026 - 2031', TenLoaiVanBan: 'Quyết định',
    NguoiTaoID: 13, DonViSoanThaoID: 10, NgayTao: '2026-12-08T10:45:00', TrangThaiID: 3, TypeMethod: 1, TenNguoiKy: 'Hoàng Minh Tuấn', files: ['quyChe'],
    strNguoiNhan: 'Nguyễn Văn An', strDonViNhan: 'Các sở, ban, ngành', strNoiNhanbenNgoai: '', LinhVuc: 'Hành chính', giao: '13s3 1d0 5d0' },
  { ID: HOSTILE_LABEL_DRAFT_ID, SoKyHieu: '', TrichYeu: 'Dự thảo Thông báo lịch tiếp công dân quý I năm 2027', TenLoaiVanBan: 'Thông báo',
    NguoiTaoID: 1, DonViSoanThaoID: 10, NgayTao: '2026-12-05T08:00:00', TrangThaiID: 1, TypeMethod: 0, labelNote: HOSTILE_LABEL,
    strNguoiNhan: '', strDonViNhan: '', strNoiNhanbenNgoai: '', LinhVuc: 'Hành chính', giao: '1s0' },
  { ID: 92, SoKyHieu: '88/BC-UBND', TrichYeu: 'Dự thảo Báo cáo kết quả thực hiện Nghị quyết về phát triển kinh tế - xã hội năm 2026', TenLoaiVanBan: 'Báo cáo',
    NguoiTaoID: 14, DonViSoanThaoID: 10, NgayTao: '2026-11-28T09:00:00', TrangThaiID: 6, TypeMethod: 0, TenNguoiKy: 'Trần Thị Bình',
    strNguoiNhan: '', strDonViNhan: 'Hội đồng nhân dân tỉnh', strNoiNhanbenNgoai: '', LinhVuc: 'Kinh tế', giao: '14s3 1d3 2d3' },
  // a workflow draft that has ended: the server sends no next steps at all
  { ID: 93, SoKyHieu: '51/KH-UBND', TrichYeu: 'Dự thảo Kế hoạch tổ chức Hội nghị tổng kết công tác năm 2026', TenLoaiVanBan: 'Kế hoạch',
    NguoiTaoID: 16, DonViSoanThaoID: 10, NgayTao: '2026-11-20T14:10:00', TrangThaiID: 6, TypeMethod: 0, WorkflowID: WORKFLOW_ID, CurrentStep: 104,
    TenNguoiKy: 'Hoàng Minh Tuấn', strNguoiNhan: '', strDonViNhan: '', strNoiNhanbenNgoai: '', LinhVuc: 'Hành chính', giao: '16s3 1d3' },
  // waiting for the clerk after the last step: an empty list of next steps
  { ID: 94, SoKyHieu: '', TrichYeu: 'Dự thảo Công văn hướng dẫn lập hồ sơ điện tử năm 2027', TenLoaiVanBan: 'Công văn',
    NguoiTaoID: 10, DonViSoanThaoID: 1, NgayTao: '2026-12-19T11:00:00', TrangThaiID: 5, TypeMethod: 2, WorkflowID: WORKFLOW_ID, CurrentStep: 104,
    TenNguoiKy: 'Trần Thị Bình', strNguoiNhan: '', strDonViNhan: 'Các sở, ban, ngành', strNoiNhanbenNgoai: '', LinhVuc: 'Văn thư, lưu trữ', giao: '10s3 5d0 2d3' },
  // a workflow draft at the unit leader's step: the end step, a backward one and a request for opinions
  { ID: 95, SoKyHieu: '', TrichYeu: 'Dự thảo Quyết định phê duyệt danh mục dữ liệu mở của tỉnh năm 2027', TenLoaiVanBan: 'Quyết định',
    NguoiTaoID: 37, DonViSoanThaoID: 60, NgayTao: '2026-12-21T15:30:00', TrangThaiID: 2, TypeMethod: 2, WorkflowID: WORKFLOW_ID, CurrentStep: 103,
    strNguoiNhan: '', strDonViNhan: 'Sở Thông tin và Truyền thông', strNoiNhanbenNgoai: '', LinhVuc: 'Khoa học, công nghệ', giao: '37s3 2d0 6p0' },
];

// More of admin's drafts, so that the lists have pages to scroll to.
const FILLER_TOPICS = [
  ['Công văn', 'Dự thảo Công văn đôn đốc thực hiện chế độ báo cáo định kỳ'],
  ['Kế hoạch', 'Dự thảo Kế hoạch kiểm tra công tác cải cách hành chính'],
  ['Báo cáo', 'Dự thảo Báo cáo tình hình thực hiện dự toán ngân sách'],
  ['Thông báo', 'Dự thảo Thông báo kết luận của Chủ tịch UBND tỉnh'],
  ['Quyết định', 'Dự thảo Quyết định phân công nhiệm vụ thành viên UBND tỉnh'],
  ['Tờ trình', 'Dự thảo Tờ trình đề nghị khen thưởng tập thể, cá nhân'],
];
for (let n = 0; n < 18; n++) {
  const [type, topic] = FILLER_TOPICS[n % FILLER_TOPICS.length];
  const day = String(28 - n).padStart(2, '0');
  DRAFTS.push({
    ID: 200 + n, SoKyHieu: `${300 + n}/${type === 'Công văn' ? 'UBND-VP' : 'VP'}`, TrichYeu: `${topic} (đợt ${n + 1})`, TenLoaiVanBan: type,
    NguoiTaoID: [15, 16, 17][n % 3], DonViSoanThaoID: 10, NgayTao: `2026-11-${day}T08:${String(10 + n).padStart(2, '0')}:00`,
    TrangThaiID: [2, 1, 3][n % 3], TypeMethod: 0, strNguoiNhan: '', strDonViNhan: '', strNoiNhanbenNgoai: '', LinhVuc: 'Hành chính',
    giao: `${[15, 16, 17][n % 3]}s3 1d${[0, 1, 3][n % 3]}`,
  });
}

// [draft, who, when, content, approver named on it, deadline]
const OPINIONS = [
  [42, 15, '2026-12-22T09:20:00', 'Kính trình lãnh đạo xem xét, cho ý kiến.', 'Trần Thị Bình', null],
  [42, 12, '2026-12-22T14:05:00', 'Đề nghị bổ sung chỉ tiêu về dịch vụ công trực tuyến toàn trình.', '', '2026-12-28T00:00:00'],
  [42, 1, '2026-12-23T08:40:00', '', null, null],
  [57, 3, '2026-12-18T15:45:00', 'Kính trình.', 'Nguyễn Văn An', null],
  [63, 16, '2026-12-10T10:05:00', 'Trình lãnh đạo phòng xem xét.', 'Phan Quốc Bảo', null],
  [88, 1, '2019-05-06T09:00:00', '', null, null],
  [90, 13, '2026-12-08T11:00:00', 'Kính trình Chủ tịch.', 'Hoàng Minh Tuấn', null],
  [90, 8, '2026-12-09T16:30:00', 'Đồng ý ban hành.', 'Hoàng Minh Tuấn', null],
];

function assignments(text) {
  return [...text.matchAll(/(\d+)([sdp])(\d)/g)].map(([, userId, role, state]) => ({
    NguoiDungID: Number(userId),
    VaiTro: { s: 'SoanThao', d: 'Duyet', p: 'YKien' }[role],
    TrangThai: Number(state),
  }));
}

function categories(draft) {
  if (draft.noCategories) return [];
  return [
    { Ten: 'Độ khẩn', TenGiaTri: draft.DoKhan ?? 'Thường' },
    { Ten: 'Lĩnh vực', TenGiaTri: draft.LinhVuc },
  ];
}

/** A fresh, independent copy of the register's data. */
export function initialDrafts() {
  const drafts = DRAFTS.map((draft) => ({
    ID: draft.ID,
    SoKyHieu: draft.SoKyHieu,
    TrichYeu: draft.TrichYeu,
    TenLoaiVanBan: draft.TenLoaiVanBan,
    NguoiTaoID: draft.NguoiTaoID,
    DonViSoanThaoID: draft.DonViSoanThaoID,
    // an empty text where the drafting unit was left blank on purpose
    DonViText: draft.DonViText,
    NgayTao: draft.NgayTao,
    TrangThaiID: draft.TrangThaiID,
    TenNguoiKy: draft.TenNguoiKy === undefined ? '' : draft.TenNguoiKy,
    TypeMethod: draft.TypeMethod,
    WorkflowID: draft.WorkflowID ?? null,
    CurrentStep: draft.CurrentStep ?? null,
    LtsFileAttach: draft.files ? draft.files.map((key) => ({ ...FILES[key] })) : null,
    LtsAllDanhMuc: categories(draft),
    strNguoiNhan: draft.strNguoiNhan,
    strDonViNhan: draft.strDonViNhan,
    strNoiNhanbenNgoai: draft.strNoiNhanbenNgoai,
    labelNote: draft.labelNote ?? '',
    assignments: assignments(draft.giao),
  }));
  const opinions = OPINIONS.map(([VanBanID, NguoiDungID, NgayTao, NoiDung, TenNguoiKy, HanXuLy], index) => ({
    ID: index + 1, VanBanID, NguoiDungID, NgayTao, NoiDung, TenNguoiKy, HanXuLy,
  }));
  return { drafts, opinions, nextOpinionId: opinions.length + 1, smsSent: [], nextSms: 1 };
}
