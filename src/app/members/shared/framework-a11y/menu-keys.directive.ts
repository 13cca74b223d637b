import { Directive, ElementRef, inject } from '@angular/core';

/** How the framework says the menu was closed beside its entries: Escape or a tap beside it, a swipe. */
const DISMISSED = ['backdrop', 'gesture'];

/**
 * The side menu holds the keyboard while it slides over the screen: Tab and Shift+Tab go round
 * its entries (the framework's own trap lets the focus out past an entry that is a link). Closed
 * without an entry (Escape, a tap beside it, a swipe), it gives the focus to the menu button of the
 * screen shown; an entry leaves it to the screen the entry opens.
 */
@Directive({
  selector: 'ion-menu',
  host: {
    '(keydown)': 'keepTabInside($event)',
    '(ionDidClose)': 'returnFocus($event)',
  },
})
export class MenuKeys {
  private readonly menu: HTMLIonMenuElement = inject(ElementRef).nativeElement;

  protected keepTabInside(event: KeyboardEvent): void {
    // beside the screen (a wide window) the menu is part of the page
    if (event.key !== 'Tab' || !this.menu.classList.contains('show-menu')) return;
    const stops = Array.from(this.menu.querySelectorAll<HTMLElement>('.ion-focusable')).filter(shownOnScreen);
    if (stops.length === 0) return;
    const from = event.target as HTMLElement;
    const [first, last] = [stops[0], stops[stops.length - 1]];
    const wrapTo = event.shiftKey ? (from === first || from === this.menu ? last : null) : (from === last ? first : null);
    if (!wrapTo) return;
    event.preventDefault();
    focusInside(wrapTo);
  }

  protected returnFocus(event: CustomEvent<{ role?: string }>): void {
    if (!DISMISSED.includes(event.detail?.role ?? '')) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && !this.menu.contains(active)) return;
    const button = Array.from(document.querySelectorAll<HTMLElement>('ion-menu-button')).find(shownOnScreen);
    if (button) focusInside(button);
  }
}

// a hidden screen's elements have no boxes (checkVisibility is too new for some phones' web views)
function shownOnScreen(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

function focusInside(host: HTMLElement): void {
  (host.shadowRoot?.querySelector<HTMLElement>('a, button') ?? host).focus();
}
