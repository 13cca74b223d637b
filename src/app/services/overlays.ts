/**
 * The overlays that hold the screen until they are answered. Toasts leave by themselves, and
 * the loading overlay follows the count of open calls, so neither is closed from here.
 */
export const HOLDING = 'ion-modal,ion-alert,ion-action-sheet,ion-popover,ion-picker-legacy';

export interface Overlay extends HTMLElement {
  overlayIndex?: number;
  hasController?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * One made by a controller that has not come in yet: it is attached hidden and shows once its
 * enter animation starts. (One written in a template is hidden whenever it is closed.)
 */
export function isComingIn(overlay: Overlay): boolean {
  return overlay.hasController === true && overlay.classList.contains('overlay-hidden');
}

/**
 * The open overlays stacked above `level` (an overlay's index; 0 for all of them), topmost first,
 * those still coming in among them. One not started yet has no index: it is the newest.
 */
export function overlaysAbove(level = 0): Overlay[] {
  return Array.from(document.querySelectorAll<Overlay>(HOLDING))
    .map((overlay, order) => ({ overlay, order, index: overlay.overlayIndex ?? Number.POSITIVE_INFINITY }))
    .filter(({ overlay, index }) => index > level && (isComingIn(overlay) || !overlay.classList.contains('overlay-hidden')))
    .sort((a, b) => b.index - a.index || b.order - a.order)
    .map(({ overlay }) => overlay);
}

/**
 * Closes one overlay; one still coming in, as soon as it is in. Its presenting holds it until then,
 * unless it has not begun: the dismissal then finds nothing shown, and waits for it to be. One that
 * leaves the page meanwhile (its presenting failed and its opener took it out) ends the wait.
 */
export async function closeOverlay(overlay: Overlay): Promise<boolean> {
  const leaving = whenGone(overlay);
  const orGone = (wait: Promise<boolean>) => Promise.race([wait, leaving.gone]);
  const dismiss = () => orGone(overlay.dismiss(undefined, 'cancel').catch(() => false));
  try {
    if (await dismiss()) return true;
    if (!overlay.isConnected) return false;
    if (isComingIn(overlay)) {
      await orGone(new Promise(resolve => overlay.addEventListener('didPresent', () => resolve(true), { once: true })));
    }
    return overlay.isConnected && (await dismiss());
  } finally {
    leaving.stop();
  }
}

/** Resolves with false once the overlay is out of the page, until stopped. */
function whenGone(overlay: Overlay): { gone: Promise<false>; stop: () => void } {
  const parent = overlay.parentNode;
  if (!overlay.isConnected || !parent) return { gone: Promise.resolve(false), stop: () => undefined };
  let watch: MutationObserver | undefined;
  const gone = new Promise<false>(resolve => {
    watch = new MutationObserver(() => {
      if (overlay.isConnected) return;
      watch!.disconnect();
      resolve(false);
    });
    watch.observe(parent, { childList: true });
  });
  return { gone, stop: () => watch!.disconnect() };
}

/** Closes them one at a time, so that the last one to go gives the page back to screen readers. */
export async function closeOverlays(overlays: readonly Overlay[]): Promise<void> {
  for (const overlay of overlays) await closeOverlay(overlay);
}
