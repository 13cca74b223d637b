/*
 * Turns each named call into one typed request by handing a fixed relative path, and the caller's
 * record or null, to the inherited get or post. The endpoints are arrow functions held in instance
 * fields, so they keep their "this" when passed around on their own, and the spec can list them as
 * own properties of the object. Nothing is checked, cached or reshaped at this level. The reply
 * types are promises to the compiler only, so a wrong one shows up in the screen that reads the
 * reply. Any change of name, verb or path needs the same change in the spec's table.
 */
import {
  ActionReply, DocumentDetailReply, LeaderOption, ListQuery, PagedList, PickerQuery, Reply, UnitOption, UserOption,
} from './models';
import {
  CalendarReply, Category, CirculationRecord, ContactEntry, DraftDetailReply, DraftDocument, DraftOpinion,
  GroupOption, HomeDraft, HomeNotice, IncomingCounts, IncomingDocument, IncomingOpinion, OtpVerifyReply,
  OutgoingDocument, OutgoingOpinion, TaskCounts, TaskSubItem, UnitGroupOption, WorkTask, WorkTaskReply,
} from './records';
import { QueryRecord, ServerTransport } from './server-transport';

/**
 * Short alias that keeps each endpoint on one line.
 */
type Q = QueryRecord;

/**
 * The server's whole request contract: each endpoint is one line naming its verb and the
 * exact path the server expects (letter case included); the caller's record goes through untouched.
 */
export abstract class EndpointCatalogue extends ServerTransport {
  // home, contacts and calendar
  readonly getVanBanDenCounHome = () => this.get<Reply<IncomingCounts>>('api/vanbanden/GetCountTotalByNguoiDung', null);
  /**
   * Passing null means no record: the spec expects the bare path without a "?".
   */
  readonly getCongViecDashboardHome = () => this.get<Reply<TaskCounts>>('api/CongViec/dashboardcongviechome', null);
  /**
   * The one endpoint whose record is optional; left out, it defaults to null and the request is
   * the same as for those that take none.
   */
  readonly getthongbaohome = (query: Q | null = null) => this.get<Reply<HomeNotice[]>>('api/ThongBao/getThongBaoHome', query);
  readonly getVanBanDuThaoHome = () => this.get<Reply<HomeDraft[]>>('api/VanBanDuThao/GetDuThaoVanBanHome', null);
  /**
   * Not wrapped in Reply, because week, year and daterance come beside Data at the top level.
   */
  readonly getlichcanhanhome = () => this.get<CalendarReply>('api/LichlamViec/getlichcanhanhome', null);
  /**
   * ListQuery makes the compiler insist on the page, page size and search members; Total in the
   * reply comes beside the rows in Data.
   */
  readonly getDanhBa = (query: ListQuery) => this.get<PagedList<ContactEntry>>('api/NguoiDung/getnguoiDungDanhBa', query);

  // incoming documents
  readonly getVanBanDen = (query: ListQuery) => this.get<PagedList<IncomingDocument>>('api/vanbanden/GetAllVanBan', query);
  /**
   * Takes the same query and returns the same row type as its two neighbours, so a list screen can
   * switch between the three by swapping the function alone.
   */
  readonly getVanBanDenXuLyChinh = (query: ListQuery) => this.get<PagedList<IncomingDocument>>('api/vanbanden/GetVanBanDenNguoiXuLy', query);
  readonly getVanBanDenNhandebiet = (query: ListQuery) => this.get<PagedList<IncomingDocument>>('api/vanbanden/GetVanBanDenNhanDeBiet', query);
  /**
   * The category values arrive in LtsAllDanhMuc beside the document, so a caller that keeps only
   * Data loses them.
   */
  readonly getVanBanDenByID = (query: Q) => this.get<DocumentDetailReply<IncomingDocument>>('api/vanbanden/GetByID', query);
  readonly getYKienVanBanDen = (query: Q) => this.get<Reply<IncomingOpinion[]>>('api/vanbanden/GetYKienByVanBanID', query);
  /**
   * Data is a single string here, unlike the list of records that getvanbandithongtinluanchuyen
   * returns.
   */
  readonly getluongluanchuyenvanbanden = (query: Q) => this.get<Reply<string>>('api/vanbanden/LuongLuanChuyenVanBan', query);
  /**
   * A reply that arrives is not yet a success: the server reports a refusal in Data.Error, which
   * callers have to read. The same holds for the other calls typed ActionReply.
   */
  readonly postVanBanDenykien = (form: Q) => this.post<ActionReply>('api/vanbanden/YKien', form);
  /**
   * Differs from the next endpoint in its path alone. Both accept the same form type, so the
   * compiler would not notice the two being swapped; the spec's table would.
   */
  readonly postVanBanDenytrangthaicanhan = (form: Q) => this.post<ActionReply>('api/vanbanden/HoanThanh', form);
  readonly postVanBanDenytrangthaivb = (form: Q) => this.post<ActionReply>('api/vanbanden/Finish', form);

  // lookups that fill pickers
  readonly GetDonViChildByByID = (query: PickerQuery) => this.get<Reply<UnitOption[]>>('api/DonVi/GetDonViChildByByID', query);
  /**
   * Shares PickerQuery with the lookup above, so one query object can fill both pickers.
   */
  readonly GetLanhDaobyQuyenHan = (query: PickerQuery) => this.get<Reply<LeaderOption[]>>('api/NguoiDung/getnguoidungbyquyenhan', query);
  readonly getnguoiDungPhongBan = (query: Q) => this.get<Reply<UserOption[]>>('api/NguoiDung/GetnguoiDungByPhongBan', query);
  readonly getAllDonVi = () => this.get<Reply<UnitOption[]>>('api/DonVi/GetAllDonVi', null);
  /**
   * Sends the same request as getAllDonVi under a second name; a change to the path has to be made
   * in both.
   */
  readonly GetAllPhongban = () => this.get<Reply<UnitOption[]>>('api/DonVi/GetAllDonVi', null);
  readonly Getnhomdonvichiase = () => this.get<Reply<UnitGroupOption[]>>('api/DonVi/GetAllNhomDonVi', null);
  /**
   * Entries are keyed id and text, whereas the unit groups above use ID and Ten, so the two lists
   * cannot share a picker template unchanged.
   */
  readonly GetAllNhomnguoiDung = () => this.get<Reply<GroupOption[]>>('api/DonVi/GetAllNhomnguoiDung', null);
  readonly GetDonViandphongbanChildByByID = (query: Q) => this.get<Reply<GroupOption[]>>('api/DonVi/GetDonViandPhongBanChildByByID', query);
  /**
   * Same path as getnguoiDungPhongBan but without a query, so the server gets no filter from the
   * caller.
   */
  readonly getnguoiDungXuLy = () => this.get<Reply<UserOption[]>>('api/NguoiDung/GetnguoiDungByPhongBan', null);

  // outgoing documents
  readonly getVanBanDi = (query: ListQuery) => this.get<PagedList<OutgoingDocument>>('api/vanbandi/GetDanhSachVanBanDi', query);
  readonly getVanBanDiByID = (query: Q) => this.get<DocumentDetailReply<OutgoingDocument>>('api/vanbandi/GetByID', query);
  /**
   * The controller segment is written VanBanDi here and vanbandi in most of its neighbours; the
   * spec compares letter for letter, so evening them out fails it.
   */
  readonly getvanbandithongtinluanchuyen = (query: Q) => this.get<Reply<CirculationRecord[]>>('api/VanBanDi/GetThongTinLuanChuyen', query);
  readonly getluongluanchuyenvanbandi = (query: Q) => this.get<Reply<string>>('api/vanbandi/GetLuongLuanChuyen', query);
  readonly postchuyenvanbandi = (form: Q) => this.post<ActionReply>('api/vanbandi/ChuyenVanBan', form);
  /**
   * The last segment is spelled GetYKieb, unlike GetYKien in the other opinion lookups, and the
   * spec pins it that way.
   */
  readonly getvanbandiykien = (query: Q) => this.get<Reply<OutgoingOpinion[]>>('api/VanBanDi/GetYKiebByVanBanID', query);

  // draft documents
  readonly getVanBanDuThao = (query: ListQuery) => this.get<PagedList<DraftDocument>>('api/vanbanduthao/GetDuThaoVanBan', query);
  /**
   * Data may be null, and what decides the available actions lies beside it: the flags in action
   * for the fixed flow, LstStepNext for a workflow draft.
   */
  readonly getVanBanDuThaobyID = (query: Q) => this.get<DraftDetailReply>('api/vanbanduthao/GetByID', query);
  readonly getykienduthaobyvanbanid = (query: Q) => this.get<Reply<DraftOpinion[]>>('api/vanbanduthao/GetYKienByVanBanID', query);
  readonly getlanhdaotrinhduthao = (query: Q) => this.get<Reply<LeaderOption[]>>('api/VanBanDuThao/GetlanhDaotrinh', query);
  /**
   * Same query and reply types as the lookup above; only the path tells them apart.
   */
  readonly getlanhdaotrinhduthao_auto = (query: Q) => this.get<Reply<LeaderOption[]>>('api/VanBanDuThao/getlanhDaoTrinhAuTo', query);
  readonly postTrinhvanbanduthao = (form: Q) => this.post<ActionReply>('api/VanBanDuThao/TrinhKy', form);
  readonly postapprovedduthao = (form: Q) => this.post<ActionReply>('api/VanBanDuThao/Approved', form);
  readonly postrejectduthao = (form: Q) => this.post<ActionReply>('api/VanBanDuThao/reject', form);
  readonly postchuyenphathanhduthao = (form: Q) => this.post<ActionReply>('api/VanBanDuThao/ChuyenPhatHanh', form);
  readonly postketthucbanduthao = (form: Q) => this.post<ActionReply>('api/VanBanDuThao/Finish', form);
  readonly postykienduthao = (form: Q) => this.post<ActionReply>('api/vanbanduthao/YKien', form);

  // one-time codes
  readonly getGenerateOTPSMS = () => this.get<Reply<string>>('api/Service/GenerateOTPSMS', null);
  readonly getdiviceId = () => this.get<Reply<string[]>>('api/Service/getdevice', null);
  /**
   * A POST despite its "get" name, so the form goes in the body and stays out of the URL. The
   * outcome is read from Error and Message at the top level, not from Data as with ActionReply.
   */
  readonly getxacthuc_OTP = (form: Q) => this.post<OtpVerifyReply>('api/Service/verifyotp', form);

  // tasks
  readonly getDanhSachCongViec = (query: Q) => this.get<PagedList<WorkTask>>('api/CongViec/GetAllWorkTask', query);
  /**
   * The status label comes beside the task in TrangThaiVanBan, not inside Data.
   */
  readonly getworktaskbyid = (query: Q) => this.get<WorkTaskReply>('api/CongViec/getbyid', query);
  readonly getworktasklist = (query: Q) => this.get<Reply<TaskSubItem[]>>('api/CongViec/getworktasklist', query);
  /**
   * Each category brings its own options in LtsDanhMucGiaTri, so one call is enough to fill all
   * the category pickers.
   */
  readonly getdanhmucgiatri = () => this.get<Reply<Category[]>>('api/CongViec/getdanhmucgiatri', null);
  readonly postCongViec = (form: Q) => this.post<ActionReply>('api/CongViec/add', form);
  readonly postadduserperform = (form: Q) => this.post<ActionReply>('api/CongViec/adduserperform', form);
  /**
   * From here down the controller segment is all lower case, unlike the task endpoints above; the
   * spec holds each path to its own spelling.
   */
  readonly postadddaucongviec = (form: Q) => this.post<ActionReply>('api/congviec/adddaucongviec', form);
  readonly postcongviecdaucongviec = (form: Q) => this.post<ActionReply>('api/congviec/updatedaucongviec', form);
  readonly postcongviecgiahan = (form: Q) => this.post<ActionReply>('api/congviec/giahancongviec', form);
  readonly postcongviectiendo = (form: Q) => this.post<ActionReply>('api/congviec/updatetiendo', form);
  readonly postcongviectrangthai = (form: Q) => this.post<ActionReply>('api/congviec/finish', form);
}
