import { Component } from '@angular/core';
import { OtpPage } from '../shared/otp-page';
import { ApprovedPage } from '../approved/approved.page';

/** Confirms a fixed-flow approval with a one-time code, then opens the approval dialog. */
@Component({
  selector: 'app-formxacthuctuchoi-duyet',
  templateUrl: '../shared/otp-page.html',
  standalone: false,
})
export class FormxacthuctuchoiDuyetPage extends OtpPage {
  protected readonly onStep = false;
  protected get dialog() {
    return ApprovedPage;
  }
}
