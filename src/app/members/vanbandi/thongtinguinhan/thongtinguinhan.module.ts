import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ThongtinguinhanPage } from './thongtinguinhan.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ThongtinguinhanPage }])],
  declarations: [ThongtinguinhanPage],
})
export class ThongtinguinhanPageModule {}
