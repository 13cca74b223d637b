/*
 * Declares the code page that leads to the approval dialog. It registers no route, and
 * ReactiveFormsModule is imported for the form controls the page inherits.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { FormxacthuctuchoiDuyetPage } from './formxacthuctuchoi-duyet.page';

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent],
  declarations: [FormxacthuctuchoiDuyetPage],
})
export class FormxacthuctuchoiDuyetPageModule {}
