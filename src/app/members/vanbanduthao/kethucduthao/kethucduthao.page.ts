/*
 * Posts a comment with the draft's ID to end its signing. The base dialog builds the body, sends
 * it and re-reads the draft.
 */
import { Component } from '@angular/core';
import { CommentDialog } from '../shared/comment-dialog';

/** Ends the signing of a draft; opened with its ID. */
@Component({
  selector: 'app-kethucduthao',
  templateUrl: '../shared/comment-dialog.html',
  standalone: false,
})
export class KethucduthaoPage extends CommentDialog {
  protected readonly title = 'Kết thúc văn bản trình ký';
  protected readonly actionCaption = 'Kết thúc';
  protected readonly onStep = false;
  /**
   * The dialog closes with three elements: status label, draft and personal state.
   */
  protected readonly withSteps = false;
  protected post(body: Record<string, unknown>) {
    return this.auth.postketthucbanduthao(body);
  }
}
