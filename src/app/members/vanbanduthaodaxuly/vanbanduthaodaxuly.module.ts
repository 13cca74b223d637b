import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbanduthaodaxulyPage } from './vanbanduthaodaxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbanduthaodaxulyPage }])],
  declarations: [VanbanduthaodaxulyPage],
})
export class VanbanduthaodaxulyPageModule {}
