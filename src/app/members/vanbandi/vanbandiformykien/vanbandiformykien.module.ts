/*
 * Declares the opinion form's page and serves it at the empty child path, so the address is set by
 * the route that loads it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbandiformykienPage } from './vanbandiformykien.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbandiformykienPage }])],
  declarations: [VanbandiformykienPage],
})
export class VanbandiformykienPageModule {}
