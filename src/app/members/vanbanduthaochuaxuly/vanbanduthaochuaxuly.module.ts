/*
 * Declares VanbanduthaochuaxulyPage and registers it at the empty child path, so the page opens at
 * the very route that lazy-loads or includes this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VanbanduthaochuaxulyPage } from './vanbanduthaochuaxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: VanbanduthaochuaxulyPage }])],
  declarations: [VanbanduthaochuaxulyPage],
})
export class VanbanduthaochuaxulyPageModule {}
