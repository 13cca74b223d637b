/*
 * Ties the general register list to the outgoing endpoint and adds the dialog with a row's flow. A
 * subclass sets its view, then builds its list with outgoingList, which turns the view's type into
 * the query filter.
 */
import { Directive, inject } from '@angular/core';
import { IonItemSliding, ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { OutgoingDocument } from '../../../services/records';
import { openDialog } from '../../shared/dialog';
import { PagedListController } from '../../shared/paged-list';
import { RegisterListPage } from '../../shared/register-list.page';
import { OUTGOING_TABS } from '../../shared/register-tabs';
import { VanbandiluongluanchuyenPage } from '../vanbandiluongluanchuyen/vanbandiluongluanchuyen.page';
import { OUTGOING_PAGE_WAIT_MS, OUTGOING_SEARCH_IN, OutgoingView } from './outgoing-views';

/**
 * What the two outgoing lists share: one layout (outgoing-list.page.html), one endpoint and its
 * handlers. A list names its view, whose `Type` is the only thing its query adds.
 */
@Directive()
export abstract class OutgoingListPage extends RegisterListPage<OutgoingDocument> {
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);

  protected readonly tabs = OUTGOING_TABS;
  protected abstract readonly view: OutgoingView;

  /**
   * Takes the view as an argument so that a subclass can call it from a field initialiser; auth is
   * ready by then, since base class fields are set first.
   */
  protected outgoingList(view: OutgoingView): PagedListController<OutgoingDocument> {
    return new PagedListController(this.auth.getVanBanDi, {
      searchIn: OUTGOING_SEARCH_IN, filter: { Type: view.type }, wait: OUTGOING_PAGE_WAIT_MS,
    });
  }

  protected async presentModalluonglc(id: number, row?: IonItemSliding): Promise<void> {
    // Not awaited, so the dialog opens without waiting for the row to slide shut.
    void row?.close();
    await openDialog(this.modals, VanbandiluongluanchuyenPage, { id });
  }
}
