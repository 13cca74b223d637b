import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { WorkTask } from '../../../services/records';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { MultiPickerModule } from '../../shared/multi-picker/multi-picker.module';
import { PICKER_KINDS, PickerField, PickerKind, pickerFields, taskEntries } from '../shared/task-people';
import { TaskPickersDialog } from '../shared/task-pickers';

const PICKER_ORDER: readonly PickerField[] = ['UserGroupPerform', 'UserGroupFollow', 'GroupPerform', 'GroupFollow', 'UserPerform', 'UserFollow'];

/**
 * The content of "Cập nhật người thực hiện": the performers and followers of a task, starting
 * from those it names. Each lookup's reply gives its two pickers the task's entries; until then
 * that kind is left out of the body. An accepted change closes with the task re-read.
 */
@Component({
  selector: 'app-performers-form',
  imports: [FormsModule, IonicModule, DialogToolbarComponent, MultiPickerModule],
  templateUrl: './performers-form.component.html',
  styles: [':host { display: contents; }'],
})
export class PerformersFormComponent extends TaskPickersDialog implements OnInit {
  @Input() obj: WorkTask | null = null;

  protected readonly rows = this.pickerRows(PICKER_ORDER);
  private readonly query = { CongViecID: 0, DonViID: 0, strQuyenHan: '', ID: 0 };

  ngOnInit(): void {
    const id = Number(this.obj?.ID) || 0;
    this.query.CongViecID = id;
    this.query.ID = id;
    this.loadPickers(this.query);
  }

  protected override lookupReplied(kind: PickerKind): void {
    const entries = taskEntries(this.obj);
    const { perform, follow } = PICKER_KINDS[kind];
    this.slots[perform].chosen.set(entries[perform]);
    this.slots[follow].chosen.set(entries[follow]);
  }

  protected onSubmit(): void {
    const body = { CongViecID: this.query.CongViecID, ...pickerFields(this.chosenEntries(), this.showUnits, undefined) };
    this.sendChange(
      () => this.auth.postadduserperform(body),
      () => this.auth.getworktaskbyid({ ...this.query }),
      reply => reply.Data,
    );
  }
}
