/*
 * Declares the page that lists an outgoing document's recipients, with the date pipe and toolbar
 * for its template, and serves it at the empty child path below whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../../shared/server-date.pipe';
import { MemberToolbarComponent } from '../../shared/member-toolbar/member-toolbar.component';
import { ThongtinguinhanPage } from './thongtinguinhan.page';

@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, MemberToolbarComponent, RouterModule.forChild([{ path: '', component: ThongtinguinhanPage }])],
  declarations: [ThongtinguinhanPage],
})
export class ThongtinguinhanPageModule {}
