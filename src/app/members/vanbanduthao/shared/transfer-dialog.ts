import { Directive, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DraftDialog } from './draft-dialog';
import { ISSUE_SCOPES, issueBody } from './draft-forms';

/**
 * "Chuyển phát hành", fixed flow and workflow step: one screen (transfer-dialog.html) with the
 * scope of the issue, required, and at a workflow step an optional content.
 */
@Directive()
export abstract class TransferDialog extends DraftDialog implements OnInit {
  protected readonly scopes = ISSUE_SCOPES;

  protected readonly form = new FormGroup({
    PhamViID: new FormControl<string | null>(null, Validators.required),
    // minLength lets the empty text pass
    NoiDung: new FormControl('', { nonNullable: true, validators: Validators.minLength(3) }),
  });

  ngOnInit(): void {
    this.takeParameter();
  }

  protected onSubmit(): void {
    if (this.form.invalid) return;
    const body = issueBody(this.target, this.form.getRawValue());
    this.sendDraftChange(() => this.auth.postchuyenphathanhduthao(body));
  }
}
