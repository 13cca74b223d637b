/*
 * Shows the outgoing register with filter type 0, in the shared layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OutgoingListPage } from '../shared/outgoing-list.page';
import { OUTGOING_VIEWS } from '../shared/outgoing-views';

@Component({
  selector: 'app-vanbandi',
  templateUrl: '../shared/outgoing-list.page.html',
  styleUrls: ['../shared/outgoing-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbandiPage extends OutgoingListPage {
  protected readonly view = OUTGOING_VIEWS.danhsach;
  /**
   * Stays below view: initialisers run top to bottom, and this one reads it.
   */
  protected readonly list = this.outgoingList(this.view);
}
