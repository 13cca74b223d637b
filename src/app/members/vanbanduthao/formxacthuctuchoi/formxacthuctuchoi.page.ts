import { Component } from '@angular/core';
import { OtpPage } from '../shared/otp-page';
import { RejectPage } from '../reject/reject.page';

/** Confirms a fixed-flow rejection with a one-time code; the rejection dialog opens over it and its result passes through. */
@Component({
  selector: 'app-formxacthuctuchoi',
  templateUrl: '../shared/otp-page.html',
  standalone: false,
})
export class FormxacthuctuchoiPage extends OtpPage {
  protected readonly onStep = false;
  protected get dialog() {
    return RejectPage;
  }
  protected override readonly staysBeneath = true;
}
