/*
 * Drives ActionDialog through a small concrete subclass, with each test supplying the replies to
 * the change and to the re-read. Those replies pass through sendChange, acceptedAction and
 * closeDialog, and the result is read from the post counter, the sending flag and the spies. A
 * Subject holds a reply back until the test releases it, while `of` answers synchronously, so such
 * a send has run its course by the time it returns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { ActionDialog } from './action-dialog';

const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const ACCEPTED = { Data: { Error: false, Title: 'Đã lưu' } };
const REFUSED = { Data: { Error: true, Title: 'Không được phép' } };

@Component({ template: '', standalone: true })
class SampleDialog extends ActionDialog {
  posts = 0;
  constructor() {
    super();
  }
  send(postReply: () => Observable<unknown>, reread: () => Observable<unknown>): void {
    this.sendChange(
      () => {
        // Counted inside the post callback, so a send stopped by the `sending` guard leaves the
        // number unchanged.
        this.posts += 1;
        return postReply() as never;
      },
      reread as never,
      (reply: { Data: unknown }) => reply.Data,
    );
  }
  get isSending(): boolean {
    return this.sending;
  }
}

function setUp() {
  const auth = { presentToastSuccess: vi.fn(), presentToastFail: vi.fn() };
  // ownDialog injects IonModalToken, so this object is the modal that closeDialog dismisses.
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  // Creating a component gives the field initialisers the injection context they need, and ties
  // their DestroyRef to the fixture.
  const fixture = TestBed.createComponent(SampleDialog);
  return { dialog: fixture.componentInstance, fixture, auth, modals };
}

describe('a dialog that sends a change', () => {
  it('sends once while the first tap is on its way, and closes with the re-read record', () => {
    const { dialog, auth, modals } = setUp();
    const reply = new Subject<unknown>();
    const reread = vi.fn(() => of({ Data: { ID: 7, Status: 'new' } }));
    dialog.send(() => reply, reread);
    dialog.send(() => reply, reread);
    expect(dialog.posts).toBe(1);
    expect(dialog.isSending).toBe(true);
    reply.next(ACCEPTED);
    expect(auth.presentToastSuccess).toHaveBeenCalledWith('Đã lưu');
    expect(reread).toHaveBeenCalledTimes(1);
    // The closing value is the re-read's Data, not the reply around it.
    expect(modals.dismiss.mock.calls).toEqual([[{ ID: 7, Status: 'new' }]]);
  });

  it.each([
    ['a refusal', REFUSED, [['Không được phép']]],
    ['a transport failure', FAILURE, []],
  ])('after %s stays open and lets the user try again', (_case, reply, red) => {
    const { dialog, auth, modals } = setUp();
    const reread = vi.fn(() => of({ Data: {} }));
    dialog.send(() => of(reply), reread);
    expect(auth.presentToastFail.mock.calls).toEqual(red);
    expect(reread).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(dialog.isSending).toBe(false);
    dialog.send(() => of(reply), reread);
    // Both replies reset `sending`, so the second send posts again.
    expect(dialog.posts).toBe(2);
  });

  it.each([
    ['fails', FAILURE],
    ['is not an object', 'oops'],
  ])('an accepted change whose re-read %s closes with nothing and is never sent again', (_case, rereadReply) => {
    const { dialog, modals } = setUp();
    dialog.send(() => of(ACCEPTED), () => of(rereadReply));
    // FAILURE is caught by isFailure and 'oops' by the object check; both close with null before
    // closingValue could read them.
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
    dialog.send(() => of(ACCEPTED), () => of(rereadReply));
    expect(dialog.posts).toBe(1);
    // The change is already stored on the server, so `sending` stays true and a repeat cannot
    // apply it twice.
    expect(dialog.isSending).toBe(true);
  });

  it('drops a reply that comes after the dialog was destroyed', () => {
    const { dialog, fixture, auth, modals } = setUp();
    const reply = new Subject<unknown>();
    dialog.send(() => reply, () => of({ Data: 1 }));
    // Destroying first ends the subscription, so the accepted reply reaches neither the toast nor
    // the close.
    fixture.destroy();
    reply.next(ACCEPTED);
    expect(auth.presentToastSuccess).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
