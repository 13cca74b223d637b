/*
 * Maps the addresses below "tabs" to the screens shown inside the tab shell, AppTabsPage, which
 * stays in place while its child routes change. Ordinary screens are split into modules of their
 * own, imported when the router first needs them; none is marked for preloading, so the app's
 * preloading strategy leaves them alone. The few dialogs that also have an address go through
 * routedDialog, with a name that is a key of ROUTED_DIALOG_MODULES. After a restored or new
 * sign-in the app component navigates to /members/tabs, where the empty child path leads on to the
 * dashboard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { routedDialog } from '../../routed-dialogs';
import { AppTabsPage } from './app-tabs.page';

/**
 * The groups such as vanbanden have no component and only add a path prefix:
 * tabs/vanbanden/chitietvanbanden/42 loads the detail screen with vanbandenid "42", a string.
 * Parameter names are case-sensitive and must match what the screen reads, as with VanbanID. The
 * dashboard redirect needs pathMatch "full", since an empty path is otherwise a prefix of any
 * address. The empty path that opens a group's list is such a prefix match and stands first, so
 * the router tries the list module's own routes before the siblings below it; a path declared
 * there would win.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: AppTabsPage,
    children: [
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      { path: 'dashboard', loadChildren: () => import('../dashboard/dashboard.module').then(m => m.DashboardPageModule) },
      {
        path: 'vanbanden',
        children: [
          { path: '', loadChildren: () => import('../vanbanden/vanbanden/vanbanden.module').then(m => m.VanbandenPageModule) },
          { path: 'vanbandenchuaxuly', loadChildren: () => import('../vanbanden/vanbandenchuaxuly/vanbandenchuaxuly.module').then(m => m.VanbandenchuaxulyPageModule) },
          { path: 'nhandebiet', loadChildren: () => import('../vanbanden/nhandebiet/nhandebiet.module').then(m => m.NhandebietPageModule) },
          { path: 'vanbandenxulychinh', loadChildren: () => import('../vanbanden/vanbandenxulychinh/vanbandenxulychinh.module').then(m => m.VanbandenxulychinhPageModule) },
          { path: 'chitietvanbanden/:vanbandenid', loadChildren: () => import('../vanbanden/chitietvanbanden/chitietvanbanden.module').then(m => m.ChitietvanbandenPageModule) },
          { path: 'ykienvanbanden/:vanbandenid', loadChildren: () => import('../vanbanden/ykienvanbanden/ykienvanbanden.module').then(m => m.YkienvanbandenPageModule) },
          { path: 'vanbandenflowchart', loadChildren: routedDialog('vanbandenflowchart') },
        ],
      },
      {
        path: 'vanbandi',
        children: [
          { path: '', loadChildren: () => import('../vanbandi/vanbandi/vanbandi.module').then(m => m.VanbandiPageModule) },
          { path: 'vanbandichuadoc', loadChildren: () => import('../vanbandichuadoc/vanbandichuadoc.module').then(m => m.VanbandichuadocPageModule) },
          { path: 'chitietvanbandi/:vanbandiid', loadChildren: () => import('../chitietvanbandi/chitietvanbandi.module').then(m => m.ChitietvanbandiPageModule) },
          { path: 'vanbandiykien/:vanbandiid', loadChildren: () => import('../vanbandi/vanbandiykien/vanbandiykien.module').then(m => m.VanbandiykienPageModule) },
          { path: 'thongtinguinhan/:VanbanID', loadChildren: () => import('../vanbandi/thongtinguinhan/thongtinguinhan.module').then(m => m.ThongtinguinhanPageModule) },
        ],
      },
      {
        path: 'congviec',
        children: [
          { path: '', loadChildren: () => import('../congviec/danhsach/danhsach.module').then(m => m.DanhsachPageModule) },
          { path: 'chuaxuly', loadChildren: () => import('../congviec/chuaxuly/chuaxuly.module').then(m => m.ChuaxulyPageModule) },
          { path: 'dangxuly', loadChildren: () => import('../congviec/dangxuly/dangxuly.module').then(m => m.DangxulyPageModule) },
          { path: 'daxuly', loadChildren: () => import('../congviec/daxuly/daxuly.module').then(m => m.DaxulyPageModule) },
          { path: 'chitietcongviec/:congviecid', loadChildren: () => import('../congviec/chitietcongviec/chitietcongviec.module').then(m => m.ChitietcongviecPageModule) },
          { path: 'congviecform/:id', loadChildren: routedDialog('congviecform') },
          { path: 'congviectrangthai/:congviecid', loadChildren: routedDialog('congviectrangthai') },
        ],
      },
      { path: 'lichlamviec', loadChildren: () => import('../lichlamviec/lichlamviec.module').then(m => m.LichlamviecPageModule) },
      {
        path: 'vanbanduthao',
        children: [
          { path: '', loadChildren: () => import('../vanbanduthao/vanbanduthao/vanbanduthao.module').then(m => m.VanbanduthaoPageModule) },
          { path: 'vanbanduthaochuaxuly', loadChildren: () => import('../vanbanduthaochuaxuly/vanbanduthaochuaxuly.module').then(m => m.VanbanduthaochuaxulyPageModule) },
          { path: 'vanbanduthaodangxuly', loadChildren: () => import('../vanbanduthaodangxuly/vanbanduthaodangxuly.module').then(m => m.VanbanduthaodangxulyPageModule) },
          { path: 'vanbanduthaodaxuly', loadChildren: () => import('../vanbanduthaodaxuly/vanbanduthaodaxuly.module').then(m => m.VanbanduthaodaxulyPageModule) },
          { path: 'vanbanduthaochitiet/:vanbanduthaoid', loadChildren: () => import('../vanbanduthaochitiet/vanbanduthaochitiet.module').then(m => m.VanbanduthaochitietPageModule) },
        ],
      },
      { path: 'danhba', loadChildren: () => import('../danhba/danhba.module').then(m => m.DanhbaPageModule) },
      { path: 'viewfile', loadChildren: routedDialog('viewfile') },
    ],
  },
];

/**
 * forChild only adds these routes to the router that AppRoutingModule sets up with forRoot,
 * without a second set of router services. Re-exporting RouterModule gives the importing module
 * the outlet and link directives for its templates.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppTabsRouterModule {}
