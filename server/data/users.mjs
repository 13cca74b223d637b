// Everybody in the organisation. Only the demo accounts (DEMO_USERS) can sign in; all of them
// use the password "123456":
//   admin       Nguyễn Văn An     1,2,3,4,159,208   Văn phòng UBND tỉnh (sub-unit), department Phòng Tổng hợp
//   lanhdao     Trần Thị Bình     1,2,3,4,160,5326  UBND tỉnh (top unit), no department
//   chuyenvien  Lê Minh Châu      1,4               Sở Thông tin và Truyền thông, Phòng Công nghệ thông tin
//   khach       Phạm Thu Dung     (no code)         Sở Thông tin và Truyền thông, Văn phòng Sở
//   vanthu      Đỗ Thị Giang      1,2,3,208         UBND tỉnh (top unit), Phòng Văn thư - Lưu trữ
//   phapche     Vũ Quang Hải      1,3,6325          Sở Tư pháp, Phòng Xây dựng và Kiểm tra văn bản
//   truongkhoi  Bùi Đức Khánh     1,2,4,5325        Sở Kế hoạch và Đầu tư, Phòng Đăng ký kinh doanh
import { foldText } from '../lib/listing.mjs';
import { unitById, unitName } from './units.mjs';

export const DEMO_PASSWORD = '123456';

// [ID, UserName, TenHienThi, ChucVu, DonViID, departments, QuyenHan]
const DEMO = [
  [1, 'admin', 'Nguyễn Văn An', 'Thư ký Lãnh đạo UBND tỉnh', 10, [102], '1,2,3,4,159,208'],
  [2, 'lanhdao', 'Trần Thị Bình', 'Phó Chủ tịch UBND tỉnh', 1, [], '1,2,3,4,160,5326'],
  [3, 'chuyenvien', 'Lê Minh Châu', 'Chuyên viên', 60, [602], '1,4'],
  [4, 'khach', 'Phạm Thu Dung', 'Cộng tác viên', 60, [601], ''],
  [5, 'vanthu', 'Đỗ Thị Giang', 'Văn thư', 1, [11], '1,2,3,208'],
  [6, 'phapche', 'Vũ Quang Hải', 'Phó Giám đốc Sở Tư pháp', 50, [502], '1,3,6325'],
  [7, 'truongkhoi', 'Bùi Đức Khánh', 'Trưởng khối Kinh tế tổng hợp', 40, [402], '1,2,4,5325'],
];

// Staff who appear in the directory, in pickers and in document flows but never sign in.
const STAFF = [
  [8, 'tuanhm', 'Hoàng Minh Tuấn', 'Chủ tịch UBND tỉnh', 1, [], '1,2,3,4,160'],
  [9, 'phucdv', 'Đặng Văn Phúc', 'Phó Chủ tịch UBND tỉnh', 1, [], '1,2,3,4,160'],
  [10, 'hoalt', 'Lý Thị Hoa', 'Văn thư', 1, [11], '1,2,208'],
  [12, 'lamtc', 'Trương Công Lâm', 'Chánh Văn phòng', 10, [], '1,2,3,4,160,5326'],
  [13, 'ngocmt', 'Mai Thị Ngọc', 'Phó Chánh Văn phòng', 10, [101], '1,2,3,4,5326'],
  [14, 'baopq', 'Phan Quốc Bảo', 'Trưởng phòng Tổng hợp', 10, [102], '1,3,5326'],
  [15, 'haltt', 'Lê Thị Thu Hà', 'Chuyên viên', 10, [102], '1,4'],
  [16, 'thangnd', 'Nguyễn Đức Thắng', 'Chuyên viên', 10, [103], '1,4'],
  [17, 'linhvtm', 'Võ Thị Mỹ Linh', 'Chuyên viên', 10, [104], '1,4'],
  [18, 'motcua', null, 'Bộ phận Một cửa', 10, [104], '1'],
  [19, 'hungtv', 'Trịnh Văn Hùng', 'Giám đốc Sở Nội vụ', 20, [], '1,2,3,4,160'],
  [20, 'tamdtt', 'Đinh Thị Thanh Tâm', 'Phó Giám đốc Sở Nội vụ', 20, [202], '1,2,3,4,5326'],
  [21, 'quancm', 'Cao Minh Quân', 'Trưởng phòng Cải cách hành chính', 20, [203], '1,4,5326'],
  [22, 'oanhttk', 'Tạ Thị Kim Oanh', 'Chuyên viên', 20, [201], '1,4'],
  [23, 'sonlv', 'Lâm Văn Sơn', 'Giám đốc Sở Tài chính', 30, [], '1,2,3,4,160'],
  [24, 'xuanht', 'Hồ Thị Xuân', 'Phó Giám đốc Sở Tài chính', 30, [], '1,2,3,4'],
  [25, 'vinhdq', 'Dương Quang Vinh', 'Trưởng phòng Quản lý ngân sách', 30, [302], '1,4,5326'],
  [26, 'yenkt', 'Kiều Thị Yến', null, 30, [301], '1,4'],
  [27, 'trongld', 'Lương Đức Trọng', 'Chuyên viên', 30, [303], '1,4'],
  [28, 'namqv', 'Quách Văn Nam', 'Giám đốc Sở Kế hoạch và Đầu tư', 40, [], '1,2,3,4,160,5325'],
  [29, 'thutnm', 'Tôn Nữ Minh Thư', 'Phó Giám đốc Sở Kế hoạch và Đầu tư', 40, [], '1,2,3,4'],
  [30, 'lochv', 'Huỳnh Văn Lộc', 'Trưởng phòng Đăng ký kinh doanh', 40, [402], '1,4,5326'],
  [31, 'nganotb', 'Ông Thị Bích Ngân', 'Chuyên viên', 40, [401], '1,4'],
  [32, 'lannt', 'Ngô Thị Lan', 'Giám đốc Sở Tư pháp', 50, [], '1,2,3,4,160,6325'],
  [33, 'ductm', 'Từ Minh Đức', 'Trưởng phòng Xây dựng và Kiểm tra văn bản', 50, [502], '1,4,5326'],
  [34, 'phuonglt', 'Lạc Thị Phương', 'Chuyên viên', 50, [501], '1,4'],
  [35, 'kietcv', 'Châu Văn Kiệt', 'Giám đốc Sở Thông tin và Truyền thông', 60, [], '1,2,3,4,160'],
  [36, 'nhungtth', 'Thái Thị Hồng Nhung', 'Phó Giám đốc Sở Thông tin và Truyền thông', 60, [], '1,2,3,4'],
  [37, 'huymq', 'Mạc Quang Huy', 'Trưởng phòng Công nghệ thông tin', 60, [602], '1,4,5326'],
  [38, 'anhht', 'Hà Thị Ánh', 'Chuyên viên', 60, [603], '1,4'],
  [39, 'taikv', 'Khổng Văn Tài', 'Kỹ sư', 60, [602], '1,4'],
  [40, 'thanhad', 'Âu Dương Thành', 'Giám đốc Sở Xây dựng', 70, [], '1,2,3,4,160'],
  [41, 'tuyetbt', 'Bạch Thị Tuyết', 'Phó Giám đốc Sở Xây dựng', 70, [], '1,2,3,4'],
  [42, 'hieudv', 'Doãn Văn Hiếu', 'Chánh Văn phòng Sở Xây dựng', 70, [701], '1,4,5326'],
  [43, 'nhugt', 'Giang Thị Như', 'Chuyên viên', 70, [701], '1,4'],
  [44, 'khoalv', 'La Văn Khoa', 'Chuyên viên', 70, [], '1,4'],
  [45, 'duyentt', 'Thân Thị Duyên', 'Văn thư', 60, [601], '1,2,208'],
  [46, 'truongnx', 'Nghiêm Xuân Trường', 'Phó Chánh Văn phòng', 10, [], '1,2,3,4,5326'],
  [47, 'hauvt', 'Vi Thị Hậu', 'Văn thư', 30, [301], '1,2,208'],
  [48, 'tienpv', 'Phùng Văn Tiến', 'Chuyên viên', 50, [502], '1,4'],
  [49, 'mailt', 'Lục Thị Mai', 'Chuyên viên', 20, [202], '1,4'],
  [50, 'datnv', 'Ninh Văn Đạt', 'Chuyên viên', 40, [402], '1,4'],
];

// Directory gaps worth seeing on screen: a missing e-mail, a missing or blank phone number.
const CONTACT_GAPS = {
  22: { DienThoai: null },
  31: { DienThoai: '' },
  38: { Email: null },
  39: { DiDong: '' },
};

/** "Hoàng Minh Tuấn" -> "tuanhm": given name, then the initials of the others. */
function mailbox(userName, displayName) {
  if (!displayName) return userName;
  const words = foldText(displayName).split(/\s+/);
  return words.at(-1) + words.slice(0, -1).map((w) => w[0]).join('');
}

function person([id, userName, displayName, position, unitId, departments, codes], canSignIn) {
  const unit = unitById(unitId);
  return {
    ID: id,
    UserName: userName,
    TenHienThi: displayName,
    ChucVu: position,
    TenChucVu: position,
    DonViID: unitId,
    TenDonVi: unit.Ten,
    DonViChaID: unit.DonViChaID,
    LtsPhongBanID: departments,
    TenPhongBan: departments.length > 0 ? unitName(departments[0]) : null,
    QuyenHan: codes,
    Email: `${mailbox(userName, displayName)}@binhan.gov.vn`,
    DienThoai: `0274 3822 ${String(100 + id).padStart(3, '0')}`,
    DiDong: `09${String((12345678 + id * 7919) % 100000000).padStart(8, '0')}`,
    Avatar: null,
    ...CONTACT_GAPS[id],
    ...(canSignIn ? { MatKhau: DEMO_PASSWORD } : {}),
  };
}

export const USERS = [...DEMO.map((row) => person(row, true)), ...STAFF.map((row) => person(row, false))];

/** The demo accounts with their password, for the README and the tests. */
export const DEMO_USERS = USERS.filter((user) => user.MatKhau).map((user) => ({
  userName: user.UserName,
  password: user.MatKhau,
  TenHienThi: user.TenHienThi,
  QuyenHan: user.QuyenHan,
  TenDonVi: user.TenDonVi,
  DonViChaID: user.DonViChaID,
}));

const byId = new Map(USERS.map((user) => [user.ID, user]));

export function userById(id) {
  return byId.get(Number(id)) ?? null;
}

/** The user record as the sign-in reply carries it: everything but the password. */
export function publicUser(user) {
  const { MatKhau, ...rest } = user;
  return rest;
}

/** True when `code` is one comma-separated item of the user's code text. */
export function holdsCode(user, code) {
  return String(user.QuyenHan ?? '')
    .split(',')
    .includes(String(code));
}
