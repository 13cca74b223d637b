import { Location, PathLocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivateFn, NavigationEnd, NavigationSkipped, Router, UrlTree } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { AuthenticationService, keptSignIn } from './services/authentication.service';
import { overlaysAbove } from './services/overlays';

/** The member of `history.state` that names the sign-in an entry was made under; null for none. */
const MADE_UNDER = 'signIn';
const HOME = '/members/tabs/dashboard';

/**
 * Every history entry the app writes carries the sign-in kept at that moment, so that the way back
 * can tell the entries of the one signed in from those of an earlier user, or of nobody. Being a
 * random name, it tells nothing of the token.
 */
@Injectable()
export class SignInHistoryStrategy extends PathLocationStrategy {
  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    super.pushState(marked(state), title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    super.replaceState(marked(state), title, url, queryParams);
  }
}

function marked(state: unknown): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [MADE_UNDER]: keptSignIn() };
}

/**
 * The state of the entry that a navigation shows again (the browser's back or forward, Android's
 * back, or a start on an entry of an earlier run); undefined for a navigation that makes one.
 */
function entryShownAgain(router: Router): Record<string, unknown> | undefined {
  const navigation = router.currentNavigation();
  if (!navigation || (navigation.trigger !== 'popstate' && router.navigated)) return undefined;
  return navigation.extras.state ?? {};
}

/** Whether the app wrote the entry: one made outside the router (a page's own link) is new. */
function writtenByApp(entry: Record<string, unknown>): boolean {
  return MADE_UNDER in entry;
}

/** A new entry belongs to whoever is in now. */
function ofThisSignIn(entry: Record<string, unknown>): boolean {
  if (!writtenByApp(entry)) return true;
  const kept = keptSignIn();
  return kept !== null && entry[MADE_UNDER] === kept;
}

let closingLayer: Promise<unknown> | null = null;

/**
 * Going back closes what lies over the screen, the top one first: a dialog, the file viewer, a
 * picker, an alert or sheet, then the side menu. True when something was closed, or is closing:
 * a second quick back only keeps the screen, so that two taps never close one layer and leave
 * another screen too.
 */
async function closeTopLayer(menu: MenuController): Promise<boolean> {
  if (closingLayer) return true;
  const top = overlaysAbove()[0];
  const closed = top ? top.dismiss(undefined, 'cancel') : (await menu.isOpen()) ? menu.close() : null;
  if (!closed) return closingLayer !== null;
  closingLayer ??= closed.catch(() => false).finally(() => (closingLayer = null));
  return true;
}

/** A step through the history onto an entry the app made; a start has nothing open over it yet. */
function isWayBack(router: Router, entry: Record<string, unknown> | undefined): entry is Record<string, unknown> {
  return router.currentNavigation()?.trigger === 'popstate' && entry !== undefined && writtenByApp(entry);
}

type Arrival = (entry: Record<string, unknown> | undefined, router: Router, auth: AuthenticationService) => boolean | UrlTree;

/**
 * A guard that first lets the way back close the top layer: the navigation is refused, and the
 * router puts the history position back where it was, so the screen under it stays.
 */
function wayBackGuard(arrive: Arrival): CanActivateFn {
  return async () => {
    const router = inject(Router);
    const menu = inject(MenuController);
    const auth = inject(AuthenticationService);
    const entry = entryShownAgain(router);
    if (isWayBack(router, entry) && (await closeTopLayer(menu))) return false;
    return arrive(entry, router, auth);
  };
}

/**
 * Every screen of the member area: an entry made under another sign-in, or under none, leads home
 * instead. The redirect of a way back takes the entry's place, so nothing of it stays.
 */
export const memberEntry = wayBackGuard((entry, router) => (!entry || ofThisSignIn(entry) ? true : router.parseUrl(HOME)));

/** The login and register screens are never shown while a sign-in is kept. */
export const publicEntry = wayBackGuard((_entry, router, auth) => (auth.isAuthenticated() ? router.parseUrl('/members/tabs') : true));

/**
 * The member area while signed out: an in-app navigation is refused quietly; an entry reached by
 * the way back becomes the login screen, so that going on back leaves the app, never stays stuck.
 */
export const signedOutMemberEntry = wayBackGuard((entry, router) => (entry ? router.parseUrl('/login') : false));

/**
 * The router skips a way back onto an entry of the address shown, so no guard sees it: the top
 * layer closes all the same, and an entry of another sign-in is taken over or leads home.
 */
export function watchSameAddressWayBack(): void {
  const router = inject(Router);
  const location = inject(Location);
  const menu = inject(MenuController);
  const auth = inject(AuthenticationService);
  // the entry the screen stands for; the router's return to it after a refused way back is no arrival
  let shown: unknown;
  router.events.subscribe(event => {
    if (event instanceof NavigationEnd) shown = navigationIdOf(history.state);
    if (!(event instanceof NavigationSkipped)) return;
    const entry = entryShownAgain(router);
    if (!isWayBack(router, entry) || navigationIdOf(history.state) === shown) return;
    shown = navigationIdOf(history.state);
    void closeTopLayer(menu).then(closed => {
      if (!auth.isAuthenticated() || ofThisSignIn(entry)) return;
      // the screen shown is the one signed in's own, at the entry's address
      if (closed || router.url === HOME) location.replaceState(location.path(true), '', history.state);
      else void router.navigateByUrl(HOME, { replaceUrl: true });
    });
  });
}

function navigationIdOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)['navigationId'] : undefined;
}
