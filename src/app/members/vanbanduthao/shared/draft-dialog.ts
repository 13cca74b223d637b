import { Directive, Input } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionReply, Outcome } from '../../../services/models';
import { DraftDocument, WorkflowStep } from '../../../services/records';
import { ActionDialog } from '../../shared/action-dialog';
import { DraftTarget, draftQuery, fixedTarget, refreshResult, stepTarget } from './draft-forms';

/**
 * What the draft dialogs that change a draft share: the draft (or workflow step) they work
 * on, and sending the change; an accepted change re-reads the draft and closes with its status
 * label, the draft and the personal state, and, after a workflow step, the next steps.
 */
@Directive()
export abstract class DraftDialog extends ActionDialog {
  /** The fixed-flow dialogs opened with the draft, and the workflow ones with a step, get `obj`. */
  @Input() obj: DraftDocument | WorkflowStep | null = null;
  /** The dialogs opened with the draft's ID. */
  @Input() id: number = 0;

  /** Whether the dialog works on a workflow step (`obj` is a step) or on the draft itself. */
  protected abstract readonly onStep: boolean;
  /** Whether the result carries the next steps as a fourth element. */
  protected abstract readonly withSteps: boolean;

  protected target: DraftTarget = fixedTarget(0);
  /** The lookup and re-read query, built once when the dialog opens. */
  protected query: Record<string, number | string> = {};

  /** Reads the parameter; called when the dialog opens, before its lookups. */
  protected takeParameter(): void {
    const obj = this.obj;
    if (this.onStep && obj) this.target = stepTarget(obj as WorkflowStep);
    else this.target = fixedTarget(obj ? obj.ID : this.id);
    this.query = draftQuery(this.target);
  }

  protected sendDraftChange(post: () => Observable<Outcome<ActionReply>>): void {
    const query = this.query;
    this.sendChange(post, () => this.auth.getVanBanDuThaobyID(query), reply => refreshResult(reply, this.withSteps));
  }
}
