// The register of draft documents: the four lists, the detail with its action flags or
// workflow steps, opinions, the leaders to submit to, the changes (submit, approve, reject,
// pass on for issuing, finish, opinion) and the one-time-code service.
import { isDateText, localIso } from '../lib/dates.mjs';
import { matchKeyword, pageOf } from '../lib/listing.mjs';
import {
  DEVICES, DRAFT_STATES, ONE_TIME_CODE, WORKFLOW_STEPS, initialDrafts,
} from '../data/vanbanduthao.mjs';
import { unitById, unitName, unitSubtree } from '../data/units.mjs';
import { USERS, holdsCode, userById } from '../data/users.mjs';

export const name = 'vanbanduthao';
export const initialState = initialDrafts;

const SEARCHABLE = ['SoKyHieu', 'TrichYeu'];
// Loai of the list query: all the user's drafts, or those in one processing state of the user.
const LOAI_STATES = { 1: 0, 2: 1, 3: 3 };
/**
 * Codes that qualify a user as a leader in submit. The set is wider than the lookups by code in
 * submitLeaders and stepLeaders, which use only "160" and "5326".
 */
const LEADER_CODES = ['160', '5325', '5326', '6325'];

const fail = (Title) => ({ Data: { Error: true, Title } });
const done = (Title) => ({ Data: { Error: false, Title } });

/**
 * Tries TenHienThi, then UserName, then empty text, so an unknown ID leaves no "undefined" in a
 * joined list of names.
 */
const personName = (id) => userById(id)?.TenHienThi ?? userById(id)?.UserName ?? '';

function assignmentOf(draft, userId) {
  // The comparison is strict, so userId must be a number where NguoiDungID is one. Callers that
  // take IDs from a request convert them first.
  return draft.assignments.find((a) => a.NguoiDungID === userId) ?? null;
}

function findDraft(state, id) {
  const number = Number(id);
  // Zero and negative IDs are turned away too. A missing ID becomes NaN and ends here as well,
  // which is why the handlers can pass body?.VanBanID without testing the body first.
  if (!Number.isInteger(number) || number <= 0) return null;
  return state.vanbanduthao.drafts.find((draft) => draft.ID === number) ?? null;
}

/** The draft as the app sees it. */
function publicDraft(draft) {
  return {
    ID: draft.ID,
    SoKyHieu: draft.SoKyHieu,
    TrichYeu: draft.TrichYeu,
    TenLoaiVanBan: draft.TenLoaiVanBan,
    TenNguoiTao: personName(draft.NguoiTaoID),
    TenDonViSoanThao: draft.DonViText ?? unitName(draft.DonViSoanThaoID),
    TrangThaiID: draft.TrangThaiID,
    NgayTao: draft.NgayTao,
    TenNguoiKy: draft.TenNguoiKy,
    LtsFileAttach: draft.LtsFileAttach,
    WorkflowID: draft.WorkflowID,
    TypeMethod: draft.TypeMethod,
  };
}

function newestFirst(a, b) {
  // Later NgayTao first; drafts with the same NgayTao go by the higher ID.
  return a.NgayTao === b.NgayTao ? b.ID - a.ID : a.NgayTao < b.NgayTao ? 1 : -1;
}

function listDrafts({ state, user, query }) {
  // Loai "2" gives state 1. A Loai that is absent or not in the table gives undefined, which lists
  // all of the user's drafts.
  const wanted = LOAI_STATES[query.Loai];
  const rows = state.vanbanduthao.drafts
    .filter((draft) => {
      // A draft is listed only for users with an assignment on it. The state compared is the
      // user's own TrangThai in that assignment, not the draft's TrangThaiID.
      const mine = assignmentOf(draft, user.ID);
      return mine && (wanted === undefined || mine.TrangThai === wanted);
    })
    .sort(newestFirst)
    .map(publicDraft);
  return pageOf(matchKeyword(rows, query.Keyword, query.SearchIn, SEARCHABLE), query);
}

function stateLabel(draft) {
  // A missing or unknown TrangThaiID takes the label of state 1. labelNote is appended as it
  // stands, so a draft needs text there, even if empty.
  const shown = DRAFT_STATES[draft.TrangThaiID] ?? DRAFT_STATES[1];
  return `<span class="label ${shown.cls}">${shown.text}</span>${draft.labelNote}`;
}

/**
 * The fixed flow's actions for this user: the drafter submits or ends a draft being written or
 * sent back; an approver decides on a submitted one (and may pass it on, submit it further or
 * end it); an approved draft is passed on for issuing or ended; an ended one offers nothing.
 */
function actionFlags(draft, userId) {
  // All flags start false and each matching rule switches some on. In state 2 a "Duyet" user gets
  // all five and a "SoanThao" user none; in state 3 both get IsPhatHanh and IsKetThuc. A "YKien"
  // user gets none in any state.
  const flags = { IsTrinh: false, IsKetThuc: false, IsPhatHanh: false, IsDuyet: false, IsTuChoi: false };
  const mine = assignmentOf(draft, userId);
  // Workflow drafts leave every flag off because their choices come from nextSteps, in the same
  // reply.
  if (!mine || draft.WorkflowID) return flags;
  // A draft without a state counts as state 1, being written, as it does in submit.
  const status = draft.TrangThaiID ?? 1;
  if (mine.VaiTro === 'SoanThao' && (status === 1 || status === 4)) Object.assign(flags, { IsTrinh: true, IsKetThuc: true });
  if (mine.VaiTro === 'Duyet' && status === 2) {
    Object.assign(flags, { IsTrinh: true, IsKetThuc: true, IsPhatHanh: true, IsDuyet: true, IsTuChoi: true });
  }
  if (mine.VaiTro !== 'YKien' && status === 3) Object.assign(flags, { IsPhatHanh: true, IsKetThuc: true });
  return flags;
}

/** The steps a workflow draft may go to next; none at all once it has ended. */
function nextSteps(draft) {
  // null means the draft has no workflow choices at all, either because it follows the fixed flow
  // or because it has ended. A step with no successors gives an empty list instead.
  if (!draft.WorkflowID) return null;
  if (draft.TrangThaiID === 6) return null;
  // Each step is copied, so changing a field of a returned step does not alter the shared
  // WORKFLOW_STEPS table.
  return (WORKFLOW_STEPS[draft.CurrentStep]?.next ?? []).map((s) => ({ ...s }));
}

function detail(draft, userId) {
  return {
    Data: publicDraft(draft),
    LtsAllDanhMuc: draft.LtsAllDanhMuc,
    action: actionFlags(draft, userId),
    TrangThaiCaNhanID: assignmentOf(draft, userId)?.TrangThai ?? null,
    strNguoiNhan: draft.strNguoiNhan,
    strDonViNhan: draft.strDonViNhan,
    strNoiNhanbenNgoai: draft.strNoiNhanbenNgoai,
    TrangThaiVanBan: stateLabel(draft),
    CurrentStep: draft.WorkflowID ? { ID: draft.CurrentStep, STEP_NAME: WORKFLOW_STEPS[draft.CurrentStep]?.name ?? '' } : null,
    LstStepNext: nextSteps(draft),
  };
}

function getById({ state, user, query }) {
  const draft = findDraft(state, query.ID ?? query.VanBanID);
  // The reply for an unknown draft names only four of the keys that detail gives, each null.
  if (!draft) return { Data: null, LtsAllDanhMuc: null, action: null, LstStepNext: null };
  return detail(draft, user.ID);
}

function opinionsOf(state, draftId) {
  // Oldest first, with the ID deciding between equal times. filter returns a new array, so sorting
  // leaves the register's own order alone.
  return state.vanbanduthao.opinions
    .filter((opinion) => opinion.VanBanID === draftId)
    .sort((a, b) => (a.NgayTao < b.NgayTao ? -1 : a.NgayTao > b.NgayTao ? 1 : a.ID - b.ID))
    .map((opinion) => ({
      ID: opinion.ID,
      TenNguoiDung: personName(opinion.NguoiDungID),
      NgayTao: opinion.NgayTao,
      NoiDung: opinion.NoiDung,
      TenNguoiKy: opinion.TenNguoiKy,
      HanXuLy: opinion.HanXuLy,
    }));
}

// The detail names the draft in ID; the opinion dialog's re-read sends VanBanID 0 and the draft in ID.
function getOpinions({ state, query }) {
  // The || skips an ID of 0 or NaN as well as a missing one: ID=0 with VanBanID=7 reads draft 7.
  return { Data: opinionsOf(state, Number(query.ID) || Number(query.VanBanID)) };
}

/** Leaders of the top unit and of the drafting unit holding one of `codes`, the caller excepted. */
function leadersFor(draft, codes, callerId) {
  // Unit 1 is always included. A draft without a drafting unit is offered the leaders of unit 1
  // alone; otherwise the whole subtree of that unit is added, and the Set absorbs any overlap.
  const units = new Set([1, ...(draft.DonViSoanThaoID ? unitSubtree(draft.DonViSoanThaoID) : [])]);
  return USERS.filter((u) => u.ID !== callerId && units.has(u.DonViID) && codes.some((code) => holdsCode(u, code)))
    .map((u) => ({ ID: u.ID, TenHienThi: u.TenHienThi }));
}

function submitLeaders({ state, user, query }) {
  const draft = findDraft(state, query.VanBanID ?? query.ID);
  return { Data: draft ? leadersFor(draft, ['160', '5326'], user.ID) : [] };
}

/** A workflow step's leaders: department leaders for the department's step, unit leaders after it. */
function stepLeaders({ state, user, query }) {
  const draft = findDraft(state, query.VanBanID ?? query.ID);
  if (!draft) return { Data: [] };
  // Query values are text, hence the comparison with 'true'. Going back offers the draft's creator
  // alone and ignores StepId. This creator is also the one reject hands the draft to.
  if (query.IsBack === 'true') return { Data: [{ ID: draft.NguoiTaoID, TenHienThi: personName(draft.NguoiTaoID) }] };
  // StepId 103 selects code "160". A step outside the table gives an empty code list, which no
  // user can match, so no leaders are offered.
  const codes = { 102: ['5326'], 103: ['160'] }[Number(query.StepId)] ?? [];
  return { Data: leadersFor(draft, codes, user.ID) };
}

/** An opinion by the request's user, made now. */
function addOpinion({ state, user, clock }, draft, { NoiDung = '', TenNguoiKy = '', HanXuLy = null }) {
  const register = state.vanbanduthao;
  // The defaults in the parameter list fill in only fields that are left out; a null passed by a
  // caller is stored as null. Each opinion uses up one nextOpinionId.
  register.opinions.push({
    ID: register.nextOpinionId++, VanBanID: draft.ID, NguoiDungID: user.ID, NgayTao: localIso(clock.now()),
    NoiDung, TenNguoiKy, HanXuLy,
  });
}

/** The user's own state becomes 3 (processed); others given the draft start at 0. */
function markProcessed(draft, userId) {
  // A user without an assignment is left as is; acting on a draft does not create one.
  const mine = assignmentOf(draft, userId);
  if (mine) mine.TrangThai = 3;
}

/**
 * Someone already on the draft keeps the VaiTro they have and only goes back to state 0, so the
 * role passed in applies to newcomers. An ID listed twice is added once, since the second round
 * finds the entry made by the first. IDs must be numbers for that lookup to work.
 */
function give(draft, userIds, VaiTro) {
  for (const id of userIds) {
    const held = assignmentOf(draft, id);
    if (held) held.TrangThai = 0;
    else draft.assignments.push({ NguoiDungID: id, VaiTro, TrangThai: 0 });
  }
}

/** The step of the body, when the draft follows a workflow and offers it next. */
function offeredStep(draft, stepId) {
  // Number lets the step be sent as text or as a number. A missing StepId becomes NaN and matches
  // no step, and a draft without a workflow has no list to search, so both give null.
  return nextSteps(draft)?.find((s) => s.ID === Number(stepId)) ?? null;
}

/**
 * Anything but a string counts as empty text, so callers can test and store the result without
 * looking at its type.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Checks everything before changing anything, then moves the draft to state 2, closes the caller's
 * own part, hands the draft to the leaders and records an opinion naming them.
 */
function submit(ctx) {
  const { state, user, body } = ctx;
  const draft = findDraft(state, body?.VanBanID);
  // A missing body ends here too, so the lines below can read body directly.
  if (!draft) return fail('Không tìm thấy văn bản dự thảo.');
  if (body.NgayTrinh != null && !isDateText(body.NgayTrinh)) return fail('Ngày trình ký không hợp lệ.');
  const leaders = body.LanhDaoTrinhID ?? [];
  // An absent or empty list passes this test. Otherwise one unknown user, or one without any of
  // the leader codes, refuses the whole list.
  if (!Array.isArray(leaders) || !leaders.every((id) => userById(id) && LEADER_CODES.some((code) => holdsCode(userById(id), code)))) {
    return fail('Danh sách lãnh đạo phê duyệt không hợp lệ.');
  }
  if (draft.WorkflowID) {
    const next = offeredStep(draft, body.StepId);
    // Only a plain forward step is accepted. Steps with IsBack belong to reject, those with IS_END
    // or CAN_FINISH to passOn.
    if (!next || next.IsBack || next.IS_END || next.CAN_FINISH) return fail('Bước xử lý không hợp lệ.');
    draft.CurrentStep = next.ID;
  } else if (![1, 2, 4].includes(draft.TrangThaiID ?? 1)) {
    // States 1, 2 and 4 may be submitted; 2 is among them so that an approver can submit a draft
    // further up.
    return fail('Văn bản đã được duyệt, không thể trình.');
  }
  draft.TrangThaiID = 2;
  // Must come before give: if the caller is also among the leaders, their state has to end at 0,
  // waiting, and not at 3.
  markProcessed(draft, user.ID);
  // Converted to numbers because assignmentOf compares strictly; a text "8" would miss the
  // existing entry for 8 and add a second one.
  give(draft, leaders.map(Number), 'Duyet');
  addOpinion(ctx, draft, { NoiDung: text(body.NoiDung), TenNguoiKy: leaders.map(personName).join(', ') });
  return done('Trình lãnh đạo thành công.');
}

function approve(ctx) {
  const { state, user, body } = ctx;
  const draft = findDraft(state, body?.VanBanID);
  if (!draft) return fail('Không tìm thấy văn bản dự thảo.');
  // Holds for both flows. Approval leaves CurrentStep alone, so a workflow draft is moved to its
  // next step by another action.
  if (draft.TrangThaiID !== 2) return fail('Văn bản không ở trạng thái chờ duyệt.');
  draft.TrangThaiID = 3;
  // The approver becomes the signer that publicDraft shows.
  draft.TenNguoiKy = personName(user.ID);
  markProcessed(draft, user.ID);
  addOpinion(ctx, draft, { NoiDung: text(body.NoiDung), TenNguoiKy: personName(user.ID) });
  return done('Duyệt văn bản thành công.');
}

/** A rejection needs its reason; at a workflow step it goes back to that step. */
function reject(ctx) {
  const { state, user, body } = ctx;
  const draft = findDraft(state, body?.VanBanID);
  if (!draft) return fail('Không tìm thấy văn bản dự thảo.');
  // Tested after trimming, so a reason made of spaces is refused as well.
  if (text(body.NoiDung) === '') return fail('Bạn chưa nhập lý do từ chối.');
  if (draft.WorkflowID) {
    const back = offeredStep(draft, body.StepId);
    // The step must be offered from the current one and be marked IsBack, so a forward step cannot
    // be used for a rejection.
    if (!back || !back.IsBack) return fail('Bước xử lý không hợp lệ.');
    draft.CurrentStep = back.ID;
  } else if (draft.TrangThaiID !== 2) {
    return fail('Văn bản không ở trạng thái chờ duyệt.');
  }
  // State 4 lets the draft be submitted again: actionFlags and submit both treat it much like
  // state 1.
  draft.TrangThaiID = 4;
  markProcessed(draft, user.ID);
  // Runs after markProcessed, so a creator who sends back their own draft still ends at state 0.
  // "SoanThao" takes effect only if the creator has no assignment yet.
  give(draft, [draft.NguoiTaoID], 'SoanThao');
  addOpinion(ctx, draft, { NoiDung: text(body.NoiDung) });
  return done('Đã trả lại văn bản.');
}

/** Passing on for issuing needs its scope, "2" (unit) or "1" (department), as text. */
function passOn(ctx) {
  const { state, user, body } = ctx;
  const draft = findDraft(state, body?.VanBanID);
  if (!draft) return fail('Không tìm thấy văn bản dự thảo.');
  // includes compares strictly, so "2" passes and the number 2 does not.
  if (!['1', '2'].includes(body.PhamViID)) return fail('Bạn chưa chọn phạm vi phát hành.');
  if ([5, 6].includes(draft.TrangThaiID)) return fail('Văn bản đã được chuyển phát hành.');
  // Sending a StepId selects this branch for any draft. One without a workflow is then refused,
  // because it has no steps on offer.
  if (body.StepId !== undefined) {
    const next = offeredStep(draft, body.StepId);
    if (!next || !(next.IS_END || next.CAN_FINISH)) return fail('Bước xử lý không hợp lệ.');
    draft.CurrentStep = next.ID;
  } else if (draft.WorkflowID) {
    // a workflow draft passed on without a step goes to the step that asks for opinions
    const comment = nextSteps(draft)?.find((s) => s.IS_COMMENT);
    if (!comment) return fail('Bước xử lý không hợp lệ.');
    draft.CurrentStep = comment.ID;
    // Asking for opinions is not issuing: this path returns before state 5 is set, the draft keeps
    // its TrangThaiID, and nobody new is given it.
    markProcessed(draft, user.ID);
    addOpinion(ctx, draft, { NoiDung: 'Chuyển xin ý kiến.' });
    return done('Đã chuyển xin ý kiến.');
  }
  draft.TrangThaiID = 5;
  markProcessed(draft, user.ID);
  // Those who receive the draft for issuing are the users placed directly in unit 1 with code
  // "208"; users of other units are not considered.
  const clerks = USERS.filter((u) => u.DonViID === 1 && holdsCode(u, '208')).map((u) => u.ID);
  // They are put back to, or start at, state 0, so the draft shows in their list under Loai 1. In
  // state 5 actionFlags offers no action, whatever the role.
  give(draft, clerks, 'Duyet');
  // The || also replaces a blank note: with PhamViID "2" the opinion then reads "Chuyển phát hành
  // (phạm vi: Đơn vị)."
  addOpinion(ctx, draft, { NoiDung: text(body.NoiDung) || `Chuyển phát hành (phạm vi: ${body.PhamViID === '2' ? 'Đơn vị' : 'Phòng ban'}).` });
  return done('Chuyển phát hành thành công.');
}

function finish(ctx) {
  const { state, user, body } = ctx;
  const draft = findDraft(state, body?.VanBanID);
  if (!draft) return fail('Không tìm thấy văn bản dự thảo.');
  if (draft.TrangThaiID === 6) return fail('Văn bản đã kết thúc.');
  // State 6 closes the draft: submit, approve, reject, passOn and a second finish all refuse it
  // from here on. postOpinion does not look at the state and still accepts opinions.
  draft.TrangThaiID = 6;
  markProcessed(draft, user.ID);
  // Finishing without a note leaves no opinion behind, unlike approving or submitting, which
  // record one even when the text is empty.
  if (text(body.NoiDung)) addOpinion(ctx, draft, { NoiDung: text(body.NoiDung) });
  return done('Kết thúc văn bản thành công.');
}

/** IDs from a picker list; null when absent; undefined when malformed or unknown. */
function pickedIds(value, exists) {
  // Here an absent list is null and not [], because postOpinion asks whether a list was sent at
  // all.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(Number);
  return ids.every((id) => Number.isInteger(id) && exists(id)) ? ids : undefined;
}

function postOpinion(ctx) {
  const { state, body } = ctx;
  const draft = findDraft(state, body?.VanBanID);
  if (!draft) return fail('Không tìm thấy văn bản dự thảo.');
  // null and empty text both mean no deadline and skip the date check; the empty text is stored as
  // null further down.
  if (body.HanXuLy != null && body.HanXuLy !== '' && !isDateText(body.HanXuLy)) return fail('Hạn xử lý không hợp lệ.');
  const people = pickedIds(body.LstNguoiDung, (id) => userById(id) !== null);
  const units = pickedIds(body.LstDonVi, (id) => unitById(id) !== null);
  if (people === undefined) return fail('Danh sách người dùng không hợp lệ.');
  if (units === undefined) return fail('Danh sách khối/phòng ban không hợp lệ.');
  // The content is kept with its outer spaces; trimming is used only to decide whether it is
  // blank.
  const content = typeof body.NoiDung === 'string' ? body.NoiDung : '';
  if (content.trim() === '' && !body.HanXuLy && !people && !units) return fail('Bạn chưa nhập nội dung ý kiến.');
  // People come first, then units, joined into one text and stored as the opinion's TenNguoiKy.
  const concerned = [...(people ?? []).map(personName), ...(units ?? []).map(unitName)].join(', ');
  addOpinion(ctx, draft, { NoiDung: content, TenNguoiKy: concerned, HanXuLy: body.HanXuLy || null });
  // People already on the draft are filtered out because give would set their state back to 0 and
  // so reopen work they had processed. Units are only named in the opinion and get no assignment.
  give(draft, (people ?? []).filter((id) => !assignmentOf(draft, id)), 'YKien');
  return done('Gửi ý kiến thành công.');
}

// --- the one-time-code service; its replies are read at the top level ---

function sendSms({ state, user }) {
  const register = state.vanbanduthao;
  // With nextSms at 7 the reference is "SMS000007". padStart only lengthens, so a number above
  // 999999 keeps all its digits.
  const reference = `SMS${String(register.nextSms++).padStart(6, '0')}`;
  // Stored with the user's ID because verifyCode accepts a reference only from the user it was
  // made for.
  register.smsSent.push({ userId: user.ID, reference });
  return { Data: reference };
}

function verifyCode({ state, user, body }) {
  // These replies carry Error and Message at the top level, so fail, which wraps them in Data,
  // does not fit here.
  const refuse = (Message) => ({ Error: true, Message, Data: null });
  const draft = findDraft(state, body?.VanBanID);
  if (!draft) return refuse('Không tìm thấy văn bản dự thảo.');
  // Converted to text so that 1 and "1" select the same method.
  const method = String(body.TypeMethod ?? '');
  if (method === '1' && !state.vanbanduthao.smsSent.some((s) => s.userId === user.ID && s.reference === body.reference_no)) {
    return refuse('Không tìm thấy tin nhắn chứa mã OTP.');
  }
  // A user without an entry in DEVICES has an empty list, so any device is refused for them.
  if (method === '2' && !(DEVICES[user.ID] ?? []).includes(body.DeviceId)) return refuse('Thiết bị chưa được đăng ký nhận mã OTP.');
  if (String(body.OTP ?? '') !== ONE_TIME_CODE) return refuse('Mã OTP không đúng hoặc đã hết hạn.');
  // The check changes neither the draft nor its assignments; approving and submitting are separate
  // requests.
  return { Error: false, Message: 'Xác thực thành công.', Data: true };
}

/**
 * The device route answers with a fresh array, so the reply does not share the list held in
 * DEVICES.
 */
export const routes = [
  { method: 'GET', path: '/api/vanbanduthao/GetDuThaoVanBan', handle: listDrafts },
  { method: 'GET', path: '/api/vanbanduthao/GetByID', handle: getById },
  { method: 'GET', path: '/api/vanbanduthao/GetYKienByVanBanID', handle: getOpinions },
  { method: 'GET', path: '/api/VanBanDuThao/GetlanhDaotrinh', handle: submitLeaders },
  { method: 'GET', path: '/api/VanBanDuThao/getlanhDaoTrinhAuTo', handle: stepLeaders },
  { method: 'POST', path: '/api/VanBanDuThao/TrinhKy', handle: submit },
  { method: 'POST', path: '/api/VanBanDuThao/Approved', handle: approve },
  { method: 'POST', path: '/api/VanBanDuThao/reject', handle: reject },
  { method: 'POST', path: '/api/VanBanDuThao/ChuyenPhatHanh', handle: passOn },
  { method: 'POST', path: '/api/VanBanDuThao/Finish', handle: finish },
  { method: 'POST', path: '/api/vanbanduthao/YKien', handle: postOpinion },
  { method: 'GET', path: '/api/Service/GenerateOTPSMS', handle: sendSms },
  { method: 'GET', path: '/api/Service/getdevice', handle: ({ user }) => ({ Data: [...(DEVICES[user.ID] ?? [])] }) },
  { method: 'POST', path: '/api/Service/verifyotp', handle: verifyCode },
];
