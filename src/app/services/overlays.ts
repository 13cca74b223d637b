/**
 * The overlays that hold the screen until they are answered. Toasts leave by themselves, and
 * the loading overlay follows the count of open calls, so neither is closed from here.
 */
const HOLDING = 'ion-modal,ion-alert,ion-action-sheet,ion-popover,ion-picker-legacy';

export interface Overlay extends HTMLElement {
  overlayIndex: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The open overlays stacked above `level` (an overlay's index; 0 for all of them), topmost first. */
export function overlaysAbove(level = 0): Overlay[] {
  return Array.from(document.querySelectorAll<Overlay>(HOLDING))
    .filter(overlay => overlay.overlayIndex > level && !overlay.classList.contains('overlay-hidden'))
    .sort((a, b) => b.overlayIndex - a.overlayIndex);
}

/** Closes them one at a time, so that the last one to go gives the page back to screen readers. */
export async function closeOverlays(overlays: readonly Overlay[]): Promise<void> {
  for (const overlay of overlays) await overlay.dismiss(undefined, 'cancel').catch(() => false);
}
