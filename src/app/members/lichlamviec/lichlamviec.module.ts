import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LichlamviecPage } from './lichlamviec.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: LichlamviecPage }])],
  declarations: [LichlamviecPage],
})
export class LichlamviecPageModule {}
