/*
 * Declares the page with the Ionic elements it uses and makes it the component of the module's
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbandenPage } from './vanbanden.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbandenPage }])],
  declarations: [VanbandenPage],
})
export class VanbandenPageModule {}
