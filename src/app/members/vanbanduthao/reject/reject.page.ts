import { Component } from '@angular/core';
import { CommentDialog } from '../shared/comment-dialog';

/** Rejects a draft of the fixed flow; closes with the next steps too. */
@Component({
  selector: 'app-reject',
  templateUrl: '../shared/comment-dialog.html',
  standalone: false,
})
export class RejectPage extends CommentDialog {
  protected readonly title = 'Từ chối';
  protected readonly actionCaption = 'Từ chối';
  protected readonly onStep = false;
  protected readonly withSteps = true;
  protected post(body: Record<string, unknown>) {
    return this.auth.postrejectduthao(body);
  }
}
