import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadChildren: () => import('./app-tabs/app-tabs.module').then(m => m.AppTabsRoutingModule) },
  { path: 'formxacthuc', loadChildren: () => import('./vanbanduthao/formxacthuc/formxacthuc.module').then(m => m.FormxacthucPageModule) },
  { path: 'formxacthuc-auto', loadChildren: () => import('./vanbanduthao/formxacthuc-auto/formxacthuc-auto.module').then(m => m.FormxacthucAutoPageModule) },
  { path: 'formxacthuctuchoi', loadChildren: () => import('./vanbanduthao/formxacthuctuchoi/formxacthuctuchoi.module').then(m => m.FormxacthuctuchoiPageModule) },
  { path: 'formxacthuctuchoi-auto', loadChildren: () => import('./vanbanduthao/formxacthuctuchoi-auto/formxacthuctuchoi-auto.module').then(m => m.FormxacthuctuchoiAutoPageModule) },
  { path: 'formxacthuctuchoi-duyet', loadChildren: () => import('./vanbanduthao/formxacthuctuchoi-duyet/formxacthuctuchoi-duyet.module').then(m => m.FormxacthuctuchoiDuyetPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
