/*
 * Declares the transfer page together with the form, Ionic and toolbar pieces its template may
 * use; it sets up no route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { ChuyenphathanhPage } from './chuyenphathanh.page';

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent],
  declarations: [ChuyenphathanhPage],
})
export class ChuyenphathanhPageModule {}
