import { Component, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TaskSubItem } from '../../../services/records';
import { listOf } from '../../../services/reply-shapes';
import { ActionDialog } from '../../shared/action-dialog';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';

/**
 * The content of "Đầu mục công việc": a new sub-item by name and the removal of listed ones go
 * in one request; an accepted one closes with the sub-items re-read. Rows removed here are only
 * marked until then.
 */
@Component({
  selector: 'app-sub-items-form',
  imports: [FormsModule, IonicModule, DialogToolbarComponent],
  templateUrl: './sub-items-form.component.html',
  styles: [':host { display: contents; }'],
})
export class SubItemsFormComponent extends ActionDialog implements OnInit {
  @Input() id: number = 0;

  protected readonly lstdauviec = signal<TaskSubItem[]>([]);
  /** The name of the sub-item to add, as typed; the empty text adds none. */
  protected title = '';
  private readonly removed: number[] = [];
  private query = { CongViecID: 0, ID: 0, Lst: [] as number[] };

  ngOnInit(): void {
    this.query = { CongViecID: this.id, ID: Number.parseInt(String(this.id), 10), Lst: [] };
    this.fill(this.auth.getworktasklist(this.query), items => this.lstdauviec.set(items));
  }

  protected removeRow(item: TaskSubItem): void {
    this.removed.push(item.ID);
    this.lstdauviec.update(items => items.filter(row => row !== item));
  }

  protected onSubmit(): void {
    const Title = this.title ?? '';
    if (Title === '' && this.removed.length === 0) {
      this.closePopup();
      return;
    }
    const form = { CongViecID: this.query.CongViecID, ID: this.query.ID, Title, Lst: [...this.removed] };
    this.sendChange(
      () => this.auth.postadddaucongviec(form),
      () => this.auth.getworktasklist(this.query),
      reply => listOf(reply.Data),
    );
  }
}
