/*
 * Checks the opinion form's lookups, its starting values, the length rule on the content and what
 * pressing "Gửi" does. open builds the page, sets its id and runs ngOnInit as Angular would, then
 * hands back the stubs and the form. Each case can swap either lookup's reply to see how the
 * pickers fill.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
// the page module gives the compiler the page's template scope
import './vanbandiformykien.module';
import { VanbandiformykienPage } from './vanbandiformykien.page';

function open(units: unknown = { Data: [{ ID: 20, Ten: 'Sở Nội vụ' }] }, people: unknown = { Data: [{ id: '3', text: 'Lê Minh Châu' }] }) {
  const calls: string[] = [];
  const auth = {
    getAllDonVi: vi.fn((...args: unknown[]) => { calls.push(`units ${args.length}`); return of(units); }),
    getnguoiDungXuLy: vi.fn((...args: unknown[]) => { calls.push(`people ${args.length}`); return of(people); }),
    showAlert: vi.fn(),
    presentToastFail: vi.fn(),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  // One stub stands behind both tokens, so a dismiss is seen whichever of them the dialog uses.
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const page = TestBed.runInInjectionContext(() => new VanbandiformykienPage());
  // Set before ngOnInit, which copies the id into VanBanID; afterwards it would stay out of the
  // form.
  page.id = 2001;
  page.ngOnInit();
  return { page, auth, modals, calls, form: page['credentialsForm'] };
}

describe('VanbandiformykienPage', () => {
  it('asks for the units and then the people, without parameters, and starts empty', () => {
    const { page, calls, form } = open();
    expect(calls).toEqual(['units 0', 'people 0']);
    expect([page['units']().length, page['people']().length]).toEqual([1, 1]);
    // Compared as text because toEqual ignores key order, and the order of the controls is part of
    // what is checked.
    expect(JSON.stringify(form.getRawValue())).toBe(
      '{"VanBanID":2001,"strNoiDung":"","strLtsDonViDauMoi":null,"strLtsDonViPhoiHop":null,"strLtsDonViXem":null,' +
      '"strLtsNguoiDungDauMoi":null,"strLtsNguoiDungPhoiHop":null,"strLtsNguoiDungNhan":null,"strHanXuLy":null}');
  });

  it('a failed unit lookup leaves the unit pickers empty and the people pickers filled', () => {
    const { page } = open({ StatusCode: 1, Err: new Error('offline') });
    expect([page['units']().length, page['people']().length]).toEqual([0, 1]);
  });

  // The limit is 3 characters: "Đồ" has 2 and fails, "Đồn" has 3 and passes. The empty text passes
  // because minLength does not judge it.
  it.each<[string, boolean]>([['', true], ['a', false], ['Đồ', false], ['Đồn', true], ['Đồng ý phương án', true]])(
    'content "%s" lets "Gửi" be pressed: %s', (text, valid) => {
      const { form } = open();
      form.controls.strNoiDung.setValue(text);
      expect(form.valid).toBe(valid);
    });

  it('"Gửi" on a valid form says plainly that the opinion cannot be sent, and keeps the form open as it is', () => {
    const { page, auth, modals, form } = open();
    form.patchValue({ strNoiDung: 'Đồng ý', strLtsDonViDauMoi: [20], strLtsNguoiDungNhan: ['3'] });
    // Taken before the press, to show that onSubmit neither clears nor alters an entry.
    const before = JSON.stringify(form.getRawValue());
    page['onSubmit']();
    expect(auth.showAlert).toHaveBeenCalledTimes(1);
    expect(auth.showAlert.mock.calls[0][0]).toMatch(/chưa gửi được ý kiến văn bản đi/);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(JSON.stringify(form.getRawValue())).toBe(before);
  });

  // Two characters make the form invalid, so onSubmit returns before the alert.
  it('"Gửi" on a content of two characters does nothing', () => {
    const { page, auth } = open();
    page['credentialsForm'].controls.strNoiDung.setValue('ok');
    page['onSubmit']();
    expect(auth.showAlert).not.toHaveBeenCalled();
  });
});
