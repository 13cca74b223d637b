/*
 * Declares the page, brings in the Ionic and sub-tab elements for its template, and serves it at
 * the empty child path below whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SubTabsComponent } from '../../shared/sub-tabs/sub-tabs.component';
import { VanbandenchuaxulyPage } from './vanbandenchuaxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, SubTabsComponent, RouterModule.forChild([{ path: '', component: VanbandenchuaxulyPage }])],
  declarations: [VanbandenchuaxulyPage],
})
export class VanbandenchuaxulyPageModule {}
