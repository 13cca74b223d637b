import { Component, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PickerQuery, UnitOption, UserOption } from '../../../services/models';
import { listOf } from '../../../services/reply-shapes';
import { ActionDialog } from '../../shared/action-dialog';
import { draftOpinionBody, nothingEntered } from './opinion-body';

/** An opinion on a draft: a text, the people and units it concerns, and a deadline. */
@Component({
  selector: 'app-ykienduthao',
  templateUrl: './ykienduthao.page.html',
  standalone: false,
})
export class YkienduthaoPage extends ActionDialog implements OnInit {
  @Input() id: number = 0;

  protected readonly units = signal<UnitOption[]>([]);
  protected readonly people = signal<UserOption[]>([]);
  /** The person lookup's query, and the re-read's: the draft travels in `ID`. */
  protected query: PickerQuery = { VanBanID: 0, DonViID: 0, strQuyenHan: '', ID: 0 };

  protected readonly form = new FormGroup({
    // minLength lets the empty text pass
    NoiDung: new FormControl('', { validators: Validators.minLength(3) }),
    LstNguoiDung: new FormControl<unknown[] | null>(null),
    LstDonVi: new FormControl<unknown[] | null>(null),
    HanXuLy: new FormControl<string | null>(null),
  });

  ngOnInit(): void {
    this.query.ID = Number(this.id);
    this.fill(this.auth.getAllDonVi(), items => this.units.set(items));
    // the user's own unit, whatever the user's role
    this.query.DonViID = Number(this.auth.currentUser?.DonViID ?? 0);
    this.fill(this.auth.getnguoiDungPhongBan(this.query), items => this.people.set(items));
  }

  protected onSubmit(): void {
    if (this.form.invalid) return;
    const entries = this.form.getRawValue();
    if (nothingEntered(entries)) {
      this.auth.presentToastFail('Bạn chưa nhập trường dữ liệu nào');
      return;
    }
    const body = draftOpinionBody(this.query['ID'] as number, entries);
    const query = this.query;
    // the opener is handed the whole opinion list as it now stands
    this.sendChange(
      () => this.auth.postykienduthao(body),
      () => this.auth.getykienduthaobyvanbanid(query),
      reply => listOf(reply.Data),
    );
  }
}
