/*
 * Declares the fixed-flow rejection dialog without a route. The component is not standalone, so
 * its template's modules are imported here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { RejectPage } from './reject.page';

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent],
  declarations: [RejectPage],
})
export class RejectPageModule {}
