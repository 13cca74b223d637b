/*
 * Declares the task detail page on the empty child path, which inherits the congviecid parameter
 * from its parent route. The pipes and the member toolbar are imported so that the page's template
 * can use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../../shared/server-date.pipe';
import { MemberToolbarComponent } from '../../shared/member-toolbar/member-toolbar.component';
import { ServerHtmlPipe } from '../../shared/server-html.pipe';
import { ChitietcongviecPage } from './chitietcongviec.page';

@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, MemberToolbarComponent, ServerHtmlPipe, RouterModule.forChild([{ path: '', component: ChitietcongviecPage }])],
  declarations: [ChitietcongviecPage],
})
export class ChitietcongviecPageModule {}
