/*
 * Packs the page together with its own route on an empty child path. Importing ServerDatePipe and
 * FileAttachmentsComponent here is what makes them usable in the template of the declared page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../../shared/server-date.pipe';
import { FileAttachmentsComponent } from '../../shared/file-attachments/file-attachments.component';
import { ChitietvanbandenPage } from './chitietvanbanden.page';

@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, FileAttachmentsComponent, RouterModule.forChild([{ path: '', component: ChitietvanbandenPage }])],
  declarations: [ChitietvanbandenPage],
})
export class ChitietvanbandenPageModule {}
