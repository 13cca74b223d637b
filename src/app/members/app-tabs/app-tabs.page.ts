import { Component } from '@angular/core';

/**
 * The member area's frame. The tab container turns every tab-button press inside it (the
 * bottom bar and the registers' sub-tab rows alike) into navigation, one history per tab.
 */
@Component({
  selector: 'app-app-tabs',
  templateUrl: './app-tabs.page.html',
  styleUrls: ['./app-tabs.page.scss'],
  standalone: false,
})
export class AppTabsPage {}
