import { DraftDetailReply, DraftRefreshResult, WorkflowStep } from '../../../services/records';

// The bodies and queries of the draft dialogs, keys in the order the server reads them.
// A fixed-flow dialog works on the draft's ID; a workflow dialog on a next step, on which the
// detail has set the draft's ID as `VanBanID`.

/** The draft a dialog works on, and the workflow step when it is a workflow dialog. */
export interface DraftTarget {
  readonly draftId: number;
  readonly step: WorkflowStep | null;
}

export function fixedTarget(draftId: unknown): DraftTarget {
  return { draftId: Number(draftId), step: null };
}

export function stepTarget(step: WorkflowStep): DraftTarget {
  return { draftId: Number(step.VanBanID), step };
}

/**
 * The query of a dialog's lookup and of the re-read it closes with: the draft twice, and at a
 * workflow step the step and its direction (`IsBack` as the text true or false) between them.
 */
export function draftQuery({ draftId, step }: DraftTarget): Record<string, number | string> {
  if (!step) return { VanBanID: draftId, ID: draftId };
  return { VanBanID: draftId, StepId: step.ID, IsBack: String(step.IsBack === true), ID: draftId };
}

/** The re-read's status label, draft and personal state, and the next steps when `withSteps`. */
export function refreshResult(reply: DraftDetailReply, withSteps: boolean): DraftRefreshResult {
  const three: DraftRefreshResult = [reply.TrangThaiVanBan, reply.Data, reply.TrangThaiCaNhanID];
  return withSteps ? [...three, reply.LstStepNext] : three;
}

export interface SubmitEntries {
  LanhDaoTrinhID: unknown[] | null;
  NoiDung: string | null;
  NgayTrinh: string | null;
}

/**
 * "Gửi" to leaders. The workflow adds the step and two fields no input edits. Leaders never
 * chosen leave their key out.
 */
export function submitBody({ draftId, step }: DraftTarget, entries: SubmitEntries): Record<string, unknown> {
  const body: Record<string, unknown> = { VanBanID: draftId };
  if (step) {
    body['StepId'] = step.ID;
    body['strNoiDung'] = '';
  }
  if (entries.LanhDaoTrinhID != null) body['LanhDaoTrinhID'] = entries.LanhDaoTrinhID;
  if (step) body['strPhongBanLienQuan'] = null;
  body['NoiDung'] = entries.NoiDung;
  body['NgayTrinh'] = entries.NgayTrinh;
  return body;
}

/** An approval, a rejection or a finish with its comment; a workflow rejection names its step. */
export function commentBody({ draftId, step }: DraftTarget, noiDung: string): Record<string, unknown> {
  return step ? { VanBanID: draftId, StepId: step.ID, NoiDung: noiDung } : { VanBanID: draftId, NoiDung: noiDung };
}

/** The scope codes of a transfer for issuing, sent as text. */
export const ISSUE_SCOPES: readonly { code: string; label: string }[] = [
  { code: '2', label: 'Đơn vị' },
  { code: '1', label: 'Phòng ban' },
];

/** A transfer for issuing; at a workflow step with the step first and the content. */
export function issueBody({ draftId, step }: DraftTarget, entries: { NoiDung: string; PhamViID: string | null }): Record<string, unknown> {
  if (!step) return { VanBanID: draftId, PhamViID: entries.PhamViID };
  return { StepId: step.ID, VanBanID: draftId, NoiDung: entries.NoiDung, PhamViID: entries.PhamViID };
}
