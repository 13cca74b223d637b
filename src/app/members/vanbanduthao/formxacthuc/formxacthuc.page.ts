import { Component } from '@angular/core';
import { OtpPage } from '../shared/otp-page';
import { FormtrinhlanhdaoPage } from '../formtrinhlanhdao/formtrinhlanhdao.page';

/** Confirms a fixed-flow submission with a one-time code, then opens the submit dialog. */
@Component({
  selector: 'app-formxacthuc',
  templateUrl: '../shared/otp-page.html',
  standalone: false,
})
export class FormxacthucPage extends OtpPage {
  protected readonly onStep = false;
  protected get dialog() {
    return FormtrinhlanhdaoPage;
  }
}
