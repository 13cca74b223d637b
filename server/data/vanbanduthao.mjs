// Draft documents, as far as the home screen's list and the draft detail read them.
export const DRAFTS = [
  { ID: 42, SoKyHieu: '', TrichYeu: 'Dự thảo Kế hoạch chuyển đổi số năm 2027 của Văn phòng UBND tỉnh', TenLoaiVanBan: 'Kế hoạch', TenNguoiTao: 'Nguyễn Văn An', TenDonViSoanThao: 'Văn phòng UBND tỉnh', NgayTao: '2026-12-22T09:15:00' },
  { ID: 57, SoKyHieu: '', TrichYeu: 'Dự thảo Báo cáo tổng kết công tác văn thư, lưu trữ năm 2026 và phương hướng, nhiệm vụ năm 2027 của các cơ quan hành chính nhà nước trên địa bàn tỉnh', TenLoaiVanBan: 'Báo cáo', TenNguoiTao: 'Lê Minh Châu', TenDonViSoanThao: 'Văn phòng UBND tỉnh', NgayTao: '2026-12-18T15:40:00' },
  { ID: 63, SoKyHieu: '', TrichYeu: 'Dự thảo Quyết định thành lập Tổ công tác triển khai Đề án 06', TenLoaiVanBan: 'Quyết định', TenNguoiTao: 'Nguyễn Văn An', TenDonViSoanThao: 'Văn phòng UBND tỉnh', NgayTao: '2026-12-10T10:00:00' },
  { ID: 71, SoKyHieu: '', TrichYeu: 'Dự thảo Tờ trình về việc phê duyệt chủ trương đầu tư dự án đường ven biển', TenLoaiVanBan: 'Tờ trình', TenNguoiTao: 'Bùi Đức Khánh', TenDonViSoanThao: 'Sở Kế hoạch và Đầu tư', NgayTao: '2026-12-20T08:30:00' },
  { ID: 80, SoKyHieu: '', TrichYeu: 'Dự thảo Nghị quyết quy định mức chi hỗ trợ pháp lý cho doanh nghiệp nhỏ và vừa', TenLoaiVanBan: 'Nghị quyết', TenNguoiTao: 'Vũ Quang Hải', TenDonViSoanThao: 'Sở Tư pháp', NgayTao: '2026-12-17T14:00:00' },
];
