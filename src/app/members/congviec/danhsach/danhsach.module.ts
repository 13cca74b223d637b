/*
 * Lazy-loads the `danhsach` task list on an empty child path, with the common and Ionic directives
 * its shared template needs.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DanhsachPage } from './danhsach.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DanhsachPage }])],
  declarations: [DanhsachPage],
})
export class DanhsachPageModule {}
