import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DanhbaPage } from './danhba.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DanhbaPage }])],
  declarations: [DanhbaPage],
})
export class DanhbaPageModule {}
