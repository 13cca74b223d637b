/*
 * Turns the shared draft list into one concrete page: template, styles and base behaviour are
 * reused, and the subclass adds only its tab path and list number 1.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DraftListPage } from '../vanbanduthao/shared/draft-list.page';

@Component({
  selector: 'app-vanbanduthaochuaxuly',
  templateUrl: '../vanbanduthao/shared/draft-list.page.html',
  styleUrls: ['../vanbanduthao/shared/draft-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbanduthaochuaxulyPage extends DraftListPage {
  protected readonly tab = 'vanbanduthao/vanbanduthaochuaxuly';
  protected readonly list = this.draftList(1);
}
