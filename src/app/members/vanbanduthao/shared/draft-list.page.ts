import { Directive, inject, signal } from '@angular/core';
import { tap } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { ListQuery, isFailure } from '../../../services/models';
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

  /**
   * True while the rows shown come from a page 1 whose `Data` was null rather than an empty
   * list: the server sent no rows, and no "Không có bản ghi nào" either.
   */
  protected readonly dataWasNull = signal(false);
  /** Counts the page-1 requests: only the reply to the last one is the page the list shows. */
  private firstPages = 0;

  protected draftList(loai: number): PagedListController<DraftDocument> {
    return new PagedListController(query => this.fetchPage(query), {
      searchIn: 'SoKyHieu,TrichYeu',
      filter: { Loai: loai },
      wait: DRAFT_PAGE_WAIT_MS,
    });
  }

  private fetchPage(query: ListQuery) {
    const reply = this.auth.getVanBanDuThao(query);
    if (query.CurrentPage !== 1) return reply;
    const asked = ++this.firstPages;
    return reply.pipe(tap(page => {
      // a failure leaves the rows shown, and with them what they came with
      if (asked === this.firstPages && !isFailure(page) && typeof page === 'object' && page !== null) {
        this.dataWasNull.set(page.Data === null);
      }
    }));
  }
}
