/*
 * Sets up the file viewing page at the empty child path. DialogToolbarComponent and
 * PdfViewerComponent are standalone and therefore imported, while ViewfilePage is declared here
 * because it is marked standalone: false.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../shared/dialog-toolbar/dialog-toolbar.component';
import { PdfViewerComponent } from './pdf-viewer/pdf-viewer.component';
import { ViewfilePage } from './viewfile.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    DialogToolbarComponent,
    PdfViewerComponent,
    RouterModule.forChild([{ path: '', component: ViewfilePage }]),
  ],
  declarations: [ViewfilePage],
})
export class ViewfilePageModule {}
