import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({ selector: 'app-tabs', template: '<ion-content><h1>Trang chủ</h1></ion-content>', standalone: false })
export class AppTabsPage {}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: 'tabs', component: AppTabsPage }])],
  declarations: [AppTabsPage],
})
export class AppTabsRoutingModule {}
