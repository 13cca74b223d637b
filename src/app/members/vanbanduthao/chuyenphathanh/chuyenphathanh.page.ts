import { Component } from '@angular/core';
import { TransferDialog } from '../shared/transfer-dialog';

/** Passes a draft on for issuing; opened with the draft's ID, also for a workflow request for opinions. */
@Component({
  selector: 'app-chuyenphathanh',
  templateUrl: '../shared/transfer-dialog.html',
  standalone: false,
})
export class ChuyenphathanhPage extends TransferDialog {
  protected readonly onStep = false;
  protected readonly withSteps = false;
}
