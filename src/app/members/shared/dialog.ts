import { ModalController } from '@ionic/angular';
import { Type } from '@angular/core';

/**
 * Opens a dialog page as a modal and waits for it to close. `data` is what the dialog closed
 * with: null or undefined when it was cancelled, else the refreshed record or list.
 */
export async function openDialog<R = unknown>(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<{ data?: R | null }> {
  const dialog = await modals.create({ component, componentProps });
  await dialog.present();
  return dialog.onDidDismiss<R>();
}

/** Closes the dialog on top; with nothing when cancelled, with the refreshed data after a success. */
export function closeDialog(modals: ModalController, data: unknown = null): Promise<boolean> {
  return modals.dismiss(data);
}
