import { AfterViewInit, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameworkElement, inShadow } from '../framework-a11y/in-shadow';
import { ToolbarInPlace } from '../member-toolbar/toolbar-in-place';

/**
 * A dialog's toolbar, first in its ion-header: the back arrow (unless turned off), which emits
 * `back`, the title, and anything given inside it (an `ion-buttons slot="end"`) at its end. It
 * always wears the theme's toolbar colours (global.scss); it takes no colour of its own. Its title
 * is also the name screen readers give the dialog.
 */
@Component({
  selector: 'app-dialog-toolbar',
  imports: [IonicModule],
  template: `
    <ion-toolbar>
      @if (backArrow) {
        <ion-buttons slot="start">
          <ion-button (click)="back.emit()" aria-label="Quay lại"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      }
      <ion-title><span class="title-text">{{ title }}</span></ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
})
export class DialogToolbarComponent extends ToolbarInPlace implements AfterViewInit, OnChanges {
  @Input({ required: true }) title = '';
  /** A dialog that closes only through its own buttons has no back arrow. */
  @Input() backArrow = true;
  @Output() readonly back = new EventEmitter<void>();
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    nameDialog(this.toolbar.nativeElement, this.title);
  }

  ngOnChanges(): void {
    if (this.viewReady) nameDialog(this.toolbar.nativeElement, this.title);
  }
}

/** Names the dialog a modal draws (the framework leaves it unnamed) after the title shown in it. */
function nameDialog(inside: Element, title: string): void {
  const modal = inside.closest<FrameworkElement>('ion-modal');
  if (modal) void inShadow(modal, '[role="dialog"]', dialog => dialog.setAttribute('aria-label', title));
}
