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
  IsXuLy?: number | null;
  TrangThaiVBID?: number | null;
  LtsFileAttach?: FileAttachment[] | null;
  [member: string]: unknown;
}

export interface IncomingOpinion { [member: string]: unknown; }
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
  Data: unknown[];
  Total?: number;
  week?: number;
  year?: number;
  daterance?: string;
  [member: string]: unknown;
}

export interface OutgoingDocument {
  ID: number;
  TrichYeu?: string | null; SoKyHieu?: string | null; NgayBanHanh?: string | null; TenChucVu?: string | null;
  TenLoaiVanBan?: string | null; TenSoVanBan?: string | null; TenDonViSoanThao?: string | null;
  HanXuLy?: string | null; LstDanhMucGiaTri?: CategoryValue[] | null; LtsFileAttach?: FileAttachment[] | null;
  [member: string]: unknown;
}
export interface OutgoingOpinion { [member: string]: unknown; }
export interface CirculationRecord { [member: string]: unknown; }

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
