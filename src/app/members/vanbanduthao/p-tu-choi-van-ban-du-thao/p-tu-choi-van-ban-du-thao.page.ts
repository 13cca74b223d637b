/*
 * Sends a comment with the step's ID to reject a draft, and closes with the next steps as a fourth
 * element.
 */
import { Component } from '@angular/core';
import { CommentDialog } from '../shared/comment-dialog';

/** Rejects a workflow draft at a backward step. */
@Component({
  selector: 'app-p-tu-choi-van-ban-du-thao',
  templateUrl: '../shared/comment-dialog.html',
  standalone: false,
})
export class PTuChoiVanBanDuThaoPage extends CommentDialog {
  protected readonly title = 'Từ chối';
  protected readonly actionCaption = 'Từ chối';
  /**
   * The draft's ID is then read from the step's `VanBanID`, not its `ID`.
   */
  protected readonly onStep = true;
  protected readonly withSteps = true;
  protected post(body: Record<string, unknown>) {
    return this.auth.postrejectduthao(body);
  }
}
