/*
 * Declares the page and routes the module's empty path to it, with CommonModule and IonicModule in
 * scope for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbandenxulychinhPage } from './vanbandenxulychinh.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbandenxulychinhPage }])],
  declarations: [VanbandenxulychinhPage],
})
export class VanbandenxulychinhPageModule {}
