/*
 * Declares the page that lists the opinions on an outgoing document and serves it at the empty
 * child path, with the shared toolbar available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MemberToolbarComponent } from '../../shared/member-toolbar/member-toolbar.component';
import { VanbandiykienPage } from './vanbandiykien.page';

@NgModule({
  imports: [CommonModule, IonicModule, MemberToolbarComponent, RouterModule.forChild([{ path: '', component: VanbandiykienPage }])],
  declarations: [VanbandiykienPage],
})
export class VanbandiykienPageModule {}
