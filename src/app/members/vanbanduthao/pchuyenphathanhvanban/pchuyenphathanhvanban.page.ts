import { Component } from '@angular/core';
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
}
