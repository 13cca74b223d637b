import { MenuController } from '@ionic/angular';
import { closeOverlay, overlaysAbove } from './services/overlays';

/** The side menu's class from the moment it starts to slide in until it is closed again. */
const MENU_SHOWN = 'show-menu';

/** Whether anything lies over the screen: an overlay or the side menu, open, coming in or going. */
export function anyLayer(): boolean {
  return overlaysAbove().length > 0 || document.querySelector(`ion-menu.${MENU_SHOWN}`) !== null;
}

let closingLayer: Promise<unknown> | null = null;

/**
 * Going back closes what lies over the screen, the top one first: a dialog, the file viewer, a
 * picker, an alert or sheet, then the side menu; one still coming in counts as open, and closes
 * as soon as it is in. True when something was closed, or is closing: a second quick back only
 * keeps the screen, so that two taps never close one layer and leave another screen too.
 */
export async function closeTopLayer(menu: MenuController): Promise<boolean> {
  if (closingLayer) return true;
  const top = overlaysAbove()[0];
  const closed = top ? closeOverlay(top) : (await closeMenu(menu))?.closing;
  if (!closed) return closingLayer !== null;
  closingLayer ??= closed.catch(() => false).finally(() => (closingLayer = null));
  return true;
}

/**
 * Null when the menu is shut. The framework neither counts a menu sliding in as open nor lets it
 * close before it is in: such a one closes once it is in, unless it slides back out by itself.
 */
async function closeMenu(menu: MenuController): Promise<{ closing: Promise<boolean> } | null> {
  const shown = await menu.get();
  if (!shown) return null;
  if (await shown.isOpen()) return { closing: shown.close() };
  if (!shown.classList.contains(MENU_SHOWN)) return null;
  return { closing: settled(shown).then(open => (open ? shown.close() : false)) };
}

/** Resolves once the menu is all in (true) or all out (false). */
function settled(menu: HTMLElement): Promise<boolean> {
  return new Promise(resolve => {
    const end = (open: boolean) => () => {
      menu.removeEventListener('ionDidOpen', opened);
      menu.removeEventListener('ionDidClose', closed);
      resolve(open);
    };
    const opened = end(true);
    const closed = end(false);
    menu.addEventListener('ionDidOpen', opened);
    menu.addEventListener('ionDidClose', closed);
  });
}
