/*
 * Declares the page with the Ionic and sub-tab elements its template needs, and routes the empty
 * child path to it, so the address is set by the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SubTabsComponent } from '../../shared/sub-tabs/sub-tabs.component';
import { NhandebietPage } from './nhandebiet.page';

@NgModule({
  imports: [CommonModule, IonicModule, SubTabsComponent, RouterModule.forChild([{ path: '', component: NhandebietPage }])],
  declarations: [NhandebietPage],
})
export class NhandebietPageModule {}
