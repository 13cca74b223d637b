import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChitietcongviecPage } from './chitietcongviec.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ChitietcongviecPage }])],
  declarations: [ChitietcongviecPage],
})
export class ChitietcongviecPageModule {}
