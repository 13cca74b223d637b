/*
 * Declares the tab frame page and gives its template the Ionic elements, the tab routes and the
 * TabButtonReach directive.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabButtonReach } from '../shared/framework-a11y/tab-button-reach.directive';
import { AppTabsRouterModule } from './app-tabs-router.module';
import { AppTabsPage } from './app-tabs.page';

@NgModule({
  imports: [IonicModule, AppTabsRouterModule, TabButtonReach],
  declarations: [AppTabsPage],
})
export class AppTabsRoutingModule {}
