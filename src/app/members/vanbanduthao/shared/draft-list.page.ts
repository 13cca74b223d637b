import { Directive, inject } from '@angular/core';
import { AuthenticationService } from '../../../services/authentication.service';
import { DraftDocument } from '../../../services/records';
import { PagedListController } from '../../shared/paged-list';
import { RegisterListPage } from '../../shared/register-list.page';
import { DRAFT_TABS } from '../../shared/register-tabs';

/** The document lists wait this long after the end of the list is reached before the next page. */
export const DRAFT_PAGE_WAIT_MS = 500;

/**
 * What the four draft lists share: one layout (draft-list.page.html) and its handlers. A list
 * names its sub-tab and the `Loai` it sends; nothing else differs between them.
 */
@Directive()
export abstract class DraftListPage extends RegisterListPage<DraftDocument> {
  private readonly auth = inject(AuthenticationService);
  protected readonly tabs = DRAFT_TABS;
  protected abstract readonly tab: string;

  protected draftList(loai: number): PagedListController<DraftDocument> {
    return new PagedListController(this.auth.getVanBanDuThao, {
      searchIn: 'SoKyHieu,TrichYeu',
      filter: { Loai: loai },
      wait: DRAFT_PAGE_WAIT_MS,
    });
  }
}
