import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ToolbarInPlace } from './toolbar-in-place';

/**
 * A member screen's toolbar, first in its ion-header: the menu button (or, with `backHref`, a
 * back button to that address when there is no history), the title, and the "more" button.
 * It always wears the theme's toolbar colours (global.scss); it takes no colour of its own.
 */
@Component({
  selector: 'app-member-toolbar',
  imports: [IonicModule],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (backHref) {
          <ion-back-button [defaultHref]="backHref" aria-label="Quay lại"></ion-back-button>
        } @else {
          <ion-menu-button></ion-menu-button>
        }
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      @if (more) {
        <ion-buttons slot="end">
          <ion-button aria-label="Thêm">
            <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
})
export class MemberToolbarComponent extends ToolbarInPlace {
  @Input({ required: true }) title = '';
  @Input() backHref: string | undefined;
  /** The "more" button; no action is bound to it yet. */
  @Input() more = true;
}
