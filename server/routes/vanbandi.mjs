// The register of outgoing documents: the two lists, the detail, the circulation flow, the
// send/receive records with the send itself, and the opinions.
import { localIso } from '../lib/dates.mjs';
import { renderFlowTree } from '../lib/flowtree.mjs';
import { matchKeyword, pageOf } from '../lib/listing.mjs';
import { DUE_BY, initialOutgoing } from '../data/vanbandi.mjs';
import { UNIT_GROUPS, unitById } from '../data/units.mjs';
import { holdsCode, userById } from '../data/users.mjs';

export const name = 'vanbandi';
export const initialState = initialOutgoing;

const SEARCHABLE = ['SoKyHieu', 'TrichYeu'];
// The permission code of the outgoing register: only its holders see any outgoing document.
const OUTGOING_CODE = '2';

const fail = (Title) => ({ Data: { Error: true, Title } });
const done = (Title) => ({ Data: { Error: false, Title } });

/**
 * Falls back from TenHienThi to UserName, and to empty text when the ID belongs to no user, so
 * callers get text unless a user holds something else there.
 */
const personName = (id) => userById(id)?.TenHienThi ?? userById(id)?.UserName ?? '';

/**
 * Copies a fixed set of fields, so a field added to the stored document stays out of the replies
 * until it is named here. LtsAllDanhMuc is one of those left out; getById returns it beside Data.
 */
function publicDoc(doc) {
  return {
    ID: doc.ID,
    SoKyHieu: doc.SoKyHieu,
    TrichYeu: doc.TrichYeu,
    NgayBanHanh: doc.NgayBanHanh,
    TenChucVu: doc.TenChucVu,
    TenLoaiVanBan: doc.TenLoaiVanBan,
    TenSoVanBan: doc.TenSoVanBan,
    TenDonViSoanThao: doc.TenDonViSoanThao,
    HanXuLy: doc.HanXuLy,
    LstDanhMucGiaTri: doc.LstDanhMucGiaTri,
    LtsFileAttach: doc.LtsFileAttach,
  };
}

function newestFirst(a, b) {
  // Equal dates, including two nulls, fall back to the higher ID first. This has to come before
  // the null checks, or two undated documents would each sort after the other.
  if (a.NgayBanHanh === b.NgayBanHanh) return b.ID - a.ID;
  // Documents without an issue date go to the end of the list.
  if (a.NgayBanHanh === null) return 1;
  if (b.NgayBanHanh === null) return -1;
  return a.NgayBanHanh < b.NgayBanHanh ? 1 : -1;
}

/** Type 0: every outgoing document; Type 1: those due by DUE_BY. Both searched and paged. */
function listDocuments({ state, user, query }) {
  if (!holdsCode(user, OUTGOING_CODE)) return { Data: [], Total: 0 };
  const dueOnly = String(query.Type ?? '0') === '1';
  // filter builds a new array, so the in-place sort does not reorder the stored register. For the
  // due list the first ten characters, such as "2026-12-01", are compared as text, which for
  // year-month-day is also date order. A document without a deadline is never due.
  const rows = state.vanbandi.documents
    .filter((doc) => !dueOnly || (doc.HanXuLy !== null && doc.HanXuLy.slice(0, 10) <= DUE_BY))
    .sort(newestFirst)
    .map(publicDoc);
  // Matching comes before paging, so pages are cut from the matching rows only.
  return pageOf(matchKeyword(rows, query.Keyword, query.SearchIn, SEARCHABLE), query);
}

function findDoc(state, id) {
  const number = Number(id);
  // Query values arrive as text: "12" becomes 12, while a missing ID or "abc" becomes NaN and is
  // answered with null before the search.
  if (!Number.isInteger(number)) return null;
  return state.vanbandi.documents.find((doc) => doc.ID === number) ?? null;
}

function getById({ state, query }) {
  // The ?? passes on to VanBanID only when ID is absent; an ID of "0" is looked up as it stands.
  const doc = findDoc(state, query.ID ?? query.VanBanID);
  if (!doc) return { Data: null, LtsAllDanhMuc: null };
  return { Data: publicDoc(doc), LtsAllDanhMuc: doc.LtsAllDanhMuc };
}

function recordsOf(state, docId) {
  // Oldest first. Records made by one call of postSend share the same ThoiGianGui, so the ID
  // decides between them and keeps the order in which they were added.
  return state.vanbandi.records
    .filter((record) => record.VanBanID === docId)
    .sort((a, b) => (a.ThoiGianGui < b.ThoiGianGui ? -1 : a.ThoiGianGui > b.ThoiGianGui ? 1 : a.ID - b.ID));
}

/**
 * Puts the sender's name in place of NguoiGuiID. TraLai is not passed on here; it shows only in
 * the flow tree.
 */
function publicRecord(record) {
  return {
    ID: record.ID,
    VanBanID: record.VanBanID,
    TenNguoiGui: personName(record.NguoiGuiID),
    ThoiGianGui: record.ThoiGianGui,
    TenDonViNhan: record.TenDonViNhan,
    TenNguoiNhan: record.TenNguoiNhan,
    ThoiGianDoc: record.ThoiGianDoc,
  };
}

function getRecords({ state, query }) {
  // A VanBanID that is missing or not a number becomes NaN, which equals no record's ID, so the
  // reply is an empty list.
  return { Data: recordsOf(state, Number(query.VanBanID)).map(publicRecord) };
}

/** The drafting unit, then one node per record: green once read, red when sent back. */
function flowHtml(state, doc) {
  const children = recordsOf(state, doc.ID).map((record) => {
    // postSend fills either the unit name or the person's name and leaves the other empty.
    // Dropping the empty part avoids a stray " - " beside the name.
    const receiver = [record.TenDonViNhan, record.TenNguoiNhan].filter(Boolean).join(' - ');
    // Turns "2026-12-01T08:00:00" into "01/12/2026" by reversing the parts of its date.
    const read = record.ThoiGianDoc ? `Đã nhận ${record.ThoiGianDoc.slice(0, 10).split('-').reverse().join('/')}` : 'Chưa nhận';
    // TraLai is tested before ThoiGianDoc, so a record that was read and then sent back shows red,
    // not green.
    return {
      title: receiver || '(không rõ nơi nhận)',
      subtitle: record.TraLai ? 'Trả lại' : read,
      state: record.TraLai ? 'red' : record.ThoiGianDoc ? 'green' : null,
    };
  });
  return renderFlowTree({
    title: doc.TenDonViSoanThao || 'Văn thư',
    subtitle: `Phát hành ${doc.SoKyHieu || ''}`.trim(),
    state: 'green',
    rawHtml: doc.flowNote ?? '',
    children,
  });
}

function getFlow({ state, query }) {
  const doc = findDoc(state, query.VanBanID);
  // An unknown document gives empty text, so Data is a string either way.
  return { Data: doc ? flowHtml(state, doc) : '' };
}

/** IDs from a picker list; [] when absent or null; undefined when malformed or unknown. */
function pickedIds(value, exists) {
  // An empty list lets postSend add up the three lengths without checking for absent lists.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(Number);
  // One bad entry refuses the whole list: [3, "x"] gives undefined, not [3].
  return ids.every((id) => Number.isInteger(id) && exists(id)) ? ids : undefined;
}

/**
 * The null for a miss matters: postSend tests with !== null, and a bare undefined from find would
 * pass that test as a known group.
 */
const groupById = (id) => UNIT_GROUPS.find((group) => group.ID === id) ?? null;

function postSend({ state, user, body, clock }) {
  if (!body || typeof body !== 'object') return fail('Dữ liệu gửi lên không hợp lệ.');
  const doc = findDoc(state, body.VanBanID);
  if (!doc) return fail('Không tìm thấy văn bản.');
  // The three lists are resolved before anything is stored, so a refused request leaves the
  // records and nextRecordId as they were.
  const units = pickedIds(body.LstDonVi, (id) => unitById(id) !== null);
  const groups = pickedIds(body.LstNhomDonVi, (id) => groupById(id) !== null);
  const people = pickedIds(body.LstNguoiNhan, (id) => userById(id) !== null);
  if (units === undefined) return fail('Danh sách "Đơn vị" không hợp lệ.');
  if (groups === undefined) return fail('Danh sách "Nhóm đơn vị" không hợp lệ.');
  if (people === undefined) return fail('Danh sách "Người nhận" không hợp lệ.');
  if (units.length + groups.length + people.length === 0) {
    return fail('Bạn chưa chọn đơn vị, nhóm đơn vị hoặc người nhận.');
  }
  const outgoing = state.vanbandi;
  // Read once, so that all records of this send carry the same time.
  const sentAt = localIso(clock.now());
  // A new record starts unread and not sent back, which flowHtml shows as "Chưa nhận". Each call
  // uses up one nextRecordId.
  const add = (TenDonViNhan, TenNguoiNhan) => outgoing.records.push({
    ID: outgoing.nextRecordId++, VanBanID: doc.ID, NguoiGuiID: user.ID, ThoiGianGui: sentAt,
    TenDonViNhan, TenNguoiNhan, ThoiGianDoc: null, TraLai: false,
  });
  // The names are stored, not the IDs, so a later renaming does not alter old records. A group
  // gets one record under its own name and is not split into its units.
  for (const id of units) add(unitById(id).Ten, '');
  for (const id of groups) add(groupById(id).Ten, '');
  for (const id of people) add('', personName(id));
  return done('Luân chuyển văn bản thành công.');
}

function publicOpinion(opinion) {
  // Every field other than these three passes through in texts, so a field added to an opinion
  // reaches the client without a change here, unlike in publicDoc.
  const { ID, VanBanID, NguoiTaoID, ...texts } = opinion;
  return { ID, VanBanID, TenNguoiTao: personName(NguoiTaoID), ...texts };
}

function getOpinions({ state, query }) {
  const docId = Number(query.VanBanID);
  // Opinions keep their stored order; nothing sorts them.
  return { Data: state.vanbandi.opinions.filter((opinion) => opinion.VanBanID === docId).map(publicOpinion) };
}

export const routes = [
  { method: 'GET', path: '/api/vanbandi/GetDanhSachVanBanDi', handle: listDocuments },
  { method: 'GET', path: '/api/vanbandi/GetByID', handle: getById },
  { method: 'GET', path: '/api/vanbandi/GetLuongLuanChuyen', handle: getFlow },
  { method: 'GET', path: '/api/VanBanDi/GetThongTinLuanChuyen', handle: getRecords },
  { method: 'POST', path: '/api/vanbandi/ChuyenVanBan', handle: postSend },
  // the server spells this address "YKieb"
  { method: 'GET', path: '/api/VanBanDi/GetYKiebByVanBanID', handle: getOpinions },
];
