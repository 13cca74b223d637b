// The organisation: units (Loai "DonVi") and the departments inside them (Loai "PhongBan").
// DonViChaID 0 marks the top unit.

export const UNITS = [
  { ID: 1, Ten: 'Ủy ban nhân dân tỉnh Bình An', DonViChaID: 0, Loai: 'DonVi' },
  { ID: 11, Ten: 'Phòng Văn thư - Lưu trữ', DonViChaID: 1, Loai: 'PhongBan' },
  { ID: 10, Ten: 'Văn phòng Ủy ban nhân dân tỉnh', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 101, Ten: 'Phòng Hành chính - Tổ chức', DonViChaID: 10, Loai: 'PhongBan' },
  { ID: 102, Ten: 'Phòng Tổng hợp', DonViChaID: 10, Loai: 'PhongBan' },
  { ID: 103, Ten: 'Phòng Kinh tế - Ngành', DonViChaID: 10, Loai: 'PhongBan' },
  { ID: 104, Ten: 'Phòng Kiểm soát thủ tục hành chính', DonViChaID: 10, Loai: 'PhongBan' },
  { ID: 20, Ten: 'Sở Nội vụ', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 201, Ten: 'Văn phòng Sở Nội vụ', DonViChaID: 20, Loai: 'PhongBan' },
  { ID: 202, Ten: 'Phòng Tổ chức - Biên chế', DonViChaID: 20, Loai: 'PhongBan' },
  { ID: 203, Ten: 'Phòng Cải cách hành chính', DonViChaID: 20, Loai: 'PhongBan' },
  { ID: 30, Ten: 'Sở Tài chính', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 301, Ten: 'Văn phòng Sở Tài chính', DonViChaID: 30, Loai: 'PhongBan' },
  { ID: 302, Ten: 'Phòng Quản lý ngân sách', DonViChaID: 30, Loai: 'PhongBan' },
  { ID: 303, Ten: 'Phòng Tài chính doanh nghiệp', DonViChaID: 30, Loai: 'PhongBan' },
  { ID: 40, Ten: 'Sở Kế hoạch và Đầu tư', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 401, Ten: 'Văn phòng Sở Kế hoạch và Đầu tư', DonViChaID: 40, Loai: 'PhongBan' },
  { ID: 402, Ten: 'Phòng Đăng ký kinh doanh', DonViChaID: 40, Loai: 'PhongBan' },
  { ID: 50, Ten: 'Sở Tư pháp', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 501, Ten: 'Văn phòng Sở Tư pháp', DonViChaID: 50, Loai: 'PhongBan' },
  { ID: 502, Ten: 'Phòng Xây dựng và Kiểm tra văn bản', DonViChaID: 50, Loai: 'PhongBan' },
  { ID: 60, Ten: 'Sở Thông tin và Truyền thông', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 601, Ten: 'Văn phòng Sở Thông tin và Truyền thông', DonViChaID: 60, Loai: 'PhongBan' },
  { ID: 602, Ten: 'Phòng Công nghệ thông tin', DonViChaID: 60, Loai: 'PhongBan' },
  { ID: 603, Ten: 'Phòng Bưu chính - Viễn thông', DonViChaID: 60, Loai: 'PhongBan' },
  { ID: 70, Ten: 'Sở Xây dựng', DonViChaID: 1, Loai: 'DonVi' },
  { ID: 701, Ten: 'Văn phòng Sở Xây dựng', DonViChaID: 70, Loai: 'PhongBan' },
];

/** Groups of units that documents are sent to together. */
export const UNIT_GROUPS = [
  { ID: 1, Ten: 'Khối sở, ban, ngành tỉnh' },
  { ID: 2, Ten: 'Khối UBND các huyện, thị xã, thành phố' },
  { ID: 3, Ten: 'Khối đoàn thể chính trị - xã hội' },
  { ID: 4, Ten: 'Các cơ quan Trung ương đóng trên địa bàn' },
];

/** Groups of people (working groups, boards) that tasks can be given to. */
export const USER_GROUPS = [
  { id: '1', text: 'Lãnh đạo UBND tỉnh' },
  { id: '2', text: 'Tổ công tác chuyển đổi số' },
  { id: '3', text: 'Ban biên tập Cổng thông tin điện tử' },
  { id: '4', text: 'Tổ giúp việc Ban chỉ đạo cải cách hành chính' },
];

/**
 * Built once when the module loads and keyed by the numeric ID. The values are the same objects as
 * in UNITS, not copies. An entry added to UNITS later would be found by childUnits and unitSubtree
 * but not here, and of two entries with one ID the later would win.
 */
const byId = new Map(UNITS.map((unit) => [unit.ID, unit]));

/**
 * Takes a number or numeric text, so 60 and '60' find the same unit. An unknown, null or missing
 * id gives null.
 */
export function unitById(id) {
  return byId.get(Number(id)) ?? null;
}

export function unitName(id) {
  return unitById(id)?.Ten ?? null;
}

/**
 * Direct children only, units and departments together in the order of UNITS; a department gives
 * an empty array.
 */
export function childUnits(parentId) {
  // A missing or non-numeric id becomes 0, so childUnits() returns just the top unit.
  const parent = Number(parentId) || 0;
  return UNITS.filter((unit) => unit.DonViChaID === parent);
}

/** The unit itself and everything below it. */
export function unitSubtree(rootId) {
  // IDs are compared as numbers, so text has to be converted first. The root is not looked up: an
  // unknown id gives a set holding only itself.
  const ids = new Set([Number(rootId)]);
  let grew = true;
  // Passes repeat until one adds nothing, so a child listed before its parent is still picked up
  // by the next pass.
  while (grew) {
    grew = false;
    for (const unit of UNITS) {
      // Skipping IDs already in the set is what ends the loop; otherwise each pass would set grew
      // again.
      if (!ids.has(unit.ID) && ids.has(unit.DonViChaID)) {
        ids.add(unit.ID);
        grew = true;
      }
    }
  }
  return ids;
}
