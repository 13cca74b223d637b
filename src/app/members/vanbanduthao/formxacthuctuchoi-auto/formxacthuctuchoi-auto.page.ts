import { Component } from '@angular/core';
import { OtpPage } from '../shared/otp-page';
import { PTuChoiVanBanDuThaoPage } from '../p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.page';

/** Confirms a workflow rejection step with a one-time code, then opens the rejection dialog. */
@Component({
  selector: 'app-formxacthuctuchoi-auto',
  templateUrl: '../shared/otp-page.html',
  standalone: false,
})
export class FormxacthuctuchoiAutoPage extends OtpPage {
  protected readonly onStep = true;
  protected get dialog() {
    return PTuChoiVanBanDuThaoPage;
  }
}
