import { CategoryValue, FileAttachment } from './models';

// Records as the server sends them; only the members the screens read are named.

export interface IncomingDocument {
  ID: number;
  TrichYeu?: string | null;
  NgayDen?: string | null;
  SoKyHieu?: string | null;
  CoQuanBanHanhText?: string | null;
  NgayBanHanh?: string | null;
  TenLoaiVanBan?: string | null;
  TenSoVanBan?: string | null;
  HanXuLy?: string | null;
  IsXuLy?: boolean | null;
  TrangThaiVBID?: number | null;
  LtsFileAttach?: FileAttachment[] | null;
  [member: string]: unknown;
}

export interface IncomingOpinion {
  TenNguoiTao?: string | null;
  NoiDung?: string | null;
  NgayTao?: string | null;
  strDonViDauMoi?: string | null;
  // the server spells this one with a lower-case "m"
  strNguoiDaumoi?: string | null;
  strDonViPhoiHop?: string | null;
  strNguoiPhoiHop?: string | null;
  HanXuLy?: string | null;
  [member: string]: unknown;
}
export interface HomeNotice { MoTa?: string | null; ThoiGianBatDau?: string | null; }
export interface IncomingCounts { DaXuLy: number; DangXuLy: number; ChuaXuLy: number; }
export interface TaskCounts { TotalDoing: number; TotalDone: number; TotalOutOfDate: number; }
export interface HomeDraft { ID: number; TrichYeu?: string | null; NgayTao?: string | null; }
export interface ContactEntry {
  TenHienThi?: string | null; TenChucVu?: string | null; TenDonVi?: string | null;
  Email?: string | null; DienThoai?: string | null; DiDong?: string | null;
}
/** The calendar reply: read as a list of items by the home screen, as a week by the calendar. */
export interface CalendarReply {
  Data: unknown[] | null;
  Total?: number;
  week?: number | string | null;
  year?: number | string | null;
  daterance?: string | null;
  [member: string]: unknown;
}
/** A calendar item as the home screen reads it. */
export interface CalendarItem { Title?: string | null; ThoiGianBatDau?: string | null; }
/** A day of the week as the work calendar reads it. */
export interface CalendarDay { Thu?: string | null; LstNoiDung?: CalendarEntry[] | null; }
export interface CalendarEntry {
  ThoiGianBatDau?: string | null; NoiDung?: string | null; ThanhPhanThamDu?: string | null;
  DiaDiem?: string | null; LanhDaoChuTri?: string | null;
}

export interface OutgoingDocument {
  ID: number;
  TrichYeu?: string | null; SoKyHieu?: string | null; NgayBanHanh?: string | null; TenChucVu?: string | null;
  TenLoaiVanBan?: string | null; TenSoVanBan?: string | null; TenDonViSoanThao?: string | null;
  HanXuLy?: string | null; LtsFileAttach?: FileAttachment[] | null;
  /** The document's own category values; only whether it has any is read. */
  LstDanhMucGiaTri?: unknown[] | null;
  [member: string]: unknown;
}
export interface OutgoingOpinion {
  TenNguoiTao?: string | null;
  NoiDung?: string | null;
  NgayTao?: string | null;
  strDonViXuLy?: string | null;
  strNguoiXuLy?: string | null;
  strDonViNhanDeBiet?: string | null;
  strNguoiNhanDeBiet?: string | null;
  strDonViXem?: string | null;
  strNguoiXem?: string | null;
  HanXuLy?: string | null;
  [member: string]: unknown;
}
/** One send/receive record of an outgoing document. */
export interface CirculationRecord {
  TenNguoiGui?: string | null;
  ThoiGianGui?: string | null;
  TenDonViNhan?: string | null;
  TenNguoiNhan?: string | null;
  /** When the receiver read it; null or "" while unread. */
  ThoiGianDoc?: string | null;
  [member: string]: unknown;
}

export interface DraftDocument {
  ID: number;
  TrichYeu?: string | null; SoKyHieu?: string | null; TenLoaiVanBan?: string | null;
  TenNguoiTao?: string | null; TenDonViSoanThao?: string | null; NgayTao?: string | null;
  [member: string]: unknown;
}
export interface DraftDetailReply {
  Data: DraftDocument;
  [member: string]: unknown;
}
export interface DraftOpinion { [member: string]: unknown; }

export interface WorkTask { ID: number; [member: string]: unknown; }
export interface WorkTaskReply { Data: WorkTask; TrangThaiVanBan?: string | null; [member: string]: unknown; }
export interface TaskSubItem { ID: number; Title?: string | null; Status?: number | null; }
export interface Category { Ten: string; LtsDanhMucGiaTri: { ID: number; Ten: string }[]; }
export interface UnitGroupOption { ID: number; Ten: string; }
export interface GroupOption { id: number | string; text: string; }

/** The one-time-code check answers at the top level. */
export interface OtpVerifyReply { Error?: boolean; Message?: string; }
