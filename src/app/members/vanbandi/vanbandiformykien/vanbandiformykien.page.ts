import { Component, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UnitOption, UserOption } from '../../../services/models';
import { ActionDialog } from '../../shared/action-dialog';

const pickerControl = () => new FormControl<unknown[] | null>(null);

/** One picker of the form: its control, its label and its placeholder. */
interface PickerField {
  readonly key: string;
  readonly label: string;
  readonly placeholder: string;
}

// The three unit pickers offer the same units, the three people pickers the same people.
const UNIT_PICKERS: readonly PickerField[] = [
  { key: 'strLtsDonViDauMoi', label: 'Đơn vị xử lý', placeholder: 'Chọn đơn vị xử lý' },
  { key: 'strLtsDonViPhoiHop', label: 'Đơn vị phối hợp', placeholder: 'Chọn đơn vị phối hợp' },
  { key: 'strLtsDonViXem', label: 'Đơn vị nhận để biết', placeholder: 'Chọn đơn vị nhận để biết' },
];
const PEOPLE_PICKERS: readonly PickerField[] = [
  { key: 'strLtsNguoiDungDauMoi', label: 'Người xử lý', placeholder: 'Chọn người xử lý' },
  { key: 'strLtsNguoiDungPhoiHop', label: 'Người phối hợp', placeholder: 'Chọn người phối hợp' },
  { key: 'strLtsNguoiDungNhan', label: 'Người nhận để biết', placeholder: 'Chọn người nhận để biết' },
];

/**
 * "Gửi văn bản": an opinion on an outgoing document, with the units and people who handle it,
 * co-operate and receive it for information. The server has no address that records such an
 * opinion, so "Gửi" says so and the form stays open with everything typed and chosen.
 */
@Component({
  selector: 'app-vanbandiformykien',
  templateUrl: './vanbandiformykien.page.html',
  standalone: false,
})
export class VanbandiformykienPage extends ActionDialog implements OnInit {
  @Input() id: number = 0;

  protected readonly unitPickers = UNIT_PICKERS;
  protected readonly peoplePickers = PEOPLE_PICKERS;
  protected readonly units = signal<UnitOption[]>([]);
  protected readonly people = signal<UserOption[]>([]);

  // the controls in the order of the opinion the server would be sent
  protected readonly credentialsForm = new FormGroup({
    VanBanID: new FormControl(0, { nonNullable: true }),
    // empty, or at least 3 characters (minLength lets the empty text pass)
    strNoiDung: new FormControl('', { nonNullable: true, validators: Validators.minLength(3) }),
    strLtsDonViDauMoi: pickerControl(),
    strLtsDonViPhoiHop: pickerControl(),
    strLtsDonViXem: pickerControl(),
    strLtsNguoiDungDauMoi: pickerControl(),
    strLtsNguoiDungPhoiHop: pickerControl(),
    strLtsNguoiDungNhan: pickerControl(),
    strHanXuLy: new FormControl<string | null>(null),
  });

  ngOnInit(): void {
    this.credentialsForm.controls.VanBanID.setValue(Number(this.id));
    this.fill(this.auth.getAllDonVi(), items => this.units.set(items));
    this.fill(this.auth.getnguoiDungXuLy(), items => this.people.set(items));
  }

  protected onSubmit(): void {
    if (this.credentialsForm.invalid) return;
    this.auth.showAlert('Ứng dụng chưa gửi được ý kiến văn bản đi. Nội dung bạn nhập vẫn được giữ trên biểu mẫu.');
  }
}
