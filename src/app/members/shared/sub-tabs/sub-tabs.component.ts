import { Component, Input, OnDestroy, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabButtonReach } from '../framework-a11y/tab-button-reach.directive';

export interface SubTab {
  /** The address below /members/tabs; the tab shell turns the press into the navigation. */
  tab: string;
  label: string;
  /** The icon above the label; a document when not given. */
  icon?: string;
  /** A hint shown by the sub-tab for a moment when it is tapped. */
  tooltip?: string;
}

/** How long a sub-tab's hint stays on screen. */
export const TOOLTIP_MS = 2000;

/**
 * A register's row of sub-tabs under its toolbar: tab buttons whose presses the tab shell
 * handles. `selected` gets the theme's selected look, `current` only its own colour; either one is
 * the selected tab of the row's tab list for assistive technology.
 */
@Component({
  selector: 'app-sub-tabs',
  imports: [IonicModule, TabButtonReach],
  template: `
    <div class="sub-tab-row" role="tablist" [class.tab-header]="headerLook">
      @for (t of tabs; track t.tab) {
        <ion-tab-button [tab]="t.tab" [class.tab-selected]="t.tab === selected" [class.current-view]="t.tab === current"
          [tabSelected]="t.tab === (selected || current)" (click)="showTooltip(t, $event)">
          <ion-icon [name]="t.icon ?? 'document'" aria-hidden="true"></ion-icon>
          <ion-label>{{ t.label }}</ion-label>
        </ion-tab-button>
      }
      @if (tip(); as shown) {
        <div class="sub-tab-tip" role="tooltip" aria-hidden="true" [style.left.%]="shown.at" [style.transform]="'translateX(-' + shown.at + '%)'">{{ shown.text }}</div>
      }
    </div>
  `,
  styles: [`
    .sub-tab-row { position: relative; display: flex; background: var(--ion-background-color, #fff); }
    ion-tab-button { flex: 1; }
    ion-tab-button.current-view { --color: #deb887; --color-selected: #deb887; }
    ion-tab-button.current-view ion-label, ion-tab-button.current-view ion-icon { color: #deb887; }
    /* the theme's tooltip look; under the row, over the list: above it the bubble would cover the toolbar's title */
    .sub-tab-tip {
      position: absolute; top: 100%; z-index: 20; margin-top: 4px; padding: 6px 10px; border-radius: 5px;
      background: #10dc60; color: var(--ion-color-primary-contrast, #fff); font-size: 13px; white-space: nowrap;
      pointer-events: none;
    }
  `],
})
export class SubTabsComponent implements OnDestroy {
  @Input({ required: true }) tabs: readonly SubTab[] = [];
  @Input() selected = '';
  @Input() current = '';
  /** The theme's white sub-tab bar with its thin line. */
  @Input() headerLook = true;

  /** The hint on screen; `at` is the tapped tab's centre in % of the row, so the bubble never leaves it. */
  protected readonly tip = signal<{ text: string; at: number } | null>(null);
  private tipTimer: ReturnType<typeof setTimeout> | undefined;

  protected showTooltip(tab: SubTab, event: Event): void {
    if (!tab.tooltip) return;
    const button = event.currentTarget as HTMLElement | null;
    const row = button?.parentElement;
    const width = row?.clientWidth ?? 0;
    const at = button && width > 0 ? ((button.offsetLeft + button.offsetWidth / 2) / width) * 100 : 50;
    this.tip.set({ text: tab.tooltip, at: Math.round(at * 10) / 10 });
    clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => this.tip.set(null), TOOLTIP_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.tipTimer);
  }
}
