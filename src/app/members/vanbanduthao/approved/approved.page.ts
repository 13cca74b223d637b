/*
 * Configures the shared comment dialog with its texts, two flags and the service call that
 * receives the finished body.
 */
import { Component } from '@angular/core';
import { CommentDialog } from '../shared/comment-dialog';

/** Approves a draft of the fixed flow. */
@Component({
  selector: 'app-approved',
  templateUrl: '../shared/comment-dialog.html',
  standalone: false,
})
export class ApprovedPage extends CommentDialog {
  protected readonly title = 'Duyệt văn bản dự thảo';
  protected readonly actionCaption = 'Duyệt';
  protected readonly onStep = false;
  /**
   * False makes the dialog close with three values, without the next steps.
   */
  protected readonly withSteps = false;
  protected post(body: Record<string, unknown>) {
    return this.auth.postapprovedduthao(body);
  }
}
