/*
 * A concrete page over the shared draft list that differs from its siblings only in selector, tab
 * path and the number 2 handed to draftList.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DraftListPage } from '../vanbanduthao/shared/draft-list.page';

@Component({
  selector: 'app-vanbanduthaodangxuly',
  templateUrl: '../vanbanduthao/shared/draft-list.page.html',
  styleUrls: ['../vanbanduthao/shared/draft-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VanbanduthaodangxulyPage extends DraftListPage {
  protected readonly tab = 'vanbanduthao/vanbanduthaodangxuly';
  /**
   * Field initializers run after the base constructor, so draftList can already use the base
   * class's fields.
   */
  protected readonly list = this.draftList(2);
}
