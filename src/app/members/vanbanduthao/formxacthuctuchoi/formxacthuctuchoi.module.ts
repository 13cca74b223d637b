/*
 * Declares the page that checks a one-time code before a fixed-flow rejection, and gives it a
 * child route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { EnabledWith } from '../../shared/framework-a11y/enabled-with.directive';
import { FormxacthuctuchoiPage } from './formxacthuctuchoi.page';

/**
 * The page is not exported, so templates in other modules cannot use its selector; the route
 * refers to it by class.
 */
@NgModule({
  imports: [
    ReactiveFormsModule, IonicModule, DialogToolbarComponent, EnabledWith,
    // the page is also the target of a route of the member area
    RouterModule.forChild([{ path: '', component: FormxacthuctuchoiPage }]),
  ],
  declarations: [FormxacthuctuchoiPage],
})
export class FormxacthuctuchoiPageModule {}
