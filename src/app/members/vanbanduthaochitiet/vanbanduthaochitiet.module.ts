import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbanduthaochitietPage } from './vanbanduthaochitiet.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbanduthaochitietPage }])],
  declarations: [VanbanduthaochitietPage],
})
export class VanbanduthaochitietPageModule {}
