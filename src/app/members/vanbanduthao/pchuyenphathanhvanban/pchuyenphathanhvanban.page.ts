import { Component } from '@angular/core';
import { draftQuery, fixedTarget } from '../shared/draft-forms';
import { TransferDialog } from '../shared/transfer-dialog';

/** Passes a workflow draft on for issuing at its issue step; closes with the next steps too. */
@Component({
  selector: 'app-pchuyenphathanhvanban',
  templateUrl: '../shared/transfer-dialog.html',
  standalone: false,
})
export class PchuyenphathanhvanbanPage extends TransferDialog {
  protected readonly onStep = true;
  protected readonly withSteps = true;

  /** The step goes in the transfer's body; the re-read names the draft alone, by its ID twice. */
  protected override takeParameter(): void {
    super.takeParameter();
    this.query = draftQuery(fixedTarget(this.target.draftId));
  }
}
