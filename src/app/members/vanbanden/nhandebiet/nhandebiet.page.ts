/*
 * Fills the shared incoming list from the `getVanBanDenNhandebiet` endpoint, with `TrangThaiID` 0
 * and `Loai` '0' as its filter; layout and handlers come from the base class, and only the view
 * and rows are set here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IncomingListPage } from '../shared/incoming-list.page';
import { INCOMING_VIEWS } from '../shared/incoming-views';

@Component({
  selector: 'app-nhandebiet',
  templateUrl: '../shared/incoming-list.page.html',
  styleUrls: ['../shared/incoming-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NhandebietPage extends IncomingListPage {
  protected readonly view = INCOMING_VIEWS.nhandebiet;
  protected readonly list = this.incomingList(this.auth.getVanBanDenNhandebiet, { TrangThaiID: 0, Loai: '0' });
}
