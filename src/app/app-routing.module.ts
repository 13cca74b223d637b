import { LocationStrategy } from '@angular/common';
import { Injectable, NgModule, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { Observable, of } from 'rxjs';
import { SignInHistoryStrategy } from './history-marks';
import { AuthGuardService } from './services/auth-guard.service';
import { memberEntry, publicEntry, signedOutMemberEntry } from './way-back';

/**
 * Preloads only the routes marked for it (the public screens): the member area is
 * guarded on loading and must not be fetched before a sign-in.
 */
@Injectable({ providedIn: 'root' })
export class PublicRoutesPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? load() : of(null);
  }
}

/** Any address below /members, whole. */
export function memberAddress(segments: UrlSegment[]): UrlMatchResult | null {
  return segments[0]?.path === 'members' ? { consumed: segments } : null;
}

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', data: { preload: true }, canActivate: [publicEntry], loadChildren: () => import('./public/login/login.module').then(m => m.LoginPageModule) },
  { path: 'register', data: { preload: true }, canActivate: [publicEntry], loadChildren: () => import('./public/register/register.module').then(m => m.RegisterPageModule) },
  {
    path: 'members',
    canActivate: [() => inject(AuthGuardService).canActivate()],
    canActivateChild: [memberEntry],
    canMatch: [() => inject(AuthGuardService).canLoad()],
    loadChildren: () => import('./members/member-routing.module').then(m => m.MemberRoutingModule),
  },
  // Reached only while the member area refuses to match (signed out): an in-app navigation is
  // cancelled quietly, as a guard's refusal should be, instead of ending as an unknown address.
  { matcher: memberAddress, canActivate: [signedOutMemberEntry], children: [] },
];

@NgModule({
  // a refused way back (one that only closed a dialog) puts the history position back where it was
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PublicRoutesPreloading, canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
  providers: [{ provide: LocationStrategy, useClass: SignInHistoryStrategy }],
})
export class AppRoutingModule {}
