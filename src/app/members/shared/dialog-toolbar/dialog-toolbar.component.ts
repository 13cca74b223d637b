import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ToolbarInPlace } from '../member-toolbar/toolbar-in-place';

/**
 * A dialog's toolbar, first in its ion-header: the back arrow, which emits `back`, and the title;
 * anything given inside it (an `ion-buttons slot="end"`) goes at its end.
 */
@Component({
  selector: 'app-dialog-toolbar',
  imports: [IonicModule],
  template: `
    <ion-toolbar [color]="color">
      <ion-buttons slot="start">
        <ion-button (click)="back.emit()" aria-label="Quay lại"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
})
export class DialogToolbarComponent extends ToolbarInPlace {
  @Input({ required: true }) title = '';
  @Input() color: string | undefined;
  @Output() readonly back = new EventEmitter<void>();
}
