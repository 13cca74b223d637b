/*
 * Routes the empty child path to DashboardPage, which is declared here and not standalone, so its
 * template gets the date pipe, toolbar and Ionic elements from this module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../shared/server-date.pipe';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, MemberToolbarComponent, RouterModule.forChild([{ path: '', component: DashboardPage }])],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
