import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StraightBackDirective } from './straight-back.directive';
import { ToolbarInPlace } from './toolbar-in-place';

/**
 * A member screen's toolbar, first in its ion-header: the menu button (or, with `backHref`, a
 * back button to that address when there is no history; with `returnTo`, a back button to that
 * address whatever the history holds), the title, and the "more" button.
 * It always wears the theme's toolbar colours (global.scss); it takes no colour of its own.
 */
@Component({
  selector: 'app-member-toolbar',
  imports: [IonicModule, StraightBackDirective],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (returnTo) {
          <ion-back-button appStraightBack [defaultHref]="returnTo" aria-label="Quay lại"></ion-back-button>
        } @else if (backHref) {
          <ion-back-button [defaultHref]="backHref" aria-label="Quay lại"></ion-back-button>
        } @else {
          <ion-menu-button aria-label="Mở menu"></ion-menu-button>
        }
      </ion-buttons>
      <ion-title><span class="title-text">{{ title }}</span></ion-title>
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
  /** The screen this one was opened from, in another tab: back returns there. */
  @Input() returnTo: string | undefined;
  /** The "more" button; no action is bound to it yet. */
  @Input() more = true;
}
