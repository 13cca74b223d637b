// Outgoing documents with their send/receive records and the opinions recorded on them.
// This module is never changed at run time: the register's state is a fresh copy of it,
// made at start and at every reset.

/** The document whose flow carries hostile markup, to prove that the app sanitises it. */
export const HOSTILE_OUTGOING_FLOW_DOC_ID = 2010;

/** "Đến hạn" lists the documents whose deadline falls on or before this day. */
export const DUE_BY = '2026-12-31';

/**
 * Attachments by short key; the documents name these keys in `files`. One entry may serve several
 * documents, because initialOutgoing spreads it into a new object for each use. A key that is not
 * listed here would not throw: spreading undefined gives an empty object, so the document would
 * carry an attachment with no name and no link.
 */
const FILES = {
  cv125: { Ten: 'CV 125-UBND-VP.pdf', FileLink: '2026/12/cv-125-ubnd.pdf' },
  quyChe: { Ten: 'Quy chế làm việc (dự thảo).docx', FileLink: '2026/12/du-thao-quy-che.docx' },
  qd2456: { Ten: 'QĐ 2456-QĐ-UBND.pdf', FileLink: '2026/12/qd-2456-ubnd.pdf' },
  duToan: { Ten: 'Phụ lục dự toán 2027.xlsx', FileLink: '2026/12/phu-luc-du-toan.xlsx' },
  giayMoi: { Ten: 'GIAY-MOI-HOP.PDF', FileLink: '2026/12/GIAY-MOI-HOP.PDF' },
};

/**
 * Signers are plain "name - position" texts that go unchanged into TenChucVu. They are not looked
 * up in users.mjs, so a new name or position there has to be repeated here by hand.
 */
const CHU_TICH = 'Hoàng Minh Tuấn - Chủ tịch UBND tỉnh';
const PHO_CHU_TICH = 'Trần Thị Bình - Phó Chủ tịch UBND tỉnh';
const PHO_CHU_TICH_2 = 'Đặng Văn Phúc - Phó Chủ tịch UBND tỉnh';
const CHANH_VP = 'Trương Công Lâm - Chánh Văn phòng';
/**
 * Spelled exactly like the name of unit 10 in units.mjs, but held as text with no link to it. It
 * fills TenDonViSoanThao, which carries a name and not a unit ID.
 */
const VP = 'Văn phòng Ủy ban nhân dân tỉnh';

// `cat`: the document's own category values (LstDanhMucGiaTri); 'none' an empty list, 'null' null,
// otherwise the three values. `all`: what the reply's LtsAllDanhMuc carries ('empty' for []).
const DOCS = [
  { ID: 2001, SoKyHieu: '3120/UBND-KT', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Phòng Kinh tế - Ngành',
    TrichYeu: 'V/v triển khai kế hoạch chuyển đổi số năm 2027 tại các sở, ban, ngành',
    NgayBanHanh: '2026-12-18', HanXuLy: '2026-12-30', DoKhan: 'Khẩn', LinhVuc: 'Khoa học, công nghệ', files: ['cv125', 'quyChe'] },
  { ID: 2002, SoKyHieu: '3098/UBND-TH', TenLoaiVanBan: 'Công văn', TenChucVu: CHU_TICH, TenDonViSoanThao: 'Phòng Tổng hợp',
    TrichYeu: 'V/v giao dự toán thu, chi ngân sách nhà nước năm 2027',
    NgayBanHanh: '2026-12-17', HanXuLy: '2026-12-28', LinhVuc: 'Tài chính, ngân sách', files: ['duToan'] },
  { ID: 2003, SoKyHieu: '2544/QĐ-UBND', TenLoaiVanBan: 'Quyết định', TenChucVu: CHU_TICH, TenDonViSoanThao: 'Phòng Hành chính - Tổ chức',
    TrichYeu: 'Ban hành Quy chế phối hợp trong công tác văn thư, lưu trữ',
    NgayBanHanh: '2026-12-16', HanXuLy: null, LinhVuc: 'Văn thư, lưu trữ', files: [] },
  { ID: 2004, SoKyHieu: '215/TB-UBND', TenLoaiVanBan: 'Thông báo', TenChucVu: CHANH_VP, TenDonViSoanThao: VP,
    TrichYeu: 'Kết luận của Chủ tịch UBND tỉnh tại buổi làm việc với Sở Xây dựng',
    NgayBanHanh: '2026-12-15', HanXuLy: '2026-12-24', LinhVuc: 'Giao thông, xây dựng' },
  { ID: 2005, SoKyHieu: null, TenLoaiVanBan: 'Giấy mời', TenChucVu: CHANH_VP, TenDonViSoanThao: VP,
    TrichYeu: 'Mời dự Hội nghị tổng kết công tác năm 2026 và triển khai nhiệm vụ năm 2027',
    NgayBanHanh: null, HanXuLy: '2026-12-29', LinhVuc: 'Tổng hợp', files: ['giayMoi'] },
  { ID: 2006, SoKyHieu: '3075/UBND-NC', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Nội vụ',
    TrichYeu: 'V/v tổ chức thi tuyển công chức hành chính năm 2026',
    NgayBanHanh: '2026-12-14', HanXuLy: '2027-01-15', LinhVuc: 'Tổ chức, cán bộ' },
  { ID: 2007, SoKyHieu: '64/KH-UBND', TenLoaiVanBan: 'Kế hoạch', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Sở Thông tin và Truyền thông',
    TrichYeu: 'Bảo đảm an toàn thông tin mạng trong cơ quan nhà nước năm 2027',
    NgayBanHanh: '2026-12-12', HanXuLy: '2027-01-10', LinhVuc: 'Khoa học, công nghệ' },
  { ID: 2008, SoKyHieu: '', TenLoaiVanBan: 'Phiếu chuyển', TenChucVu: '', TenDonViSoanThao: VP,
    TrichYeu: 'Chuyển đơn kiến nghị của công dân xã Tân Hòa đến Sở Tài nguyên và Môi trường',
    NgayBanHanh: '2026-12-11', HanXuLy: '2026-12-26', LinhVuc: 'Tài nguyên, môi trường' },
  { ID: 2009, SoKyHieu: '3041/UBND-KT', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Kế hoạch và Đầu tư',
    TrichYeu: 'V/v đẩy nhanh tiến độ giải ngân vốn đầu tư công năm 2026',
    NgayBanHanh: '2026-12-10', HanXuLy: '2026-12-31', DoKhan: 'Hỏa tốc', LinhVuc: 'Kế hoạch, đầu tư' },
  { ID: 2010, SoKyHieu: '3012/UBND-KSTT', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Phòng Kiểm soát thủ tục hành chính',
    TrichYeu: 'V/v đẩy mạnh cung cấp dịch vụ công trực tuyến toàn trình',
    NgayBanHanh: '2026-12-09', HanXuLy: '2026-12-25', LinhVuc: 'Cải cách hành chính' },
  { ID: 2011, SoKyHieu: '188/BC-UBND', TenLoaiVanBan: 'Báo cáo', TenChucVu: null, TenDonViSoanThao: 'Phòng Tổng hợp',
    TrichYeu: 'Tình hình kinh tế - xã hội tháng 11 năm 2026',
    NgayBanHanh: '2026-12-08', HanXuLy: null, LinhVuc: 'Tổng hợp' },
  { ID: 2012, SoKyHieu: '2987/UBND-VX', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Giáo dục và Đào tạo',
    TrichYeu: 'V/v chuẩn bị cơ sở vật chất cho năm học 2027 - 2028',
    NgayBanHanh: '2026-12-07', HanXuLy: '2027-02-28', LinhVuc: 'Giáo dục, đào tạo' },
  { ID: 2013, SoKyHieu: '2455/QĐ-UBND', TenLoaiVanBan: 'Quyết định', TenChucVu: CHU_TICH, TenDonViSoanThao: 'Sở Tư pháp',
    TrichYeu: 'Công bố danh mục văn bản quy phạm pháp luật hết hiệu lực năm 2026',
    NgayBanHanh: '2026-12-05', HanXuLy: null, LinhVuc: 'Tư pháp', files: ['qd2456'] },
  { ID: 2014, SoKyHieu: '2960/UBND-TH', TenLoaiVanBan: '', TenSoVanBan: null, TenChucVu: CHANH_VP, TenDonViSoanThao: '',
    TrichYeu: 'V/v đăng ký lịch công tác tháng 01 năm 2027',
    NgayBanHanh: '2026-12-04', HanXuLy: '2026-12-20', LinhVuc: 'Tổng hợp' },
  { ID: 2015, SoKyHieu: '2944/UBND-NC', TenLoaiVanBan: null, TenSoVanBan: '', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: null,
    TrichYeu: null,
    NgayBanHanh: '2026-12-03', HanXuLy: null, LinhVuc: 'Tổ chức, cán bộ' },
  { ID: 2016, SoKyHieu: '2931/UBND-KT', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Sở Tài chính',
    TrichYeu: 'V/v thẩm định phương án sắp xếp lại cơ sở nhà, đất', cat: 'none',
    NgayBanHanh: '2026-12-02', HanXuLy: '2026-12-22', LinhVuc: 'Tài chính, ngân sách' },
  { ID: 2017, SoKyHieu: '57/TTr-UBND', TenLoaiVanBan: 'Tờ trình', TenChucVu: CHU_TICH, TenDonViSoanThao: 'Sở Kế hoạch và Đầu tư',
    TrichYeu: 'Đề nghị thông qua kế hoạch phát triển kinh tế - xã hội năm 2027',
    NgayBanHanh: '2026-12-01', HanXuLy: '2026-12-10', LinhVuc: 'Kế hoạch, đầu tư' },
  { ID: 2018, SoKyHieu: '2902/UBND-XD', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Xây dựng',
    TrichYeu: 'V/v tăng cường quản lý trật tự xây dựng', all: 'empty',
    NgayBanHanh: '2026-11-28', HanXuLy: '2027-01-05', LinhVuc: 'Giao thông, xây dựng' },
  { ID: 2019, SoKyHieu: '2876/UBND-TH', TenLoaiVanBan: 'Công văn', TenChucVu: CHANH_VP, TenDonViSoanThao: 'Phòng Tổng hợp',
    TrichYeu: 'V/v báo cáo kết quả thực hiện nhiệm vụ năm 2026', cat: 'null',
    NgayBanHanh: '2026-11-26', HanXuLy: '2026-12-15', LinhVuc: 'Tổng hợp' },
  { ID: 2020, SoKyHieu: '2851/UBND-VP', TenLoaiVanBan: 'Công văn', TenChucVu: CHANH_VP, TenDonViSoanThao: VP,
    TrichYeu: '',
    NgayBanHanh: '2026-11-25', HanXuLy: null, LinhVuc: 'Văn thư, lưu trữ' },
  { ID: 2021, SoKyHieu: '176/BC-UBND', TenLoaiVanBan: 'Báo cáo', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Sở Nội vụ',
    TrichYeu: 'Kết quả cải cách hành chính quý III năm 2026',
    NgayBanHanh: '2026-11-20', HanXuLy: null, LinhVuc: 'Cải cách hành chính' },
  { ID: 2022, SoKyHieu: '2790/UBND-KT', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Tài chính',
    TrichYeu: 'V/v khóa sổ kế toán ngân sách cuối năm 2026',
    NgayBanHanh: '2026-11-18', HanXuLy: '2027-01-20', LinhVuc: 'Tài chính, ngân sách' },
  { ID: 2023, SoKyHieu: '51/KH-UBND', TenLoaiVanBan: 'Kế hoạch', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Sở Nội vụ',
    TrichYeu: 'Tổ chức Hội nghị tổng kết công tác thi đua, khen thưởng năm 2026',
    NgayBanHanh: '2026-11-12', HanXuLy: '2026-12-05', LinhVuc: 'Thi đua, khen thưởng' },
  { ID: 2024, SoKyHieu: '2701/UBND-VX', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Y tế',
    TrichYeu: 'V/v phòng, chống dịch bệnh mùa đông xuân 2026 - 2027',
    NgayBanHanh: '2026-11-05', HanXuLy: null, LinhVuc: 'Y tế' },
  { ID: 2025, SoKyHieu: '2650/UBND-NC', TenLoaiVanBan: 'Công văn', TenChucVu: CHU_TICH, TenDonViSoanThao: 'Sở Tư pháp',
    TrichYeu: 'V/v góp ý dự thảo Nghị quyết về mức chi hỗ trợ pháp lý cho doanh nghiệp',
    NgayBanHanh: '2026-10-29', HanXuLy: '2026-11-15', LinhVuc: 'Tư pháp' },
  { ID: 2026, SoKyHieu: '161/BC-UBND', TenLoaiVanBan: 'Báo cáo', TenChucVu: PHO_CHU_TICH, TenDonViSoanThao: 'Phòng Tổng hợp',
    TrichYeu: 'Tình hình kinh tế - xã hội tháng 10 năm 2026',
    NgayBanHanh: '2026-10-22', HanXuLy: null, LinhVuc: 'Tổng hợp' },
  { ID: 2027, SoKyHieu: '2588/UBND-KT', TenLoaiVanBan: 'Công văn', TenChucVu: PHO_CHU_TICH_2, TenDonViSoanThao: 'Sở Kế hoạch và Đầu tư',
    TrichYeu: 'V/v rà soát doanh nghiệp tạm ngừng kinh doanh quá thời hạn',
    NgayBanHanh: '2026-10-15', HanXuLy: '2027-01-31', LinhVuc: 'Kế hoạch, đầu tư' },
];

// Send/receive records: [document, sender id, sent at, receiving unit, receiving person, read at].
// A unit or person given as null or '' is sent so: '' hides its line in the app, null shows the label.
const RECORDS = [
  [2001, 5, '2026-12-18T08:30:00', 'Sở Thông tin và Truyền thông', '', '2026-12-18T09:15:00'],
  [2001, 5, '2026-12-18T08:30:00', 'Sở Nội vụ', '', null],
  [2001, 5, '2026-12-18T08:32:00', '', 'Châu Văn Kiệt', '2026-12-19T07:50:00'],
  [2001, 5, '2026-12-18T08:32:00', null, 'Trịnh Văn Hùng', ''],
  [2002, 10, '2026-12-17T15:00:00', 'Sở Tài chính', 'Lâm Văn Sơn', '2026-12-17T16:20:00'],
  [2002, 10, '2026-12-17T15:00:00', 'Khối UBND các huyện, thị xã, thành phố', '', null],
  [2004, 5, '2026-12-15T10:00:00', 'Sở Xây dựng', 'Âu Dương Thành', null],
  [2005, 10, '2026-12-22T14:00:00', 'Khối sở, ban, ngành tỉnh', '', null],
  [2009, 5, '2026-12-10T16:45:00', 'Sở Kế hoạch và Đầu tư', '', '2026-12-11T08:05:00'],
  [2009, 5, '2026-12-10T16:45:00', 'Sở Tài chính', '', '2026-12-11T10:30:00'],
  [2010, 5, '2026-12-09T09:20:00', 'Văn phòng Ủy ban nhân dân tỉnh', 'Võ Thị Mỹ Linh', '2026-12-09T11:00:00'],
  [2013, 10, '2026-12-05T08:00:00', 'Sở Tư pháp', '', '2026-12-05T09:30:00'],
  [2017, 5, '2026-12-01T17:00:00', 'Hội đồng nhân dân tỉnh Bình An', '', '2026-12-02T07:45:00'],
];

// Nodes of a flow that were sent back, by document and receiving unit or person.
const RETURNED = [[2009, 'Sở Tài chính']];

/**
 * Opinions point to their document by VanBanID and to their author by user ID, while the units and
 * people they address are plain texts. Position decides the ID given in initialOutgoing: the four
 * for document 2001 get 1 to 4 and the one for 2002 gets 5, so an entry inserted in the middle
 * shifts the IDs after it. Keep the values flat, since each entry is copied only one level deep
 * and a nested object would be shared between resets.
 */
const OPINIONS = [
  // every part filled: units with people on all three lines, a deadline
  { VanBanID: 2001, NguoiTaoID: 2, NgayTao: '2026-12-18T10:00:00', NoiDung: 'Giao Sở Thông tin và Truyền thông chủ trì triển khai.',
    strDonViXuLy: 'Sở Thông tin và Truyền thông', strNguoiXuLy: 'Châu Văn Kiệt',
    strDonViNhanDeBiet: 'Sở Nội vụ', strNguoiNhanDeBiet: 'Trịnh Văn Hùng',
    strDonViXem: 'Văn phòng Ủy ban nhân dân tỉnh', strNguoiXem: 'Nguyễn Văn An', HanXuLy: '2026-12-30T00:00:00' },
  // empty content, people texts empty, no deadline
  { VanBanID: 2001, NguoiTaoID: 35, NgayTao: '2026-12-19T08:10:00', NoiDung: '',
    strDonViXuLy: 'Phòng Công nghệ thông tin', strNguoiXuLy: '',
    strDonViNhanDeBiet: 'Phòng Bưu chính - Viễn thông', strNguoiNhanDeBiet: '',
    strDonViXem: 'Văn phòng Sở Thông tin và Truyền thông', strNguoiXem: '', HanXuLy: null },
  // null content, null people, empty deadline
  { VanBanID: 2001, NguoiTaoID: 12, NgayTao: '2026-12-19T14:25:00', NoiDung: null,
    strDonViXuLy: 'Sở Nội vụ', strNguoiXuLy: null,
    strDonViNhanDeBiet: 'Sở Tài chính', strNguoiNhanDeBiet: null,
    strDonViXem: 'Sở Tư pháp', strNguoiXem: null, HanXuLy: '' },
  // people only, and every text empty or null
  { VanBanID: 2001, NguoiTaoID: 1, NgayTao: '2026-12-20T09:00:00', NoiDung: 'Đã nhận, sẽ tổng hợp báo cáo.',
    strDonViXuLy: '', strNguoiXuLy: 'Mạc Quang Huy',
    strDonViNhanDeBiet: '', strNguoiNhanDeBiet: '',
    strDonViXem: null, strNguoiXem: null, HanXuLy: '2027-01-05T00:00:00' },
  { VanBanID: 2002, NguoiTaoID: 23, NgayTao: '2026-12-17T16:40:00', NoiDung: 'Sở Tài chính đã nhận và triển khai.',
    strDonViXuLy: 'Sở Tài chính', strNguoiXuLy: 'Dương Quang Vinh',
    strDonViNhanDeBiet: '', strNguoiNhanDeBiet: 'Hồ Thị Xuân',
    strDonViXem: 'Phòng Quản lý ngân sách', strNguoiXem: '', HanXuLy: '2026-12-28T00:00:00' },
];

// Markup that must never run in the app: the flow dialog has to strip all three.
const HOSTILE_NOTE =
  '<script>window.__xss=1</script><img src=x onerror="window.__xss=1">' +
  '<a href="javascript:window.__xss=1">Xem chi tiết</a>';

/**
 * Gives the category values as ID pairs, where allCategories gives them as display texts. The two
 * are steered by separate fields, `cat` and `all`, so a document can have one list without the
 * other: 2016 has an empty list here but still gets its three texts, and 2018 is the reverse.
 */
function ownCategories(doc) {
  // Compares with the text 'null', because a document without `cat` must still get the normal
  // three values. Document 2019 takes this path.
  if (doc.cat === 'null') return null;
  // An empty list is a case of its own beside null, so that both forms of "no categories" occur in
  // the data; document 2016 takes this path.
  if (doc.cat === 'none') return [];
  // Only whether DoMat and DoKhan are filled matters here, not what they say. Document 2001 with
  // 'Khẩn' and 2009 with 'Hỏa tốc' both get GiaTriID 4 in the second pair, while 2002, which has
  // no DoKhan, gets 3. No entry in DOCS sets DoMat, so the first pair comes out as 1, and the
  // third is the same for each document that reaches this point.
  return [
    { DanhMucID: 1, GiaTriID: doc.DoMat ? 2 : 1 },
    { DanhMucID: 2, GiaTriID: doc.DoKhan ? 4 : 3 },
    { DanhMucID: 3, GiaTriID: 5 },
  ];
}

/**
 * Here the actual text is kept, so 2001 shows 'Khẩn' and 2009 'Hỏa tốc', although ownCategories
 * gives both the same ID.
 */
function allCategories(doc) {
  // Only document 2018 sets `all`; the reply then carries an empty list instead of the three
  // texts.
  if (doc.all === 'empty') return [];
  // The ?? falls back to 'Thường' only for a null or missing value, so an empty text would be kept
  // as it is. LinhVuc has no fallback, so a new entry in DOCS needs to set it.
  return [
    { Ten: 'Độ mật', TenGiaTri: doc.DoMat ?? 'Thường' },
    { Ten: 'Độ khẩn', TenGiaTri: doc.DoKhan ?? 'Thường' },
    { Ten: 'Lĩnh vực', TenGiaTri: doc.LinhVuc },
  ];
}

/** A fresh, independent copy of the register's data. */
export function initialOutgoing() {
  // Builds new objects and lists on each call, so changes made to the register never reach DOCS or
  // FILES. A date such as '2026-12-18' becomes '2026-12-18T00:00:00'; the test before it keeps a
  // null date null instead of producing the text "nullT00:00:00". TenSoVanBan is compared with
  // undefined because 2014 gives null and 2015 gives '' on purpose, and both must pass through; ??
  // would replace the null. For files, a missing list becomes null, while the empty list of 2003
  // stays empty. `cat` and `all` show only through the lists they shape.
  const documents = DOCS.map((doc) => ({
    ID: doc.ID,
    SoKyHieu: doc.SoKyHieu,
    TrichYeu: doc.TrichYeu,
    NgayBanHanh: doc.NgayBanHanh ? `${doc.NgayBanHanh}T00:00:00` : null,
    TenChucVu: doc.TenChucVu,
    TenLoaiVanBan: doc.TenLoaiVanBan,
    TenSoVanBan: doc.TenSoVanBan === undefined ? 'Sổ văn bản đi năm 2026' : doc.TenSoVanBan,
    TenDonViSoanThao: doc.TenDonViSoanThao,
    HanXuLy: doc.HanXuLy ? `${doc.HanXuLy}T00:00:00` : null,
    LstDanhMucGiaTri: ownCategories(doc),
    LtsFileAttach: doc.files ? doc.files.map((key) => ({ ...FILES[key] })) : null,
    LtsAllDanhMuc: allCategories(doc),
    flowNote: doc.ID === HOSTILE_OUTGOING_FLOW_DOC_ID ? HOSTILE_NOTE : null,
  }));
  // Rows are unpacked by position, so a new column must be added in the same place in each row and
  // here. IDs follow the order of RECORDS, 1 to 13. TraLai is true when RETURNED names the same
  // document and exactly the same text as the receiving unit or person: of the two records of
  // 2009, 'Sở Tài chính' (ID 10) is marked and 'Sở Kế hoạch và Đầu tư' (ID 9) is not. An empty
  // receiver in RETURNED would match each record of that document with an empty unit or person.
  const records = RECORDS.map(([VanBanID, NguoiGuiID, ThoiGianGui, TenDonViNhan, TenNguoiNhan, ThoiGianDoc], index) => ({
    ID: index + 1, VanBanID, NguoiGuiID, ThoiGianGui, TenDonViNhan, TenNguoiNhan, ThoiGianDoc,
    TraLai: RETURNED.some(([doc, receiver]) => doc === VanBanID && (receiver === TenDonViNhan || receiver === TenNguoiNhan)),
  }));
  // The spread comes after ID, so an entry that carried its own ID would override the numbered
  // one; none does.
  const opinions = OPINIONS.map((opinion, index) => ({ ID: index + 1, ...opinion }));
  // The three lists stay separate and are joined through VanBanID, not nested in the documents.
  // The next record ID is 14 for the 13 records here. Taking it from the length works only because
  // the IDs run from 1 without gaps, so numbering records in another way would mean changing this
  // too.
  return { documents, records, opinions, nextRecordId: records.length + 1 };
}
