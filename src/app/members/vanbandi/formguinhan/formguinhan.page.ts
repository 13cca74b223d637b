/*
 * Sends an outgoing document on to the chosen units, unit groups and people, then closes with the
 * document's re-read records. The signed-in user and the id give a plan on init; it decides
 * whether groups are offered and holds the queries for the people lookup and the re-read. Submit
 * builds the body, stops if nothing was chosen and otherwise leaves posting, re-reading and
 * closing to the base dialog.
 */
import { Component, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { UnitOption, UserOption } from '../../../services/models';
import { UnitGroupOption } from '../../../services/records';
import { listOf } from '../../../services/reply-shapes';
import { ActionDialog } from '../../shared/action-dialog';
import { nothingChosen, outgoingSendForm, outgoingSendPlan } from './send-plan';

/**
 * The value null means never confirmed, which the send body treats differently from a confirmed
 * empty list.
 */
const pickerControl = () => new FormControl<unknown[] | null>(null);

/** "Luân chuyển văn bản": sends an outgoing document on to people, units and unit groups. */
@Component({
  selector: 'app-formguinhan',
  templateUrl: './formguinhan.page.html',
  standalone: false,
})
export class FormguinhanPage extends ActionDialog implements OnInit {
  @Input() id: number = 0;

  /**
   * Stands in with no user and id 0 until ngOnInit replaces it; loadnguoidung and onSubmit read
   * their queries from the later one.
   */
  protected plan = outgoingSendPlan(null, 0);
  protected readonly units = signal<UnitOption[]>([]);
  protected readonly people = signal<UserOption[]>([]);
  protected readonly groups = signal<UnitGroupOption[]>([]);

  protected readonly credentialsForm = new FormGroup({
    VanBanID: new FormControl(0, { nonNullable: true }),
    LstDonVi: pickerControl(),
    LstNhomDonVi: pickerControl(),
    LstNguoiNhan: pickerControl(),
  });

  ngOnInit(): void {
    const id = Number(this.id);
    this.credentialsForm.controls.VanBanID.setValue(id);
    this.plan = outgoingSendPlan(this.auth.currentUser, id);
    // sent together; each reply fills its own picker whenever it comes
    this.loadphongban();
    this.loadnguoidung();
    // Users without the group picker cause no request for it, and their groups list stays empty.
    if (this.plan.showGroups) this.loadnhomdonvi();
  }

  protected loadphongban(): void {
    this.fill(this.auth.GetAllPhongban(), items => this.units.set(items));
  }

  protected loadnguoidung(): void {
    this.fill(this.auth.getnguoiDungPhongBan(this.plan.peopleQuery), items => this.people.set(items));
  }

  protected loadnhomdonvi(): void {
    this.fill(this.auth.Getnhomdonvichiase(), items => this.groups.set(items));
  }

  protected onSubmit(): void {
    // There is no validity check before this, as none of the controls has a validator. The same
    // showGroups that hid the picker makes its key null in the body.
    const body = outgoingSendForm(this.credentialsForm.getRawValue(), this.plan.showGroups);
    if (nothingChosen(body)) {
      this.auth.presentToastFail('Bạn chưa nhập trường dữ liệu nào');
      return;
    }
    // the records page is handed the document's records as they now stand
    this.sendChange(
      () => this.auth.postchuyenvanbandi(body),
      () => this.auth.getvanbandithongtinluanchuyen(this.plan.rereadQuery),
      reply => listOf(reply.Data),
    );
  }
}
