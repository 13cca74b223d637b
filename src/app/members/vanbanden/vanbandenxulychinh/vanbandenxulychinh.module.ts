/*
 * Packages one incoming-document list page with its own child route, along with the toolbar,
 * sub-tabs, date pipe and row-key directive available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../../shared/server-date.pipe';
import { MemberToolbarComponent } from '../../shared/member-toolbar/member-toolbar.component';
import { SubTabsComponent } from '../../shared/sub-tabs/sub-tabs.component';
import { SlidingRowKeys } from '../../shared/framework-a11y/sliding-row-keys.directive';
import { VanbandenxulychinhPage } from './vanbandenxulychinh.page';

/**
 * The page is declared here and so cannot be standalone, while the pipe, components and directive
 * in imports must be.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, MemberToolbarComponent, SubTabsComponent, SlidingRowKeys, RouterModule.forChild([{ path: '', component: VanbandenxulychinhPage }])],
  declarations: [VanbandenxulychinhPage],
})
export class VanbandenxulychinhPageModule {}
