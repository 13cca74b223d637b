import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { CanActivateFn, NavigationEnd, NavigationSkipped, NavigationStart, Router, UrlTree } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { MADE_UNDER, placeOf } from './history-marks';
import { AuthenticationService, keptSignIn } from './services/authentication.service';
import { closeTopLayer } from './top-layer';

const HOME = '/members/tabs/dashboard';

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
 * Follows the way back where the router cannot. A step onto an entry of the address shown is
 * skipped by the router, so no guard sees it: the top layer closes all the same, and the history
 * goes back to the entry shown; with nothing open, an entry of another sign-in is taken over or
 * leads home. And a step through the history plays backwards or forwards by the places of the two
 * entries: the framework guesses from navigation ids, which a refused step leaves wrong.
 */
export function watchWayBack(): void {
  const router = inject(Router);
  const location = inject(Location);
  const menu = inject(MenuController);
  const nav = inject(NavController);
  const auth = inject(AuthenticationService);
  // the place of the entry the screen stands for; the router's return to it after a refused way back is no arrival
  let shown: number | undefined;

  const steer = (event: NavigationStart) => {
    const place = placeOf(event.restoredState);
    if (event.navigationTrigger !== 'popstate' || place === undefined || shown === undefined || place === shown) return;
    nav.setDirection(place < shown ? 'back' : 'forward');
  };

  const arriveOnSameAddress = () => {
    const entry = entryShownAgain(router);
    if (!isWayBack(router, entry)) return;
    const place = placeOf(entry);
    const left = shown;
    if (place === undefined || left === undefined || place === left) return;
    void closeTopLayer(menu).then(closed => {
      if (closed) {
        // the move only closed a layer: back to the entry shown, as after a refused one
        history.go(left - place);
        return;
      }
      shown = place;
      if (!auth.isAuthenticated() || ofThisSignIn(entry)) return;
      // the screen shown is the one signed in's own, at the entry's address
      if (router.url === HOME) location.replaceState(location.path(true), '', history.state);
      else void router.navigateByUrl(HOME, { replaceUrl: true });
    });
  };

  router.events.subscribe(event => {
    if (event instanceof NavigationStart) steer(event);
    else if (event instanceof NavigationEnd) shown = placeOf(history.state);
    else if (event instanceof NavigationSkipped) arriveOnSameAddress();
  });
}
