import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AuthenticationService } from '../../services/authentication.service';
import { ContactEntry } from '../../services/records';
import { PagedListController } from '../shared/paged-list';

/** The directory waits this long after every entry before it asks for its first page. */
export const FIRST_LOAD_DELAY_MS = 5500;

@Component({
  selector: 'app-danhba',
  templateUrl: './danhba.page.html',
  styleUrl: './danhba.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DanhbaPage {
  private readonly auth = inject(AuthenticationService);
  private firstLoadTimer: ReturnType<typeof setTimeout> | undefined;

  // the directory asks for a further page at once, without the document lists' wait
  protected readonly list = new PagedListController<ContactEntry>(
    query => this.auth.getDanhBa(query),
    { searchIn: 'TenHienThi,Email', wait: 0 },
  );
  protected readonly placeholders = Array.from({ length: 10 }, (_, i) => i);

  ionViewWillEnter(): void {
    this.cancelFirstLoad();
    this.firstLoadTimer = setTimeout(() => {
      this.firstLoadTimer = undefined;
      this.load();
    }, FIRST_LOAD_DELAY_MS);
  }

  /** A timer left running would load the directory while another screen is shown. */
  ionViewWillLeave(): void {
    this.cancelFirstLoad();
  }

  protected load(): void {
    void this.list.load();
  }

  protected onKeyPressed(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.load();
  }

  protected doInfinite(event: Event): void {
    void this.list.loadNextPage((event as InfiniteScrollCustomEvent).target);
  }

  private cancelFirstLoad(): void {
    if (this.firstLoadTimer !== undefined) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = undefined;
  }
}
