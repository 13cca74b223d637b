import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FrameworkElement } from './in-shadow';

/**
 * The calendar marks its chosen day with `aria-selected`, which a button cannot carry, so screen
 * readers never say which day is chosen; and its month-and-year button is named in English, apart
 * from the month it shows. Both are set right each time the calendar draws itself again.
 */
@Directive({ selector: 'ion-datetime' })
export class CalendarAnnouncements implements OnInit, OnDestroy {
  private readonly host: FrameworkElement = inject(ElementRef).nativeElement;
  private observer: MutationObserver | undefined;
  private destroyed = false;

  ngOnInit(): void {
    void this.host.componentOnReady?.().then(() => {
      const root = this.host.shadowRoot;
      if (!root || this.destroyed) return;
      this.observer = new MutationObserver(() => repair(root));
      this.observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'aria-selected', 'aria-label'] });
      repair(root);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }
}

/** Changes only what differs, so that its own changes never call it again. */
function repair(root: ShadowRoot): void {
  for (const day of Array.from(root.querySelectorAll<HTMLElement>('button.calendar-day:not(.calendar-day-padding)'))) {
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim();
  if (toggle && shown && toggle.getAttribute('aria-label') !== shown) toggle.setAttribute('aria-label', shown);
}
