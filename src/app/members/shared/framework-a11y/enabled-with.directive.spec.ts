/*
 * Checks that the directive sets disabled on both the ion-button host and the button inside its
 * shadow root. Form changes reach it through the status subscription, while busy reaches it
 * through change detection, and the tests drive each path separately. The shadow root is built by
 * hand and has to exist before the first detectChanges, because that run already looks for the
 * inner button.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EnabledWith } from './enabled-with.directive';

@Component({
  imports: [EnabledWith],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-button [enabledWith]="form" [busy]="busy">Đăng nhập</ion-button>`,
})
class Host {
  busy = false;
  readonly form = new FormGroup({ name: new FormControl('', [Validators.required, Validators.minLength(3)]) });
}

/** The button as the framework draws it: its own control inside a shadow root. */
function drawnButton(): { host: HTMLElement & { disabled?: boolean }; inner: HTMLButtonElement; form: Host['form']; destroy: () => void } {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.nativeElement.querySelector('ion-button');
  const inner = document.createElement('button');
  host.attachShadow({ mode: 'open' }).appendChild(inner);
  fixture.detectChanges();
  return { host, inner, form: fixture.componentInstance.form, destroy: () => fixture.destroy() };
}

describe('EnabledWith', () => {
  it.each([
    ['empty', '', true],
    ['too short', 'ab', true],
    ['valid', 'abc', false],
  ])('a form %s: disabled %s', (_name, value, disabled) => {
    // The name needs three characters: "ab" fails minLength and "abc" passes. No detectChanges
    // follows setValue, so the result comes from the subscription.
    const { host, inner, form } = drawnButton();
    form.controls.name.setValue(value);
    expect([host.disabled, inner.disabled]).toEqual([disabled, disabled]);
  });

  it('follows each keystroke at once, with no change detection in between, both ways', () => {
    const { host, inner, form } = drawnButton();
    expect(inner.disabled).toBe(true);
    form.controls.name.setValue('abc');
    expect([host.disabled, inner.disabled]).toEqual([false, false]);
    form.controls.name.setValue('ab');
    expect([host.disabled, inner.disabled]).toEqual([true, true]);
  });

  it('stays disabled while busy, valid or not, and follows the form again once free', () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.nativeElement.querySelector('ion-button');
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).appendChild(inner);
    // Busy and a valid name are both set before the first detectChanges, when nothing is
    // subscribed yet, so the disabled state comes from the input alone.
    fixture.componentInstance.busy = true;
    fixture.componentInstance.form.controls.name.setValue('abc');
    fixture.detectChanges();
    expect([host.disabled, inner.disabled]).toEqual([true, true]);
    // The form's status does not change here; the changed busy input is what makes the directive
    // read the form again.
    fixture.componentInstance.busy = false;
    fixture.detectChanges();
    expect([host.disabled, inner.disabled]).toEqual([false, false]);
  });

  it('lets go of the form with the page', () => {
    const { inner, form, destroy } = drawnButton();
    // Once destroyed, the subscription is over, so a name that turns valid leaves the button at
    // its last value, disabled.
    destroy();
    form.controls.name.setValue('abc');
    expect(inner.disabled).toBe(true);
  });
});
