import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChitietvanbandenPage } from './chitietvanbanden.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ChitietvanbandenPage }])],
  declarations: [ChitietvanbandenPage],
})
export class ChitietvanbandenPageModule {}
