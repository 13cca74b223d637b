/*
 * Maps the empty child path to the draft list page, so the list appears at the address of the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbanduthaoPage } from './vanbanduthao.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbanduthaoPage }])],
  declarations: [VanbanduthaoPage],
})
export class VanbanduthaoPageModule {}
