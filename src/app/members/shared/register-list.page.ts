import { Directive } from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { PagedListController } from './paged-list';

/**
 * The handlers every register's list screen shares around its `PagedListController`: page 1 on
 * every entry, pull-to-refresh, the next page at the end of the list, and search on Enter.
 */
@Directive()
export abstract class RegisterListPage<T> {
  protected abstract readonly list: PagedListController<T>;

  ionViewWillEnter(): void {
    void this.load();
  }

  protected load(): Promise<void> {
    return this.list.load();
  }

  protected async dorefresh(event: RefresherCustomEvent): Promise<void> {
    await this.load();
    await event.target.complete();
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    void this.list.loadNextPage(event.target);
  }

  protected onKeywordInput(value: string | null | undefined): void {
    this.list.query.Keyword = value ?? '';
  }

  protected onKeyPressed(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) void this.load();
  }
}
