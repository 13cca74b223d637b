/*
 * Gives the shared draft list its third setup, passing 3 to draftList, under its own tab path;
 * everything else is inherited from DraftListPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DraftListPage } from '../vanbanduthao/shared/draft-list.page';

@Component({
  selector: 'app-vanbanduthaodaxuly',
  templateUrl: '../vanbanduthao/shared/draft-list.page.html',
  styleUrls: ['../vanbanduthao/shared/draft-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbanduthaodaxulyPage extends DraftListPage {
  protected readonly tab = 'vanbanduthao/vanbanduthaodaxuly';
  protected readonly list = this.draftList(3);
}
