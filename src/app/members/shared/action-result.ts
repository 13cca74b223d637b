import { ActionReply, Outcome, isFailure } from '../../services/models';

/** The two toasts of the server client, all that reading an answer needs. */
export interface ActionToasts {
  presentToastSuccess(message: string): void;
  presentToastFail(message: string): void;
}

/**
 * Shows the server's answer to a change and tells whether it was carried out: `Title` green
 * unless `Error` is true (a missing `Error` is success), red when it is. A transport failure or
 * a reply without `Data` is no answer: nothing is shown here (the transport reported it) and the
 * dialog stays as it is.
 */
export function acceptedAction(toasts: ActionToasts, reply: Outcome<ActionReply>): boolean {
  if (isFailure(reply)) return false;
  const result = (reply as Partial<ActionReply> | null)?.Data;
  if (typeof result !== 'object' || result === null) return false;
  const title = typeof result.Title === 'string' ? result.Title : String(result.Title ?? '');
  if (result.Error === true) {
    toasts.presentToastFail(title);
    return false;
  }
  toasts.presentToastSuccess(title);
  return true;
}
