import { Injector, Type, inject } from '@angular/core';
import { IonModalToken, IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { closeOverlays, overlaysAbove } from '../../services/overlays';

/** Where a dialog page that a route shows goes back to when nothing comes before it. */
const HOME = '/members/tabs';

/**
 * Opens a dialog page as a modal and waits for it to close. `data` is what the dialog closed
 * with: null or undefined when it was cancelled, else the refreshed record or list. Focus goes
 * back to the control that opened it.
 */
export async function openDialog<R = unknown>(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<{ data?: R | null }> {
  const opener = document.activeElement;
  const dialog = await modals.create({ component, componentProps });
  try {
    await dialog.present();
  } catch (err) {
    // A dialog that could not be drawn stays locked by the framework, hidden, and would count
    // as one still coming in for ever: the way back and the sign-out would wait on it.
    dialog.remove();
    throw err;
  }
  const closed = await dialog.onDidDismiss<R>();
  returnFocus(opener);
  return closed;
}

/**
 * What a dialog page closes: the modal it was opened in (the framework hands it to the page and
 * to everything inside it), or, for a page that a route shows, its outlet. Made in the page's
 * (or its content's) injection context.
 */
export interface OwnDialog {
  readonly modal: HTMLIonModalElement | null;
  readonly outlet: IonRouterOutlet | null;
  readonly injector: Injector;
  closing: boolean;
}

export function ownDialog(): OwnDialog {
  return {
    modal: inject(IonModalToken, { optional: true }),
    outlet: inject(IonRouterOutlet, { optional: true }),
    injector: inject(Injector),
    closing: false,
  };
}

/**
 * Closes the page's own dialog, once: with nothing when cancelled, with the refreshed data after
 * a success. Whatever the dialog opened over itself (a picker, a calendar) closes first; no other
 * modal is touched. A page that a route shows goes back to the screen before it in its tab, or
 * home when there is none.
 */
export async function closeDialog(dialog: OwnDialog, data: unknown = null): Promise<boolean> {
  if (dialog.closing) return false;
  dialog.closing = true;
  const { modal, outlet } = dialog;
  if (modal) {
    const above = overlaysAbove(modal.overlayIndex);
    if (above.length > 0) await closeOverlays(above);
    return modal.dismiss(data);
  }
  // back within a tab's history; the root history may hold the login screen under the member area
  if (outlet?.tabsPrefix !== undefined && outlet.canGoBack()) return outlet.pop();
  return dialog.injector.get(NavController).navigateBack(HOME);
}

/**
 * Ionic gives focus back to the opener when it still can; an opener that is gone from sight
 * (a floating sub-button, hidden once its list closed) hands it to the floating button that
 * opened that list, so focus never falls to the top of the page.
 */
function returnFocus(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || !focusLost()) return;
  const fabButton = opener.closest('ion-fab-list')?.parentElement?.querySelector<HTMLElement>(':scope > ion-fab-button');
  for (const target of [opener, fabButton]) {
    if (!target?.isConnected) continue;
    (target.shadowRoot?.querySelector<HTMLElement>('button') ?? target).focus();
    if (!focusLost()) return;
  }
}

function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}
