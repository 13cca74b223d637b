import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NhandebietPage } from './nhandebiet.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: NhandebietPage }])],
  declarations: [NhandebietPage],
})
export class NhandebietPageModule {}
