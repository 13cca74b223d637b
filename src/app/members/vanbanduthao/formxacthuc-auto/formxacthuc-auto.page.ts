import { Component } from '@angular/core';
import { OtpPage } from '../shared/otp-page';
import { PformtrinhAutoPage } from '../pformtrinh-auto/pformtrinh-auto.page';

/** Confirms a workflow submission step with a one-time code, then opens the submit dialog. */
@Component({
  selector: 'app-formxacthuc-auto',
  templateUrl: '../shared/otp-page.html',
  standalone: false,
})
export class FormxacthucAutoPage extends OtpPage {
  protected readonly onStep = true;
  protected get dialog() {
    return PformtrinhAutoPage;
  }
}
