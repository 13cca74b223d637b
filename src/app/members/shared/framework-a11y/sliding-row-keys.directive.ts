import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

type Side = 'start' | 'end';

/**
 * A list whose rows slide open to uncover buttons. The buttons stay in the tab order under their
 * row (global.scss), and the row slides open on the side that holds the keyboard's focus, so Tab
 * reaches them, Enter and Space press them, and the focus ring is never under the row. The row
 * closes once the focus has left it. A swipe works as before. One pair of listeners serves every
 * row of the list.
 */
@Directive({
  selector: 'ion-list[slidingRows]',
  host: { class: 'sliding-rows' },
})
export class SlidingRowKeys implements OnInit, OnDestroy {
  private readonly list: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  /** The row this list opened for the keyboard; a row swiped open is the swipe's to close. */
  private opened: HTMLIonItemSlidingElement | null = null;

  private readonly reveal = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    const row = target.closest('ion-item-sliding');
    // a tap focuses too: only the keyboard's focus opens a row
    if (!row || !(event.composedPath()[0] as Element).matches(':focus-visible')) return;
    this.opened = row;
    const side = target.closest('ion-item-options')?.getAttribute('side') as Side | undefined;
    if (side) {
      void row.open(side);
      return;
    }
    // on the row itself: the buttons that Tab reaches next, unless one side is open already
    const next: Side = row.querySelector('ion-item-options[side="end"]') ? 'end' : 'start';
    void row.getOpenAmount().then(amount => (amount === 0 ? row.open(next) : undefined));
  };

  private readonly conceal = (event: FocusEvent) => {
    const row = (event.target as HTMLElement).closest('ion-item-sliding');
    if (!row || row !== this.opened) return;
    // once the focus has settled: it may be only passing to another button of the row, or leaving
    // for an instant while an overlay comes up
    setTimeout(() => {
      if (this.opened !== row || row.contains(document.activeElement)) return;
      this.opened = null;
      void row.close();
    });
  };

  ngOnInit(): void {
    // opening and closing a row changes nothing Angular draws
    this.zone.runOutsideAngular(() => {
      this.list.addEventListener('focusin', this.reveal);
      this.list.addEventListener('focusout', this.conceal);
    });
  }

  ngOnDestroy(): void {
    this.list.removeEventListener('focusin', this.reveal);
    this.list.removeEventListener('focusout', this.conceal);
  }
}
