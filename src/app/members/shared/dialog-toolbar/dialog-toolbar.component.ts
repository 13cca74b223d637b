import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ToolbarInPlace } from '../member-toolbar/toolbar-in-place';

/**
 * A dialog's toolbar, first in its ion-header: the back arrow (unless turned off), which emits
 * `back`, the title, and anything given inside it (an `ion-buttons slot="end"`) at its end. It
 * always wears the theme's toolbar colours (global.scss); it takes no colour of its own.
 */
@Component({
  selector: 'app-dialog-toolbar',
  imports: [IonicModule],
  template: `
    <ion-toolbar>
      @if (backArrow) {
        <ion-buttons slot="start">
          <ion-button (click)="back.emit()" aria-label="Quay lại"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
      }
      <ion-title><span class="title-text">{{ title }}</span></ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
})
export class DialogToolbarComponent extends ToolbarInPlace {
  @Input({ required: true }) title = '';
  /** A dialog that closes only through its own buttons has no back arrow. */
  @Input() backArrow = true;
  @Output() readonly back = new EventEmitter<void>();
}
