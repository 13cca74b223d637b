import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

export interface SubTab {
  /** The address below /members/tabs; the tab shell turns the press into the navigation. */
  tab: string;
  label: string;
}

/**
 * A register's row of sub-tabs under its toolbar: tab buttons whose presses the tab shell
 * handles. `selected` gets the theme's selected look; `current` is marked by its colour only.
 */
@Component({
  selector: 'app-sub-tabs',
  imports: [IonicModule],
  template: `
    <div class="sub-tab-row" [class.tab-header]="headerLook">
      @for (t of tabs; track t.tab) {
        <ion-tab-button [tab]="t.tab" [class.tab-selected]="t.tab === selected" [class.current-view]="t.tab === current">
          <ion-icon name="document"></ion-icon>
          <ion-label>{{ t.label }}</ion-label>
        </ion-tab-button>
      }
    </div>
  `,
  styles: [`
    .sub-tab-row { display: flex; background: var(--ion-background-color, #fff); }
    ion-tab-button { flex: 1; }
    ion-tab-button.current-view { --color: #deb887; --color-selected: #deb887; }
    ion-tab-button.current-view ion-label, ion-tab-button.current-view ion-icon { color: #deb887; }
  `],
})
export class SubTabsComponent {
  @Input({ required: true }) tabs: readonly SubTab[] = [];
  @Input() selected = '';
  @Input() current = '';
  /** The theme's white sub-tab bar with its thin line. */
  @Input() headerLook = true;
}
