/*
 * Shows the draft list that requests `Loai` 0. Paging, searching and the null-data flag come from
 * the base class, which this page only configures.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DraftListPage } from '../shared/draft-list.page';

@Component({
  selector: 'app-vanbanduthao',
  templateUrl: '../shared/draft-list.page.html',
  styleUrls: ['../shared/draft-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbanduthaoPage extends DraftListPage {
  protected readonly tab = 'vanbanduthao';
  protected readonly list = this.draftList(0);
}
