import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

export interface SubTab {
  /** The address below /members/tabs; the tab shell turns the press into the navigation. */
  tab: string;
  label: string;
}

/** A register's row of sub-tabs: tab buttons whose presses the tab shell handles. */
@Component({
  selector: 'app-sub-tabs',
  imports: [IonicModule],
  template: `
    <ion-toolbar class="tab-header">
      <div class="sub-tab-row">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab" [class.tab-selected]="t.tab === selected">
            <ion-icon name="document"></ion-icon>
            <ion-label>{{ t.label }}</ion-label>
          </ion-tab-button>
        }
      </div>
    </ion-toolbar>
  `,
  styles: [`.sub-tab-row { display: flex; } ion-tab-button { flex: 1; }`],
})
export class SubTabsComponent {
  @Input({ required: true }) tabs: readonly SubTab[] = [];
  @Input() selected = '';
}
