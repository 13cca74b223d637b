/*
 * Packs the page together with its own route. The child path is empty, so the address is decided
 * by whichever route loads this module, and the page appears as soon as that one matches.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { CapnhattrangthaicanhanPage } from './capnhattrangthaicanhan.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DialogToolbarComponent, RouterModule.forChild([{ path: '', component: CapnhattrangthaicanhanPage }])],
  declarations: [CapnhattrangthaicanhanPage],
})
export class CapnhattrangthaicanhanPageModule {}
