/*
 * A variant of the shared outgoing list, using that list's template and styles with one preset
 * view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OutgoingListPage } from '../vanbandi/shared/outgoing-list.page';
import { OUTGOING_VIEWS } from '../vanbandi/shared/outgoing-views';

@Component({
  selector: 'app-vanbandichuadoc',
  templateUrl: '../vanbandi/shared/outgoing-list.page.html',
  styleUrls: ['../vanbandi/shared/outgoing-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbandichuadocPage extends OutgoingListPage {
  protected readonly view = OUTGOING_VIEWS.denhan;
  /**
   * Field initialisers run in order, so view must stay above this line.
   */
  protected readonly list = this.outgoingList(this.view);
}
