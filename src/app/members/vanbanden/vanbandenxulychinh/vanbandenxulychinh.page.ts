/*
 * Turns the shared incoming list into one concrete page by choosing its view and its request.
 * Template and styles are the shared ones, so editing them here would affect other users of those
 * files.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IncomingListPage } from '../shared/incoming-list.page';
import { INCOMING_VIEWS } from '../shared/incoming-views';

@Component({
  selector: 'app-vanbandenxulychinh',
  templateUrl: '../shared/incoming-list.page.html',
  styleUrls: ['../shared/incoming-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbandenxulychinhPage extends IncomingListPage {
  protected readonly view = INCOMING_VIEWS.xulychinh;
  protected readonly list = this.incomingList(this.auth.getVanBanDenXuLyChinh, { TrangThaiID: 0 });
}
