import { ValidatorFn } from '@angular/forms';
import { DraftDocument, OtpVerifyReply, WorkflowStep } from '../../../services/records';

/** The server may send a number or its text: `TypeMethod` 2 and "2" are the same method. */
export function sameNumber(value: unknown, wanted: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(wanted);
}

/** A code is 3 characters or more, blanks at its ends not counted: a code of blanks is no code. */
export const codeEntered: ValidatorFn = control =>
  String(control.value ?? '').trim().length >= 3 ? null : { code: 'at least 3 characters' };

/** What the code page sends besides the record: the typed code, the device and the SMS reference. */
export interface OtpEntries {
  OTP: string;
  DeviceId: string;
  reference_no: string;
}

/**
 * The body of the code check, keys in the order the server reads. A workflow page names the
 * draft by the step's `VanBanID` and adds the step as `StepID` (a capital D, unlike the dialogs).
 */
export function otpVerifyBody(obj: DraftDocument | WorkflowStep, onStep: boolean, entries: OtpEntries): Record<string, unknown> {
  const body: Record<string, unknown> = {
    VanBanID: onStep ? obj['VanBanID'] : obj.ID,
    OTP: entries.OTP,
    TypeMethod: obj['TypeMethod'],
    DeviceId: entries.DeviceId,
    reference_no: entries.reference_no,
  };
  if (onStep) body['StepID'] = obj.ID;
  return body;
}

/** Only an explicit `Error: false` confirms the code; a reply without it is no confirmation. */
export function codeConfirmed(reply: OtpVerifyReply | null | undefined): boolean {
  return typeof reply === 'object' && reply !== null && reply.Error === false;
}

/** The red toast of a refused code: the server's message right after the colon. */
export function refusalText(reply: OtpVerifyReply | null | undefined): string {
  const message = typeof reply === 'object' && reply !== null ? reply.Message : null;
  return 'Có lỗi xảy ra:' + (message == null ? '' : String(message));
}
