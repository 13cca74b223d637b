/*
 * Declares ChuaxulyPage, maps the empty child path to it, and imports SubTabsComponent so that the
 * page's template can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SubTabsComponent } from '../../shared/sub-tabs/sub-tabs.component';
import { ChuaxulyPage } from './chuaxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, SubTabsComponent, RouterModule.forChild([{ path: '', component: ChuaxulyPage }])],
  declarations: [ChuaxulyPage],
})
export class ChuaxulyPageModule {}
