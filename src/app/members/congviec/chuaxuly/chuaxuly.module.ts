import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChuaxulyPage } from './chuaxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ChuaxulyPage }])],
  declarations: [ChuaxulyPage],
})
export class ChuaxulyPageModule {}
