/*
 * Makes the draft detail page routable and supplies its template with the shared toolbar,
 * attachments, button group and the date and HTML pipes.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../shared/server-date.pipe';
import { FileAttachmentsComponent } from '../shared/file-attachments/file-attachments.component';
import { FabButtonGroup } from '../shared/framework-a11y/fab-button-group.directive';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { ServerHtmlPipe } from '../shared/server-html.pipe';
import { VanbanduthaochitietPage } from './vanbanduthaochitiet.page';

/**
 * The empty child path puts the page directly at the address under which this module is mounted;
 * the dialogs it opens are not declared here.
 */
@NgModule({
  imports: [
    CommonModule, IonicModule, ServerDatePipe, FabButtonGroup, FileAttachmentsComponent, MemberToolbarComponent, ServerHtmlPipe,
    RouterModule.forChild([{ path: '', component: VanbanduthaochitietPage }]),
  ],
  declarations: [VanbanduthaochitietPage],
})
export class VanbanduthaochitietPageModule {}
