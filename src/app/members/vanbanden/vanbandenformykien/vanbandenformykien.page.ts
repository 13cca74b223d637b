import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { LeaderOption, Outcome, Reply, UnitOption, UserOption, isFailure } from '../../../services/models';
import { acceptedAction } from '../../shared/action-result';
import { closeDialog } from '../../shared/dialog';
import { forwardPickerPlan } from './forward-plan';
import { nothingEntered, opinionForm } from './opinion-form';

const pickerControl = () => new FormControl<unknown[] | null>(null);

/** "Chuyển xử lý": records an opinion and forwards the document to leaders, units and people. */
@Component({
  selector: 'app-vanbandenformykien',
  templateUrl: './vanbandenformykien.page.html',
  standalone: false,
})
export class VanbandenformykienPage implements OnInit {
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() id: number = 0;

  protected plan = forwardPickerPlan(null, 0);
  protected readonly leaders = signal<LeaderOption[]>([]);
  protected readonly units = signal<UnitOption[]>([]);
  protected readonly people = signal<UserOption[]>([]);

  protected readonly form = new FormGroup({
    VanBanID: new FormControl(0, { nonNullable: true }),
    // empty, or at least 3 characters (minLength lets the empty text pass)
    NoiDung: new FormControl('', { nonNullable: true, validators: Validators.minLength(3) }),
    LstDonViDauMoi: pickerControl(),
    LstDonViPhoiHop: pickerControl(),
    LstNguoiDauMoi: pickerControl(),
    LstNguoiPhoiHop: pickerControl(),
    HanXuLy: new FormControl<string | null>(null),
    LtsTrinhLanhDao: pickerControl(),
  });

  ngOnInit(): void {
    const id = Number(this.id);
    this.form.controls.VanBanID.setValue(id);
    this.plan = forwardPickerPlan(this.auth.currentUser, id);
    this.loadDonVi();
    this.loadnguoidung();
    this.loadlanhdao();
  }

  protected loadDonVi(): void {
    this.fill(this.auth.GetDonViChildByByID(this.plan.unitQuery), items => this.units.set(items));
  }

  protected loadnguoidung(): void {
    const query = this.plan.peopleQuery;
    if (query) this.fill(this.auth.getnguoiDungPhongBan(query), items => this.people.set(items));
  }

  protected loadlanhdao(): void {
    const query = this.plan.leaderQuery;
    if (query) this.fill(this.auth.GetLanhDaobyQuyenHan(query), items => this.leaders.set(items));
  }

  protected onSubmit(): void {
    if (this.form.invalid) return;
    const body = opinionForm(this.form.getRawValue(), this.plan.show);
    if (nothingEntered(body)) {
      this.auth.presentToastFail('Bạn chưa nhập trường dữ liệu nào');
      return;
    }
    this.auth.postVanBanDenykien(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (acceptedAction(this.auth, reply)) this.closePopupupdate();
      });
  }

  /** Hands the opener the opinions as they now stand; nothing when they cannot be reloaded. */
  protected closePopupupdate(): void {
    this.auth.getYKienVanBanDen(this.plan.reloadQuery)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        void closeDialog(this.modals, isFailure(reply) ? null : (reply?.Data ?? null));
      });
  }

  protected closePopup(): void {
    void closeDialog(this.modals);
  }

  /** A failed lookup leaves its list empty; the dialog stays usable. */
  private fill<T>(call: Observable<Outcome<Reply<T[]>>>, take: (items: T[]) => void): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (!isFailure(reply) && Array.isArray(reply?.Data)) take(reply.Data);
    });
  }
}
