/*
 * Fills the shared incoming list from `getVanBanDen`, filtered by `Loai` '3' alone with no state;
 * the base class supplies layout, paging, search and handlers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IncomingListPage } from '../shared/incoming-list.page';
import { INCOMING_VIEWS } from '../shared/incoming-views';

@Component({
  selector: 'app-vanbanden',
  templateUrl: '../shared/incoming-list.page.html',
  styleUrls: ['../shared/incoming-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbandenPage extends IncomingListPage {
  protected readonly view = INCOMING_VIEWS.danhsach;
  protected readonly list = this.incomingList(this.auth.getVanBanDen, { Loai: '3' });
}
