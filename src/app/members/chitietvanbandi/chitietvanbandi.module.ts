/*
 * Declares the outgoing-document detail page and maps it to the empty child path. An empty-path
 * route inherits its parent's parameters, so the page can read vanbandiid although this route
 * defines no parameter of its own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../shared/server-date.pipe';
import { FileAttachmentsComponent } from '../shared/file-attachments/file-attachments.component';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { ChitietvanbandiPage } from './chitietvanbandi.page';

@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, FileAttachmentsComponent, MemberToolbarComponent, RouterModule.forChild([{ path: '', component: ChitietvanbandiPage }])],
  declarations: [ChitietvanbandiPage],
})
export class ChitietvanbandiPageModule {}
