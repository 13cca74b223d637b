/*
 * Routes the empty child path to VanbanduthaodangxulyPage and declares it. The toolbar and
 * sub-tabs components are standalone, so they stand under imports, whereas the page itself has to
 * be declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { SubTabsComponent } from '../shared/sub-tabs/sub-tabs.component';
import { VanbanduthaodangxulyPage } from './vanbanduthaodangxuly.page';

@NgModule({
  imports: [IonicModule, MemberToolbarComponent, SubTabsComponent, RouterModule.forChild([{ path: '', component: VanbanduthaodangxulyPage }])],
  declarations: [VanbanduthaodangxulyPage],
})
export class VanbanduthaodangxulyPageModule {}
