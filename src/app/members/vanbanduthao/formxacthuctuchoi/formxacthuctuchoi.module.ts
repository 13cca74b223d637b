/*
 * Declares the code page that stays open beneath the rejection dialog. No route is registered
 * here, so the page has no address of its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { FormxacthuctuchoiPage } from './formxacthuctuchoi.page';

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent],
  declarations: [FormxacthuctuchoiPage],
})
export class FormxacthuctuchoiPageModule {}
