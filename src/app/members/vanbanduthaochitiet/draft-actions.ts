import { CurrentUser } from '../../services/models';
import { DraftActionFlags, DraftDocument, DraftOpinion, WorkflowStep } from '../../services/records';
import { sameNumber } from '../vanbanduthao/shared/otp-verify';

// The draft detail's actions as plain data: which sub-buttons show, which dialog each opens
// (a one-time-code page first for a leader on a draft that asks for a code), and what the
// detail takes back from what the dialog closes with.

/** Holders of any of these flags confirm submissions, approvals and rejections with a code. */
export const LEADER_FLAGS = ['Lanhdaophongban', 'LanhdaoKhoi', 'Lanhdaophapche', 'Lanhdaodonvi'] as const;

export function isLeader(user: CurrentUser | null | undefined): boolean {
  const flags = user?.QuyenHanEnum ?? {};
  return LEADER_FLAGS.some(flag => !!flags[flag]);
}

/** `TypeMethod` 1 (code by SMS) or 2 (code from a registered device). */
export function asksForCode(typeMethod: unknown): boolean {
  return sameNumber(typeMethod, 1) || sameNumber(typeMethod, 2);
}

/** A draft follows a workflow when its `WorkflowID` is set: not absent, null, 0 nor empty. */
export function followsWorkflow(draft: Pick<DraftDocument, 'WorkflowID'> | null | undefined): boolean {
  const id = draft?.WorkflowID;
  return id !== undefined && id !== null && id !== 0 && id !== '' && id !== false;
}

/**
 * The detail's nine openers: fixed-flow submit, approve, reject (each with the code rule),
 * finish, pass on for issuing, opinion; workflow issue, submit and reject (the last two with it).
 */
export type DraftAction =
  | 'presentModaltrinh' | 'presentModalduyet' | 'presentModaltuchoi'
  | 'presentModalketthuc' | 'presentModalchuyenph' | 'presentModalykien'
  | 'presentModalchuyenphauto' | 'presentModalTrinhLanhDao_Auto' | 'presentModalTuChoi_Auto';

/** The dialog pages, by class name; the detail maps each name to its page. */
export type DraftDialogName =
  | 'FormtrinhlanhdaoPage' | 'PformtrinhAutoPage' | 'ApprovedPage' | 'RejectPage' | 'PTuChoiVanBanDuThaoPage'
  | 'KethucduthaoPage' | 'ChuyenphathanhPage' | 'PchuyenphathanhvanbanPage' | 'YkienduthaoPage'
  | 'FormxacthucPage' | 'FormxacthucAutoPage' | 'FormxacthuctuchoiDuyetPage' | 'FormxacthuctuchoiPage'
  | 'FormxacthuctuchoiAutoPage';

/**
 * What the detail takes from a dialog's value: the refreshed draft, status label and personal
 * state (`refresh`), those and the next steps (`refreshWithSteps`), the opinion list, or nothing.
 */
export type Takeback = 'refresh' | 'refreshWithSteps' | 'opinions' | 'nothing';

/** What an action hands its dialog: the whole draft or a step as `obj`, or the draft's ID as `id`. */
export type ActionParam = 'draft' | 'step' | 'id';

interface ActionRoute {
  readonly param: ActionParam;
  readonly dialog: DraftDialogName;
  readonly takes: Takeback;
  /** The code page that comes first for a leader when the draft asks for a code. */
  readonly codePage?: DraftDialogName;
  /** What the detail takes from the code page (only the rejection page passes a result on). */
  readonly codePageTakes?: Takeback;
}

export const DRAFT_ACTIONS: Readonly<Record<DraftAction, ActionRoute>> = {
  presentModaltrinh: { param: 'draft', dialog: 'FormtrinhlanhdaoPage', takes: 'refresh', codePage: 'FormxacthucPage', codePageTakes: 'nothing' },
  presentModalduyet: { param: 'draft', dialog: 'ApprovedPage', takes: 'refresh', codePage: 'FormxacthuctuchoiDuyetPage', codePageTakes: 'nothing' },
  presentModaltuchoi: { param: 'draft', dialog: 'RejectPage', takes: 'refresh', codePage: 'FormxacthuctuchoiPage', codePageTakes: 'refresh' },
  presentModalketthuc: { param: 'id', dialog: 'KethucduthaoPage', takes: 'refresh' },
  presentModalchuyenph: { param: 'id', dialog: 'ChuyenphathanhPage', takes: 'refresh' },
  presentModalykien: { param: 'id', dialog: 'YkienduthaoPage', takes: 'opinions' },
  presentModalchuyenphauto: { param: 'step', dialog: 'PchuyenphathanhvanbanPage', takes: 'refreshWithSteps' },
  presentModalTrinhLanhDao_Auto: { param: 'step', dialog: 'PformtrinhAutoPage', takes: 'refreshWithSteps', codePage: 'FormxacthucAutoPage', codePageTakes: 'nothing' },
  presentModalTuChoi_Auto: { param: 'step', dialog: 'PTuChoiVanBanDuThaoPage', takes: 'refreshWithSteps', codePage: 'FormxacthuctuchoiAutoPage', codePageTakes: 'nothing' },
};

export interface DialogOpening {
  readonly page: DraftDialogName;
  readonly param: ActionParam;
  readonly takes: Takeback;
}

/** The page an action opens; the code rule reads the detail's draft, also for a workflow step. */
export function dialogFor(action: DraftAction, leader: boolean, typeMethod: unknown): DialogOpening {
  const route = DRAFT_ACTIONS[action];
  if (route.codePage && leader && asksForCode(typeMethod)) {
    return { page: route.codePage, param: route.param, takes: route.codePageTakes ?? 'nothing' };
  }
  return { page: route.dialog, param: route.param, takes: route.takes };
}

export interface FabButton {
  readonly caption: string;
  readonly icon: string;
  readonly action: DraftAction;
}

/** The fixed flow's sub-buttons in order, each shown when its flag is true; "Ý kiến" always. */
const FIXED_BUTTONS: readonly (FabButton & { readonly flag: keyof DraftActionFlags | null })[] = [
  { flag: 'IsTrinh', caption: 'Trình', icon: 'paper-plane', action: 'presentModaltrinh' },
  { flag: 'IsKetThuc', caption: 'Kết thúc', icon: 'checkmark-circle', action: 'presentModalketthuc' },
  { flag: 'IsPhatHanh', caption: 'Chuyển phát hành', icon: 'airplane', action: 'presentModalchuyenph' },
  { flag: 'IsDuyet', caption: 'Duyệt', icon: 'checkbox', action: 'presentModalduyet' },
  { flag: 'IsTuChoi', caption: 'Từ chối', icon: 'share', action: 'presentModaltuchoi' },
  { flag: null, caption: 'Ý kiến', icon: 'chatbubbles', action: 'presentModalykien' },
];

export function fixedButtons(flags: DraftActionFlags | null | undefined): FabButton[] {
  return FIXED_BUTTONS
    .filter(button => button.flag === null || flags?.[button.flag] === true)
    .map(({ caption, icon, action }) => ({ caption, icon, action }));
}

export interface StepIcon {
  readonly icon: string;
  /** The icon's tooltip; the paper planes have none. */
  readonly title: string | null;
  /** What screen readers call the icon's button: its tooltip, or the fixed flow's word for the action. */
  readonly name: string;
  readonly action: DraftAction;
}

type StepFlag = 'isphathanh' | 'isxinykien' | 'istuchoi' | 'istrinh' | 'isketthuc';

// A request for opinions passes the draft on with the fixed-flow transfer dialog, by design.
const STEP_ICONS: readonly (StepIcon & { readonly flag: StepFlag })[] = [
  { flag: 'isphathanh', icon: 'airplane', title: 'Chuyển phát hành', name: 'Chuyển phát hành', action: 'presentModalchuyenphauto' },
  { flag: 'isxinykien', icon: 'chatbubbles', title: 'Xin ý kiến', name: 'Xin ý kiến', action: 'presentModalchuyenph' },
  { flag: 'istuchoi', icon: 'share', title: 'Từ chối', name: 'Từ chối', action: 'presentModalTuChoi_Auto' },
  { flag: 'istrinh', icon: 'paper-plane', title: null, name: 'Trình', action: 'presentModalTrinhLanhDao_Auto' },
  { flag: 'isketthuc', icon: 'paper-plane', title: null, name: 'Kết thúc', action: 'presentModalketthuc' },
];

/** One icon per client flag set on the step, in the table's order. */
export function stepIcons(step: WorkflowStep): StepIcon[] {
  return STEP_ICONS.filter(icon => step[icon.flag] === true).map(({ icon, title, name, action }) => ({ icon, title, name, action }));
}

/**
 * Marks each next step, in place, as issue (an end or finishing step), request for opinions,
 * reject (a backward step) or submit, in exactly that order of tests, and copies the draft's
 * `ID` and `TypeMethod` onto it. Null stays null.
 */
export function classifySteps<S extends WorkflowStep[] | null | undefined>(
  steps: S,
  draft: Pick<DraftDocument, 'ID' | 'TypeMethod'> | null | undefined,
): S {
  if (!Array.isArray(steps)) return steps;
  for (const step of steps) {
    if (typeof step !== 'object' || step === null) continue;
    if (step.CAN_FINISH === true || step.IS_END === true) {
      step.isphathanh = true;
      if (step.IS_END === true) step.isketthuc = true;
      step.STEP_NAME = 'Phát hành văn bản';
    } else if (step.IS_COMMENT === true) {
      step.isxinykien = true;
      step.STEP_NAME = 'Xin ý kiến';
    } else if (step.IsBack === true) {
      step.istuchoi = true;
      step.STEP_NAME = 'Từ chối';
    } else {
      step.istrinh = true;
    }
    step.VanBanID = draft?.ID as number;
    step.TypeMethod = draft?.TypeMethod;
  }
  return steps;
}

/** The parts of the detail a dialog's value replaces; a part not named stays as it is. */
export interface DraftPatch {
  label?: string | null;
  draft?: DraftDocument | null;
  personal?: number | null;
  steps?: WorkflowStep[] | null;
  opinions?: DraftOpinion[] | null;
}

/**
 * What the detail takes from a dialog's value. Nothing (null) when the dialog closed with
 * nothing or its value is not the shape it should be; an empty opinion list is a value.
 */
export function takeBack(takes: Takeback, value: unknown): DraftPatch | null {
  if (value == null || takes === 'nothing') return null;
  if (takes === 'opinions') return Array.isArray(value) ? { opinions: value as DraftOpinion[] } : null;
  if (!Array.isArray(value) || value.length < 3) return null;
  const [label, draft, personal, steps] = value as [string | null, DraftDocument | null, number | null, WorkflowStep[] | null];
  const patch: DraftPatch = { label, draft, personal };
  if (takes === 'refreshWithSteps') patch.steps = steps ?? null;
  return patch;
}
