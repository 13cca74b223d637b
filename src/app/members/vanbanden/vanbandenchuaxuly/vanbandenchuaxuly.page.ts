/*
 * Fills the shared incoming list from `getVanBanDen`, the endpoint `VanbandenPage` also uses, but
 * narrowed to `TrangThaiID` 0 with `Loai` '0'; everything else is inherited from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IncomingListPage } from '../shared/incoming-list.page';
import { INCOMING_VIEWS } from '../shared/incoming-views';

@Component({
  selector: 'app-vanbandenchuaxuly',
  templateUrl: '../shared/incoming-list.page.html',
  styleUrls: ['../shared/incoming-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbandenchuaxulyPage extends IncomingListPage {
  protected readonly view = INCOMING_VIEWS.chuaxuly;
  protected readonly list = this.incomingList(this.auth.getVanBanDen, { TrangThaiID: 0, Loai: '0' });
}
