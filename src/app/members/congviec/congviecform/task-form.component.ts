import { Component, ElementRef, Input, OnInit, ViewChild, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { isFailure } from '../../../services/models';
import { Category, WorkTask } from '../../../services/records';
import { listOf, recordOrNull } from '../../../services/reply-shapes';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { EnabledWith } from '../../shared/framework-a11y/enabled-with.directive';
import { MultiPickerModule } from '../../shared/multi-picker/multi-picker.module';
import { taskDateIso } from '../shared/task-dates';
import { PICKER_FIELDS, PickerField, taskEntries } from '../shared/task-people';
import { TaskPickersDialog } from '../shared/task-pickers';
import { TaskFormParams } from '../shared/task-views';
import { TaskFormQuery, categoryTextKeeping, categoryTextOf, holdsCategory, pickCategory, taskFormBody, taskFormQuery } from './task-form';

const PICKER_ORDER: readonly PickerField[] = ['GroupPerform', 'UserGroupPerform', 'UserPerform', 'GroupFollow', 'UserFollow', 'UserGroupFollow'];

/**
 * The task form's content: a new task, or an existing one (the title says "Thêm mới công việc"
 * for both). A save closes with page 1 of the calling list, re-read, in place of the list's rows.
 * A save posts the whole task, so an existing one is saved only once its load has filled the form.
 */
@Component({
  selector: 'app-task-form',
  imports: [ReactiveFormsModule, FormsModule, IonicModule, DialogToolbarComponent, DateFieldComponent, MultiPickerModule, EnabledWith],
  templateUrl: './task-form.component.html',
  styleUrl: './task-form.component.scss',
})
export class TaskFormComponent extends TaskPickersDialog implements OnInit {
  @Input() id: TaskFormParams = { id: 0, StatusId: 0, TypeId: 0 };
  @ViewChild('submitForm', { static: true }) private readonly submitButton!: ElementRef<HTMLButtonElement>;

  protected readonly rows = this.pickerRows(PICKER_ORDER);
  protected readonly categories = signal<Category[]>([]);
  protected readonly form = new FormGroup({
    // blanks count: three spaces are a name
    Title: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
    StartDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    EndDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Description: new FormControl('', { nonNullable: true }),
  });

  /** False while an existing task has not been loaded (a failed load keeps it so). */
  protected readonly loaded = signal(true);

  private taskId = 0;
  private query!: TaskFormQuery;
  private categoryText = '';
  /** Each catalogue select's own pick, by position; undefined while it shows what the task holds. */
  private picks: (number | undefined)[] = [];
  /** The pickers the user has confirmed a choice in, which a late load leaves alone. */
  private readonly chosenByUser = new Set<PickerField>();

  ngOnInit(): void {
    this.taskId = Number(this.id?.id) || 0;
    this.query = taskFormQuery({ id: this.taskId, StatusId: this.id?.StatusId, TypeId: this.id?.TypeId });
    if (this.taskId > 0) {
      this.query.ID = this.taskId;
      this.loaded.set(false);
      this.loadTask();
    }
    this.loadPickers(this.query);
    this.loaddanhmucgt();
  }

  protected loaddanhmucgt(): void {
    this.fill(this.auth.getdanhmucgiatri(), items => this.categories.set(items.map(c => ({ ...c, LtsDanhMucGiaTri: listOf(c.LtsDanhMucGiaTri) }))));
  }

  /** The select's value: the user's pick, else the first of its values the text holds. */
  protected categoryValue(index: number, category: Category): number | undefined {
    return this.picks[index] ?? category.LtsDanhMucGiaTri?.find(option => holdsCategory(this.categoryText, option.ID))?.ID;
  }

  protected danhMucGiaTriOnChange(index: number, category: Category, event: Event): void {
    const next = (event as CustomEvent<{ value?: number }>).detail?.value;
    if (next == null) return;
    this.categoryText = pickCategory(this.categoryText, this.categoryValue(index, category), next);
    this.picks[index] = next;
  }

  /** "Xong": the form's own submit button, so Enter in a field submits the same way. */
  protected triggerSumbit(): void {
    this.submitButton.nativeElement.click();
  }

  protected override choose(field: PickerField, keys: readonly unknown[]): void {
    this.chosenByUser.add(field);
    super.choose(field, keys);
  }

  protected onSubmit(): void {
    if (this.form.invalid || !this.loaded()) {
      this.auth.presentToastFail('Mời bạn nhập đầy đủ thông tin');
      return;
    }
    const body = taskFormBody(this.taskId, this.form.getRawValue(), this.chosenEntries(), this.showUnits, this.categoryText);
    this.sendChange(
      () => this.auth.postCongViec(body),
      () => this.auth.getDanhSachCongViec({ ...this.query }),
      reply => listOf(reply.Data),
    );
  }

  private loadTask(): void {
    this.auth.getworktaskbyid({ ...this.query }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      // a reply that brings no task (a list, a text) counts as a failed load: saving blanks would wipe it
      const task = isFailure(reply) ? null : recordOrNull<WorkTask>(reply?.Data);
      if (task == null) return;
      this.takeTask(task);
      this.loaded.set(true);
    });
  }

  /** Fills the form from the task; what the user changed before the reply came stays as changed. */
  private takeTask(task: WorkTask): void {
    // a task without a date leaves its picker empty, for the user to fill in
    const loaded = {
      Title: task.Title ?? '',
      Description: task.Description ?? '',
      StartDate: taskDateIso(task.StartDate) ?? '',
      EndDate: taskDateIso(task.EndDate) ?? '',
    };
    for (const [key, value] of Object.entries(loaded) as [keyof typeof loaded, string][]) {
      const control = this.form.controls[key];
      if (control.pristine) control.setValue(value);
    }
    this.categoryText = categoryTextKeeping(categoryTextOf(task), this.categories(), this.picks);
    const entries = taskEntries(task);
    for (const field of PICKER_FIELDS) {
      if (!this.chosenByUser.has(field)) this.slots[field].chosen.set(entries[field]);
    }
  }
}
