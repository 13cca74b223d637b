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

/** One draft, as a list row and as the detail's `Data`. */
export interface DraftDocument {
  ID: number;
  TrichYeu?: string | null; SoKyHieu?: string | null; TenLoaiVanBan?: string | null;
  TenNguoiTao?: string | null; TenDonViSoanThao?: string | null; NgayTao?: string | null;
  /** The approver. */
  TenNguoiKy?: string | null;
  /** Only tested for null: a draft without it shows no status line. */
  TrangThaiID?: unknown;
  LtsFileAttach?: FileAttachment[] | null;
  /** Set (not null, 0 nor "") when the draft follows a workflow. */
  WorkflowID?: unknown;
  /** 1: one-time code by SMS, 2: from a registered device, anything else: no code. */
  TypeMethod?: number | string | null;
  [member: string]: unknown;
}

/** The five flags of the fixed flow: which of its actions the server offers. */
export interface DraftActionFlags {
  IsTrinh?: boolean; IsKetThuc?: boolean; IsPhatHanh?: boolean; IsDuyet?: boolean; IsTuChoi?: boolean;
}

/** A next step of a workflow draft; the detail adds its own flags, `VanBanID` and `TypeMethod`. */
export interface WorkflowStep {
  ID: number;
  STEP_NAME?: string | null;
  CAN_FINISH?: boolean | null; IS_END?: boolean | null; IS_COMMENT?: boolean | null; IsBack?: boolean | null;
  isphathanh?: true; isketthuc?: true; isxinykien?: true; istuchoi?: true; istrinh?: true;
  VanBanID?: number;
  TypeMethod?: DraftDocument['TypeMethod'];
  [member: string]: unknown;
}

export interface DraftDetailReply {
  Data: DraftDocument | null;
  LtsAllDanhMuc?: CategoryValue[] | null;
  action?: DraftActionFlags | null;
  TrangThaiCaNhanID?: number | null;
  strNguoiNhan?: string | null; strDonViNhan?: string | null; strNoiNhanbenNgoai?: string | null;
  /** The status label, server-made HTML. */
  TrangThaiVanBan?: string | null;
  CurrentStep?: unknown;
  LstStepNext?: WorkflowStep[] | null;
  [member: string]: unknown;
}

export interface DraftOpinion {
  TenNguoiDung?: string | null; NgayTao?: string | null; NoiDung?: string | null;
  TenNguoiKy?: string | null; HanXuLy?: string | null;
  [member: string]: unknown;
}

/**
 * What a draft dialog closes with after a success, read from a fresh detail reply: the status
 * label, the draft, the personal state and, from the dialogs that carry one, the next steps.
 */
export type DraftRefreshResult =
  | [TrangThaiVanBan: DraftDetailReply['TrangThaiVanBan'], Data: DraftDocument | null, TrangThaiCaNhanID: DraftDetailReply['TrangThaiCaNhanID']]
  | [TrangThaiVanBan: DraftDetailReply['TrangThaiVanBan'], Data: DraftDocument | null, TrangThaiCaNhanID: DraftDetailReply['TrangThaiCaNhanID'], LstStepNext: WorkflowStep[] | null | undefined];

/** A person a task names as performer or follower. */
export interface TaskPersonRef { Id: number; FullName?: string | null; }
/** A unit a task names; a task's list may name one unit more than once. */
export interface TaskUnitRef { DonViID: number; TenDonVi?: string | null; }
/** A user group a task names; a task's list may name one group more than once. */
export interface TaskGroupRef { NhomID: number; TenNhom?: string | null; }
export interface WorkTask {
  ID: number;
  Title?: string | null;
  /** A fragment of HTML made by the server. */
  Description?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  CreatedUserName?: string | null;
  Progress?: number | null;
  /** The category values the task holds, read by their ID. */
  LtsDanhMucGiaTri?: { ID: number; [member: string]: unknown }[] | null;
  LtsUserPerform?: TaskPersonRef[] | null;
  LtsUserFollow?: TaskPersonRef[] | null;
  LtsGroupPerform?: TaskUnitRef[] | null;
  LtsGroupFollow?: TaskUnitRef[] | null;
  LtsUserGroupPerform?: TaskGroupRef[] | null;
  LtsUserGroupFollow?: TaskGroupRef[] | null;
  [member: string]: unknown;
}
/** `TrangThaiVanBan` is the task's status label, a fragment of HTML made by the server. */
export interface WorkTaskReply { Data: WorkTask; TrangThaiVanBan?: string | null; [member: string]: unknown; }
/** A sub-item of a task; `Status` 3 is done. */
export interface TaskSubItem { ID: number; Title?: string | null; Status?: number | null; }
export interface CategoryOption { ID: number; Ten: string; }
/** A catalogue tasks are classified by, with the values it offers. */
export interface Category { Ten: string; LtsDanhMucGiaTri: CategoryOption[]; }
/** A unit, or a department under a unit, as a picker entry. */
export interface DepartmentOption { id: number | string; text: string; }
export interface UnitGroupOption { ID: number; Ten: string; }
export interface GroupOption { id: number | string; text: string; }

/** The one-time-code check answers at the top level, not inside `Data`. */
export interface OtpVerifyReply { Error?: unknown; Message?: string | null; Data?: unknown; }
