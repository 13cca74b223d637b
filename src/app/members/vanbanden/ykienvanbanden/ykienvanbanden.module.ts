import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { YkienvanbandenPage } from './ykienvanbanden.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: YkienvanbandenPage }])],
  declarations: [YkienvanbandenPage],
})
export class YkienvanbandenPageModule {}
