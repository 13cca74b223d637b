/*
 * Binds VanbanduthaodaxulyPage to the empty child path. Declaring the page here is required
 * because it is not standalone; the toolbar and sub-tabs are, so importing them is enough.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { SubTabsComponent } from '../shared/sub-tabs/sub-tabs.component';
import { VanbanduthaodaxulyPage } from './vanbanduthaodaxuly.page';

@NgModule({
  imports: [IonicModule, MemberToolbarComponent, SubTabsComponent, RouterModule.forChild([{ path: '', component: VanbanduthaodaxulyPage }])],
  declarations: [VanbanduthaodaxulyPage],
})
export class VanbanduthaodaxulyPageModule {}
