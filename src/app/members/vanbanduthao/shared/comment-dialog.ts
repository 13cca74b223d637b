import { Directive, OnInit } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { ActionReply, Outcome } from '../../../services/models';
import { commentBody } from './draft-forms';
import { DraftDialog } from './draft-dialog';

/**
 * Approval, rejection (fixed or at a workflow step) and finish: one screen (comment-dialog.html)
 * with a comment, empty or at least 3 characters, posted with the draft's identity.
 */
@Directive()
export abstract class CommentDialog extends DraftDialog implements OnInit {
  protected abstract readonly title: string;
  protected abstract readonly actionCaption: string;
  protected abstract post(body: Record<string, unknown>): Observable<Outcome<ActionReply>>;

  // minLength lets the empty text pass
  protected readonly noiDung = new FormControl('', { nonNullable: true, validators: Validators.minLength(3) });

  ngOnInit(): void {
    this.takeParameter();
  }

  protected onSubmit(): void {
    if (this.noiDung.invalid) return;
    const body = commentBody(this.target, this.noiDung.value);
    this.sendDraftChange(() => this.post(body));
  }
}
