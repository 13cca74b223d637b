import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SubTabsComponent } from '../shared/sub-tabs/sub-tabs.component';
import { VanbanduthaodaxulyPage } from './vanbanduthaodaxuly.page';

@NgModule({
  imports: [CommonModule, IonicModule, SubTabsComponent, RouterModule.forChild([{ path: '', component: VanbanduthaodaxulyPage }])],
  declarations: [VanbanduthaodaxulyPage],
})
export class VanbanduthaodaxulyPageModule {}
