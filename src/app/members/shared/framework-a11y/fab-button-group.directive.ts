import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { FrameworkElement, inShadow } from './in-shadow';

/**
 * A floating button that only holds other buttons (role "group", which the framework hands to its
 * inner button) takes no focus itself: Tab goes straight to the buttons inside it.
 */
@Directive({ selector: 'ion-fab-button[role="group"]' })
export class FabButtonGroup implements OnInit {
  private readonly host: FrameworkElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    void inShadow(this.host, '.button-native', inner => (inner.tabIndex = -1));
  }
}
