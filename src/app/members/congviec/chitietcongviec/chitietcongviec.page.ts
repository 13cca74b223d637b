import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { isFailure } from '../../../services/models';
import { TaskSubItem, WorkTask } from '../../../services/records';
import { dataRows, recordOrNull } from '../../../services/reply-shapes';
import { acceptedAction } from '../../shared/action-result';
import { openDialog } from '../../shared/dialog';
import { CongviecdauviecPage } from '../congviecdauviec/congviecdauviec.page';
import { CongviecthoigianPage } from '../congviecthoigian/congviecthoigian.page';
import { CongviecthuchienPage } from '../congviecthuchien/congviecthuchien.page';
import { CongviectiendoPage } from '../congviectiendo/congviectiendo.page';
import { CongviectrangthaiPage } from '../congviectrangthai/congviectrangthai.page';
import { taskPeopleTexts } from '../shared/task-people';

/** What the screen shows until the first reply: the name and the assigner's rows, empty. */
function placeholderTask(): WorkTask {
  return {
    ID: 0, Title: '', StartDate: '', EndDate: '', CreatedUserName: '', Description: '', Progress: 0,
    LtsUserPerform: [], LtsUserFollow: [], LtsGroupPerform: [], LtsGroupFollow: [], LtsUserGroupPerform: [], LtsUserGroupFollow: [],
  };
}

type TaskDialog = typeof CongviectiendoPage | typeof CongviecthoigianPage | typeof CongviecthuchienPage;

@Component({
  selector: 'app-chitietcongviec',
  templateUrl: './chitietcongviec.page.html',
  styleUrls: ['./chitietcongviec.page.scss'],
  standalone: false,
})
export class ChitietcongviecPage {
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);

  /** The screen's one query: the loads send the task, a tick names its sub-item and the task. */
  private readonly dataquery = { ID: 0, CongViecID: 0 };
  private taskId = 0;

  protected readonly congViec = signal<WorkTask>(placeholderTask());
  protected readonly trangthai = signal<string | null>(null);
  protected readonly lstdauviec = signal<TaskSubItem[] | null>(null);
  /** The people, units and groups, joined: derived again from every task taken. */
  protected readonly texts = computed(() => taskPeopleTexts(this.congViec()));
  /** Sub-items whose tick is on its way; their boxes wait for the answer. */
  protected readonly ticking = signal<ReadonlySet<number>>(new Set());

  ionViewWillEnter(): void {
    const id = Number.parseInt(this.route.snapshot.paramMap.get('congviecid') ?? '', 10);
    if (!Number.isFinite(id)) return;
    this.taskId = id;
    // both loads go out at once; each reply is taken when it comes
    this.loadTask();
    this.loadSubItems();
  }

  protected loadTask(): void {
    this.dataquery.ID = this.taskId;
    this.auth.getworktaskbyid({ ...this.dataquery }).subscribe(reply => {
      if (isFailure(reply)) return;
      const task = recordOrNull<WorkTask>(reply?.Data);
      if (task == null) return;
      this.congViec.set(task);
      this.trangthai.set(reply.TrangThaiVanBan ?? null);
    });
  }

  protected loadSubItems(): void {
    this.dataquery.ID = this.taskId;
    this.auth.getworktasklist({ ...this.dataquery }).subscribe(reply => {
      const rows = isFailure(reply) ? undefined : dataRows<TaskSubItem>(reply);
      if (rows) this.lstdauviec.set(rows);
    });
  }

  /**
   * A tick or untick is sent at once; the server flips the sub-item. The box keeps the new state
   * only when the server accepted it, and goes back as it was after a refusal or a failure.
   */
  protected toggleSubItem(item: TaskSubItem, event: Event): void {
    const box = event.target as HTMLIonCheckboxElement;
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.dataquery.ID = item.ID;
    this.dataquery.CongViecID = this.taskId;
    this.setTicking(item.ID, true);
    this.auth.postcongviecdaucongviec({ ...this.dataquery }).subscribe(reply => {
      this.setTicking(item.ID, false);
      if (acceptedAction(this.auth, reply)) {
        this.lstdauviec.update(items => items?.map(row => (row.ID === item.ID ? { ...row, Status: checked ? 3 : 0 } : row)) ?? null);
      } else {
        box.checked = !checked;
      }
    });
  }

  protected async presentModaldauviec(): Promise<void> {
    const { data } = await openDialog<TaskSubItem[]>(this.modals, CongviecdauviecPage, { id: this.congViec().ID });
    if (Array.isArray(data)) this.lstdauviec.set(data);
  }

  protected presentModalthuchien(): Promise<void> {
    return this.openTaskDialog(CongviecthuchienPage, { obj: this.congViec() });
  }

  protected async presentModaltrangthai(): Promise<void> {
    const { data } = await openDialog<string>(this.modals, CongviectrangthaiPage, { id: this.congViec().ID });
    if (data != null) this.trangthai.set(String(data));
  }

  protected presentModaltiendo(): Promise<void> {
    return this.openTaskDialog(CongviectiendoPage, { id: this.congViec().ID });
  }

  protected presentModalthoigian(): Promise<void> {
    return this.openTaskDialog(CongviecthoigianPage, { id: this.congViec().ID });
  }

  /** A dialog that closes with the task re-read: it replaces the task, and the texts follow. */
  private async openTaskDialog(page: TaskDialog, params: Record<string, unknown>): Promise<void> {
    const { data } = await openDialog<WorkTask>(this.modals, page, params);
    const task = recordOrNull<WorkTask>(data);
    if (task != null) this.congViec.set(task);
  }

  private setTicking(id: number, on: boolean): void {
    const next = new Set(this.ticking());
    if (on) next.add(id);
    else next.delete(id);
    this.ticking.set(next);
  }
}
