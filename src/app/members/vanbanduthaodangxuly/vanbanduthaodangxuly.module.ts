import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbanduthaodangxulyPage } from './vanbanduthaodangxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbanduthaodangxulyPage }])],
  declarations: [VanbanduthaodangxulyPage],
})
export class VanbanduthaodangxulyPageModule {}
