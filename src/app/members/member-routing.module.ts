import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { routedDialog } from '../routed-dialogs';

const routes: Routes = [
  { path: '', loadChildren: () => import('./app-tabs/app-tabs.module').then(m => m.AppTabsRoutingModule) },
  { path: 'formxacthuc', loadChildren: routedDialog('formxacthuc') },
  { path: 'formxacthuc-auto', loadChildren: routedDialog('formxacthuc-auto') },
  { path: 'formxacthuctuchoi', loadChildren: routedDialog('formxacthuctuchoi') },
  { path: 'formxacthuctuchoi-auto', loadChildren: routedDialog('formxacthuctuchoi-auto') },
  { path: 'formxacthuctuchoi-duyet', loadChildren: routedDialog('formxacthuctuchoi-duyet') },
];

// IonicModule adds nothing to this table, but with it the module reaches the same framework code
// as the first load, so the bundler keeps Angular and Ionic in one shared file instead of two.
@NgModule({
  imports: [IonicModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
