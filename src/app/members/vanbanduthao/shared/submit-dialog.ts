import { Directive, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LeaderOption } from '../../../services/models';
import { DraftDialog } from './draft-dialog';
import { submitBody } from './draft-forms';

/**
 * "Trình lãnh đạo phê duyệt", fixed flow and workflow step: one screen (submit-dialog.html)
 * with the submission date, the leaders the server proposes and a content text.
 */
@Directive()
export abstract class SubmitDialog extends DraftDialog implements OnInit {
  protected readonly leaders = signal<LeaderOption[]>([]);

  // the date starts as the moment the dialog was made, in UTC
  protected readonly form = new FormGroup({
    NgayTrinh: new FormControl<string | null>(new Date().toISOString()),
    LanhDaoTrinhID: new FormControl<unknown[] | null>(null),
    NoiDung: new FormControl<string | null>(null),
  });

  ngOnInit(): void {
    // the workflow's content stays null until typed and has no rule; the fixed flow's starts
    // empty and, when not empty, needs 3 characters (minLength lets the empty text pass)
    if (!this.onStep) {
      this.form.controls.NoiDung.setValidators(Validators.minLength(3));
      this.form.controls.NoiDung.setValue('');
    }
    this.takeParameter();
    this.load();
  }

  protected load(): void {
    const lookup = this.onStep ? this.auth.getlanhdaotrinhduthao_auto : this.auth.getlanhdaotrinhduthao;
    this.fill(lookup(this.query), items => this.leaders.set(items));
  }

  protected onSubmit(): void {
    if (this.form.invalid) return;
    const body = submitBody(this.target, this.form.getRawValue());
    this.sendDraftChange(() => this.auth.postTrinhvanbanduthao(body));
  }
}
