/*
 * Declares the approval dialog's page with its form and toolbar support; it registers no route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { EnabledWith } from '../../shared/framework-a11y/enabled-with.directive';
import { ApprovedPage } from './approved.page';

/**
 * FormxacthuctuchoiDuyetPage opens ApprovedPage by class, so no export is needed.
 */
@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent, EnabledWith],
  declarations: [ApprovedPage],
})
export class ApprovedPageModule {}
