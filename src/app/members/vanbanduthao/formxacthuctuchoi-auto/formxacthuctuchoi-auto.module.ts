/*
 * Declares the page that checks a one-time code before a workflow rejection, with no route of its
 * own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { FormxacthuctuchoiAutoPage } from './formxacthuctuchoi-auto.page';

/**
 * The shared otp-page.html is compiled against these imports for this page.
 */
@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent],
  declarations: [FormxacthuctuchoiAutoPage],
})
export class FormxacthuctuchoiAutoPageModule {}
