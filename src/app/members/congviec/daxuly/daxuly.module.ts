/*
 * Declares `DaxulyPage` and maps the empty child path to it, so the page appears at whatever path
 * this module's routes are mounted under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SubTabsComponent } from '../../shared/sub-tabs/sub-tabs.component';
import { DaxulyPage } from './daxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, SubTabsComponent, RouterModule.forChild([{ path: '', component: DaxulyPage }])],
  declarations: [DaxulyPage],
})
export class DaxulyPageModule {}
