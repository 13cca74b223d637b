import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AppTabsRouterModule } from './app-tabs-router.module';
import { AppTabsPage } from './app-tabs.page';

@NgModule({
  imports: [IonicModule, AppTabsRouterModule],
  declarations: [AppTabsPage],
})
export class AppTabsRoutingModule {}
