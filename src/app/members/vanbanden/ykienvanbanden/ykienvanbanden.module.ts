/*
 * Declares the opinions page, routes the module's empty path to it and brings in ServerDatePipe,
 * which being standalone is imported and not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../../shared/server-date.pipe';
import { YkienvanbandenPage } from './ykienvanbanden.page';

@NgModule({
  imports: [CommonModule, IonicModule, ServerDatePipe, RouterModule.forChild([{ path: '', component: YkienvanbandenPage }])],
  declarations: [YkienvanbandenPage],
})
export class YkienvanbandenPageModule {}
