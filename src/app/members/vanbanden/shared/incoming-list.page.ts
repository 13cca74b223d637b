/*
 * Supplies the incoming lists with their service, sub-tabs, paging set-up and the dialog for a
 * row's circulation flow. A subclass picks a view and calls `incomingList` in a field initialiser;
 * that works because base class fields, `auth` among them, are initialised before those of the
 * subclass.
 */
import { Directive, inject } from '@angular/core';
import { IonItemSliding, ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { IncomingDocument } from '../../../services/records';
import { openDialog } from '../../shared/dialog';
import { PageFetch, PagedListController } from '../../shared/paged-list';
import { RegisterListPage } from '../../shared/register-list.page';
import { VanbandenflowchartPage } from '../vanbandenflowchart/vanbandenflowchart.page';
import { INCOMING_PAGE_WAIT_MS, INCOMING_SEARCH_IN, INCOMING_TABS, IncomingView } from './incoming-views';

/**
 * What the four incoming lists share: one layout (incoming-list.page.html) and its handlers.
 * A list names its view, and builds its rows with `incomingList` from its endpoint and filter.
 */
@Directive()
export abstract class IncomingListPage extends RegisterListPage<IncomingDocument> {
  protected readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);

  protected readonly tabs = INCOMING_TABS;
  protected abstract readonly view: IncomingView;

  protected incomingList(
    fetch: PageFetch<IncomingDocument>,
    filter: Record<string, string | number>,
  ): PagedListController<IncomingDocument> {
    // Search fields and page delay are the same for each list; only the endpoint and filter
    // differ.
    return new PagedListController(fetch, { searchIn: INCOMING_SEARCH_IN, filter, wait: INCOMING_PAGE_WAIT_MS });
  }

  protected async presentModalluonglc(id: number, row?: IonItemSliding): Promise<void> {
    // The sliding row is optional and its closing is not awaited, so the dialog opens without
    // waiting for the animation.
    void row?.close();
    await openDialog(this.modals, VanbandenflowchartPage, { id });
  }
}
