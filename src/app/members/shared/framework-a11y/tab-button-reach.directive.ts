import { Directive, ElementRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { FrameworkElement, inShadow } from './in-shadow';

/**
 * A tab button draws its tab as a link without an address, which the Tab key skips: this puts it
 * in the tab order (Enter and Space already select the tab). `tabSelected`, where the row marks
 * its current tab itself, tells assistive technology which one it is.
 */
@Directive({ selector: 'ion-tab-button' })
export class TabButtonReach implements OnInit, OnChanges {
  private readonly host: FrameworkElement = inject(ElementRef).nativeElement;
  @Input() tabSelected: boolean | undefined;

  ngOnInit(): void {
    // a disabled tab keeps the framework's own -1
    void inShadow(this.host, '[role="tab"]', tab => {
      if (!tab.hasAttribute('tabindex')) tab.tabIndex = 0;
    });
  }

  ngOnChanges(): void {
    const selected = this.tabSelected;
    if (selected === undefined) return;
    void inShadow(this.host, '[role="tab"]', tab => tab.setAttribute('aria-selected', String(selected)));
  }
}
