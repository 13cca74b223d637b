// The register of incoming documents: the four list views, the detail, opinions, the
// circulation flow and the two status updates.
import { ddmmyyyy, isDateText, localIso, parseLocal } from '../lib/dates.mjs';
import { renderFlowTree } from '../lib/flowtree.mjs';
import { matchKeyword, pageOf } from '../lib/listing.mjs';
import { initialIncoming } from '../data/vanbanden.mjs';
import { unitById, unitName } from '../data/units.mjs';
import { userById } from '../data/users.mjs';

/**
 * A document's assignments drive most of the work here: they decide whose lists it appears in,
 * each person's own state, the flow tree and the chart counts. Sending an opinion can add
 * assignments, and the personal update changes the caller's one. The document's overall state,
 * IsXuLy, is stored apart and set by its own POST, so neither update moves the other. All changes
 * go into state.vanbanden in place, after every check has passed.
 */
export const name = 'vanbanden';
export const initialState = initialIncoming;

/**
 * The search runs on rows from publicDoc, so these names must be among the fields it returns.
 */
const SEARCHABLE = ['SoKyHieu', 'TrichYeu', 'CoQuanBanHanhText'];
const STATE_TEXT = { 0: 'Chưa xử lý', 1: 'Đang xử lý', 2: 'Trả lại', 3: 'Đã xử lý' };
const ROLE_TEXT = { XuLyChinh: 'Xử lý chính', PhoiHop: 'Phối hợp', NhanDeBiet: 'Nhận để biết' };
// Loai of the list query: which of the user's processing states a view shows.
const LOAI_STATES = { 0: [0], 1: [1], 2: [3] };

const fail = (Title) => ({ Data: { Error: true, Title } });
const done = (Title) => ({ Data: { Error: false, Title } });

/**
 * Returns the stored assignment itself, not a copy; postPersonalState relies on that to change it.
 */
function assignmentOf(doc, userId) {
  return doc.assignments.find((a) => a.NguoiDungID === userId) ?? null;
}

/** The document as the app sees it, with the signed-in user's own state in TrangThaiVBID. */
function publicDoc(doc, userId) {
  // IsXuLy speaks for the whole document and TrangThaiVBID for this user, null when the user has
  // no assignment.
  const mine = assignmentOf(doc, userId);
  return {
    ID: doc.ID,
    SoKyHieu: doc.SoKyHieu,
    TrichYeu: doc.TrichYeu,
    CoQuanBanHanhText: doc.CoQuanBanHanhText,
    NgayDen: doc.NgayDen,
    NgayBanHanh: doc.NgayBanHanh,
    TenLoaiVanBan: doc.TenLoaiVanBan,
    TenSoVanBan: doc.TenSoVanBan,
    HanXuLy: doc.HanXuLy,
    IsXuLy: doc.IsXuLy,
    TrangThaiVBID: mine ? mine.TrangThai : null,
    LtsFileAttach: doc.LtsFileAttach,
  };
}

/**
 * Dates are compared as ISO-style text, whose alphabetical order is also time order. Testing
 * equality first sends two null dates to the ID comparison; a single null goes to the end.
 */
function newestFirst(a, b) {
  if (a.NgayDen === b.NgayDen) return b.ID - a.ID;
  if (a.NgayDen === null) return 1;
  if (b.NgayDen === null) return -1;
  return a.NgayDen < b.NgayDen ? 1 : -1;
}

/**
 * One list view: the user's documents in `role` (all roles when null), narrowed by Loai
 * ("3" all, "0"/"1"/"2" not processed / in processing / processed) and by a non-zero
 * TrangThaiID (one ProcessingState), then searched and paged.
 */
function listView(role) {
  return ({ state, user, query }) => {
    // "3" or a missing Loai has no entry, which leaves the states unfiltered.
    const loaiStates = LOAI_STATES[query.Loai] ?? null;
    // Zero means no filter, so TrangThaiID "0" cannot pick unprocessed documents; Loai "0" does
    // that. Both filters apply together, so Loai "0" with TrangThaiID "3" finds nothing.
    const wantedState = Number(query.TrangThaiID) || 0;
    const rows = state.vanbanden.documents
      .filter((doc) => {
        const mine = assignmentOf(doc, user.ID);
        // Even the view for all roles shows only documents assigned to the user.
        if (!mine || (role && mine.VaiTro !== role)) return false;
        if (loaiStates && !loaiStates.includes(mine.TrangThai)) return false;
        return wantedState === 0 || mine.TrangThai === wantedState;
      })
      .sort(newestFirst)
      .map((doc) => publicDoc(doc, user.ID));
    return pageOf(matchKeyword(rows, query.Keyword, query.SearchIn, SEARCHABLE), query);
  };
}

function findDoc(state, id) {
  const number = Number(id);
  if (!Number.isInteger(number)) return null;
  return state.vanbanden.documents.find((doc) => doc.ID === number) ?? null;
}

/**
 * IsXuLy has three values, and the strict comparisons keep null, not processed, apart from false,
 * in processing.
 */
function documentStateLabel(isXuLy) {
  if (isXuLy === true) return '<span class="label label-success">Đã xử lý</span>';
  if (isXuLy === false) return '<span class="label label-warning">Đang xử lý</span>';
  return '<span class="label label-danger">Chưa xử lý</span>';
}

function getById({ state, user, query }) {
  // VanBanID is read only when ID is absent; an ID that matches no document does not fall back to
  // it.
  const doc = findDoc(state, query.ID ?? query.VanBanID);
  if (!doc) return { Data: null, LtsAllDanhMuc: null };
  return {
    Data: publicDoc(doc, user.ID),
    LtsAllDanhMuc: doc.LtsAllDanhMuc,
    TrangThaiVanBan: documentStateLabel(doc.IsXuLy),
  };
}

/**
 * The author's name is looked up on each read, with empty text for an unknown person.
 */
function publicOpinion(opinion) {
  return {
    ID: opinion.ID,
    VanBanID: opinion.VanBanID,
    TenNguoiTao: userById(opinion.NguoiTaoID)?.TenHienThi ?? '',
    NoiDung: opinion.NoiDung,
    NgayTao: opinion.NgayTao,
    strDonViDauMoi: opinion.strDonViDauMoi,
    strNguoiDaumoi: opinion.strNguoiDaumoi,
    strDonViPhoiHop: opinion.strDonViPhoiHop,
    strNguoiPhoiHop: opinion.strNguoiPhoiHop,
    HanXuLy: opinion.HanXuLy,
  };
}

function opinionsOf(state, docId) {
  // Oldest first, with ID settling equal times. The filter's new array keeps the sort away from
  // the stored order.
  return state.vanbanden.opinions
    .filter((opinion) => opinion.VanBanID === docId)
    .sort((a, b) => (a.NgayTao < b.NgayTao ? -1 : a.NgayTao > b.NgayTao ? 1 : a.ID - b.ID))
    .map(publicOpinion);
}

function getOpinions({ state, query }) {
  return { Data: opinionsOf(state, Number(query.VanBanID)) };
}

/**
 * State 0 gets no colour: its text shows, but state is null.
 */
function flowNode(assignment) {
  const person = userById(assignment.NguoiDungID);
  return {
    title: person?.TenHienThi ?? person?.UserName ?? `#${assignment.NguoiDungID}`,
    subtitle: `${ROLE_TEXT[assignment.VaiTro]} - ${STATE_TEXT[assignment.TrangThai] ?? ''}`,
    state: { 3: 'green', 1: 'yellow', 2: 'red' }[assignment.TrangThai] ?? null,
  };
}

/** Clerk -> main processors -> (under the first of them) co-operation and information. */
function flowHtml(doc) {
  const main = doc.assignments.filter((a) => a.VaiTro === 'XuLyChinh').map(flowNode);
  const others = doc.assignments.filter((a) => a.VaiTro !== 'XuLyChinh').map(flowNode);
  // With main processors A and B and one co-operating C, C hangs under A and B has no children.
  // The nodes are fresh objects, so this does not touch the assignments.
  if (main.length > 0) main[0].children = others;
  // Characters 11 to 15 of the stored text are hours and minutes: an ending of "T08:30:00" gives
  // 08:30.
  const received = doc.NgayDen ? `Tiếp nhận ${ddmmyyyy(parseLocal(doc.NgayDen))} ${doc.NgayDen.slice(11, 16)}` : 'Chưa vào sổ';
  // User 5 is the root and is read without a fallback, so that ID must stay in the user data. With
  // no main processor, the others hang directly below it.
  return renderFlowTree({
    title: userById(5).TenHienThi,
    subtitle: `Văn thư - ${received}`,
    state: 'green',
    rawHtml: doc.flowNote ?? '',
    children: main.length > 0 ? main : others,
  });
}

function getFlow({ state, query }) {
  const doc = findDoc(state, query.VanBanID);
  return { Data: doc ? flowHtml(doc) : '' };
}

/** IDs from a picker list; null when absent; undefined when the list is malformed or unknown. */
function pickedIds(value, exists) {
  // Entries are plain ids here, not { id, text } objects. Empty text is no array and counts as
  // malformed, and one bad entry, as in ["7", "x"], rejects the whole list.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(Number);
  return ids.every((id) => Number.isInteger(id) && exists(id)) ? ids : undefined;
}

/**
 * An absent list gives empty text.
 */
function joinNames(ids, nameOf) {
  return (ids ?? []).map(nameOf).join(', ');
}

function postOpinion({ state, user, body, clock }) {
  if (!body || typeof body !== 'object') return fail('Dữ liệu gửi lên không hợp lệ.');
  const doc = findDoc(state, body.VanBanID);
  if (!doc) return fail('Không tìm thấy văn bản.');
  const content = typeof body.NoiDung === 'string' ? body.NoiDung.trim() : '';
  if (content === '') return fail('Bạn chưa nhập nội dung ý kiến.');
  // The deadline is optional: missing, null and empty text all pass and are stored as null.
  if (body.HanXuLy != null && body.HanXuLy !== '' && !isDateText(body.HanXuLy)) return fail('Hạn xử lý không hợp lệ.');
  const isUnit = (id) => unitById(id) !== null;
  const isUser = (id) => userById(id) !== null;
  // All five lists are read before the loop below refuses the first malformed one, so nothing has
  // been stored by then. An absent list is null and passes.
  const lists = {
    LstDonViDauMoi: [pickedIds(body.LstDonViDauMoi, isUnit), 'Đơn vị xử lý'],
    LstDonViPhoiHop: [pickedIds(body.LstDonViPhoiHop, isUnit), 'Đơn vị phối hợp'],
    LstNguoiDauMoi: [pickedIds(body.LstNguoiDauMoi, isUser), 'Người xử lý'],
    LstNguoiPhoiHop: [pickedIds(body.LstNguoiPhoiHop, isUser), 'Người phối hợp'],
    LtsTrinhLanhDao: [pickedIds(body.LtsTrinhLanhDao, isUser), 'Lãnh đạo trình'],
  };
  for (const [ids, label] of Object.values(lists)) {
    if (ids === undefined) return fail(`Danh sách "${label}" không hợp lệ.`);
  }
  // Needs no fallback for unknown ids, because pickedIds has already matched each one against the
  // users.
  const personName = (id) => userById(id).TenHienThi ?? userById(id).UserName;
  const incoming = state.vanbanden;
  // Recipients are kept as joined names fixed at the time of sending, while the author is kept as
  // an ID.
  incoming.opinions.push({
    ID: incoming.nextOpinionId++,
    VanBanID: doc.ID,
    NguoiTaoID: user.ID,
    NgayTao: localIso(clock.now()),
    NoiDung: content,
    strDonViDauMoi: joinNames(lists.LstDonViDauMoi[0], unitName),
    strNguoiDaumoi: joinNames(lists.LstNguoiDauMoi[0], personName),
    strDonViPhoiHop: joinNames(lists.LstDonViPhoiHop[0], unitName),
    strNguoiPhoiHop: joinNames(lists.LstNguoiPhoiHop[0], personName),
    strLanhDaoTrinh: joinNames(lists.LtsTrinhLanhDao[0], personName),
    HanXuLy: body.HanXuLy || null,
  });
  // Forwarding gives the document to the people chosen, so it shows in their lists.
  const give = (ids, VaiTro) => {
    for (const id of ids ?? []) {
      // Someone already assigned keeps the present role and state, so forwarding again does not
      // reset their work.
      if (!assignmentOf(doc, id)) doc.assignments.push({ NguoiDungID: id, VaiTro, TrangThai: 0 });
    }
  };
  // The order decides the role of a person named twice: someone in both LstNguoiDauMoi and
  // LstNguoiPhoiHop becomes XuLyChinh. The unit lists assign nobody and appear only as names in
  // the opinion.
  give(lists.LtsTrinhLanhDao[0], 'XuLyChinh');
  give(lists.LstNguoiDauMoi[0], 'XuLyChinh');
  give(lists.LstNguoiPhoiHop[0], 'PhoiHop');
  return done('Gửi ý kiến xử lý thành công.');
}

/** "0", "1" or "3" (text or number) as a ProcessingState, else null. */
function processingState(value) {
  // State 2 can occur in the data but is refused here, so neither update can set it.
  const text = String(value ?? '').trim();
  return ['0', '1', '3'].includes(text) ? Number(text) : null;
}

function postPersonalState({ state, user, body }) {
  // Without a body the id is undefined and no document is found, so body.TrangThaiID below is read
  // only when a body exists.
  const doc = findDoc(state, body?.VanBanID ?? body?.ID);
  if (!doc) return fail('Không tìm thấy văn bản.');
  const next = processingState(body.TrangThaiID);
  if (next === null) return fail('Trạng thái không hợp lệ.');
  const mine = assignmentOf(doc, user.ID);
  if (!mine) return fail('Bạn không có trong danh sách xử lý văn bản này.');
  // Changes the caller's state alone; other people's assignments and IsXuLy stay as they are.
  mine.TrangThai = next;
  return done('Cập nhật trạng thái cá nhân thành công.');
}

function postDocumentState({ state, body }) {
  const doc = findDoc(state, body?.VanBanID ?? body?.ID);
  if (!doc) return fail('Không tìm thấy văn bản.');
  const next = processingState(body.TrangThaiID);
  if (next === null) return fail('Trạng thái văn bản không hợp lệ.');
  if (body.HanXuLy != null && !isDateText(body.HanXuLy)) return fail('Ngày xử lý không hợp lệ.');
  // Covers exactly the three numbers processingState lets through, so the lookup cannot give
  // undefined.
  doc.IsXuLy = { 0: null, 1: false, 3: true }[next];
  // The dialog's "Ngày xử lý" travels as HanXuLy; kept as sent so the picked day survives
  // the client's time zone, and shown by the detail in that row.
  if (body.HanXuLy != null) doc.HanXuLy = body.HanXuLy;
  // A note that is not sent leaves the earlier one in place, while empty text replaces it.
  if (typeof body.NoiDung === 'string') doc.GhiChuXuLy = body.NoiDung;
  return done('Cập nhật trạng thái văn bản thành công.');
}

/** The user's documents by processing state, for the home chart. */
export function incomingCounts(state, userId) {
  // Returned documents, state 2, fall in none of the three counts, so the sum can be lower than
  // the user's number of documents.
  const counts = { DaXuLy: 0, DangXuLy: 0, ChuaXuLy: 0 };
  for (const doc of state.vanbanden.documents) {
    const mine = assignmentOf(doc, userId);
    if (mine?.TrangThai === 3) counts.DaXuLy += 1;
    else if (mine?.TrangThai === 1) counts.DangXuLy += 1;
    else if (mine?.TrangThai === 0) counts.ChuaXuLy += 1;
  }
  return counts;
}

/**
 * listView runs once per path at load and returns the handler for that role. Co-operation has no
 * list of its own, so among the lists those documents appear only under GetAllVanBan.
 */
export const routes = [
  { method: 'GET', path: '/api/vanbanden/GetAllVanBan', handle: listView(null) },
  { method: 'GET', path: '/api/vanbanden/GetVanBanDenNguoiXuLy', handle: listView('XuLyChinh') },
  { method: 'GET', path: '/api/vanbanden/GetVanBanDenNhanDeBiet', handle: listView('NhanDeBiet') },
  { method: 'GET', path: '/api/vanbanden/GetByID', handle: getById },
  { method: 'GET', path: '/api/vanbanden/GetYKienByVanBanID', handle: getOpinions },
  { method: 'GET', path: '/api/vanbanden/LuongLuanChuyenVanBan', handle: getFlow },
  { method: 'POST', path: '/api/vanbanden/YKien', handle: postOpinion },
  { method: 'POST', path: '/api/vanbanden/HoanThanh', handle: postPersonalState },
  { method: 'POST', path: '/api/vanbanden/Finish', handle: postDocumentState },
  { method: 'GET', path: '/api/vanbanden/GetCountTotalByNguoiDung', handle: ({ state, user }) => ({ Data: incomingCounts(state, user.ID) }) },
];
