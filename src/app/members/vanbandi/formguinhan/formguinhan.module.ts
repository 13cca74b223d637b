/*
 * Declares the send dialog's page and routes the module's empty path to it. ReactiveFormsModule is
 * needed for the form group, and the standalone DialogToolbarComponent is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { MultiPickerModule } from '../../shared/multi-picker/multi-picker.module';
import { FormguinhanPage } from './formguinhan.page';

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent, MultiPickerModule, RouterModule.forChild([{ path: '', component: FormguinhanPage }])],
  declarations: [FormguinhanPage],
})
export class FormguinhanPageModule {}
