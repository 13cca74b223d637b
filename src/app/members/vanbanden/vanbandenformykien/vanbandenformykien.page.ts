/*
 * Collects an opinion with its recipients and deadline, posts it and closes with the refreshed
 * opinions. On init the signed-in user and the document id give a plan, which decides what lookups
 * run and what pickers are shown. The same plan later shapes the posted body and supplies the
 * reload query, so it must be set before the loaders or a submit use it.
 */
import { Component, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LeaderOption, UnitOption, UserOption } from '../../../services/models';
import { listOf } from '../../../services/reply-shapes';
import { ActionDialog } from '../../shared/action-dialog';
import { forwardPickerPlan } from './forward-plan';
import { nothingEntered, opinionForm } from './opinion-form';

/**
 * Starting at null, not [], lets opinionForm tell a picker that was never confirmed from one
 * confirmed empty. Each call makes a new control, since the form's fields must not share one.
 */
const pickerControl = () => new FormControl<unknown[] | null>(null);

/** "Chuyển xử lý": records an opinion and forwards the document to leaders, units and people. */
@Component({
  selector: 'app-vanbandenformykien',
  templateUrl: './vanbandenformykien.page.html',
  standalone: false,
})
export class VanbandenformykienPage extends ActionDialog implements OnInit {
  @Input() id: number = 0;

  /**
   * A plan for no user keeps the field defined until ngOnInit, when id and currentUser can be
   * read.
   */
  protected plan = forwardPickerPlan(null, 0);
  protected readonly leaders = signal<LeaderOption[]>([]);
  protected readonly units = signal<UnitOption[]>([]);
  protected readonly people = signal<UserOption[]>([]);

  /**
   * The control names match the keys of OpinionEntries, because getRawValue() is passed to
   * opinionForm as it is.
   */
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
    // Number() makes an id given as text go out as a JSON number.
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
    // Without a query there is no request, and the list stays empty.
    if (query) this.fill(this.auth.getnguoiDungPhongBan(query), items => this.people.set(items));
  }

  protected loadlanhdao(): void {
    const query = this.plan.leaderQuery;
    if (query) this.fill(this.auth.GetLanhDaobyQuyenHan(query), items => this.leaders.set(items));
  }

  protected onSubmit(): void {
    if (this.form.invalid) return;
    const body = opinionForm(this.form.getRawValue(), this.plan.show);
    // The check runs on the built body, so a hidden picker, sent as null, does not count as an
    // entry.
    if (nothingEntered(body)) {
      this.auth.presentToastFail('Bạn chưa nhập trường dữ liệu nào');
      return;
    }
    // the opener is handed the opinions as they now stand
    this.sendChange(
      () => this.auth.postVanBanDenykien(body),
      () => this.auth.getYKienVanBanDen(this.plan.reloadQuery),
      reply => listOf(reply.Data),
    );
  }
}
