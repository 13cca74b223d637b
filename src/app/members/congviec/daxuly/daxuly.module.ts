import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DaxulyPage } from './daxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DaxulyPage }])],
  declarations: [DaxulyPage],
})
export class DaxulyPageModule {}
