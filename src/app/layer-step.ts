import { Location } from '@angular/common';
import { afterNextRender, inject } from '@angular/core';
import { Event as RouterEvent, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { LayerStepHops, isLayerStep, layerStepOver, placeOf, withoutLayerStep } from './history-marks';
import { HOLDING, Overlay, isComingIn } from './services/overlays';
import { anyLayer, closeTopLayer } from './top-layer';

const SETTLED = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];

/**
 * A back from the entry the app started on leaves the app before it can close anything. So while
 * something lies over that entry (a dialog, an alert, the side menu, from the moment it starts to
 * come in), a step of the same address lies above it, and the back takes that step instead: the
 * layer closes, and once nothing is left over the screen the step goes. The router never hears of
 * the step: the moves between it and the entry under it are kept from it. A screen opened meanwhile
 * takes the step's place (history-marks.ts).
 */
export function watchLayerStep(): void {
  const router = inject(Router);
  const location = inject(Location);
  const menu = inject(MenuController);
  // a start on a step (a reload with a layer open) finds nothing over it any more
  if (isLayerStep(history.state)) history.replaceState(withoutLayerStep(history.state), '');
  const first = placeOf(history.state) ?? 0;
  // whether the entry shown is the step: a screen pushed over it makes it an entry of its own
  let onStep = false;
  // the step is on its way out by the app's own back
  let leaving = false;

  const stepUp = () => {
    if (isLayerStep(history.state) || (placeOf(history.state) ?? 0) !== first) return;
    history.pushState(layerStepOver(history.state), '', location.prepareExternalUrl(location.path(true)));
    onStep = true;
  };
  const stepDown = () => {
    if (leaving || !isLayerStep(history.state) || anyLayer() || router.currentNavigation()) return;
    leaving = true;
    history.back();
  };
  // an overlay's element goes right after it tells it has closed
  const stepDownSoon = () => setTimeout(stepDown);

  inject(LayerStepHops).ownHop = ({ state }) => {
    const left = onStep;
    onStep = isLayerStep(state);
    if (onStep) {
      // forward onto a step whose layer has gone: back under it
      stepDown();
      return true;
    }
    if (!left || placeOf(state) !== first) return false;
    // the screen's address, should it have changed while the step was shown (a sign-in over the login screen)
    if (location.path(true) !== router.url) location.replaceState(router.url, '', state);
    if (leaving) {
      leaving = false;
      return true;
    }
    // the layer closing stays over the screen until it is gone, and so does the step
    if (anyLayer()) stepUp();
    void closeTopLayer(menu);
    return true;
  };

  document.addEventListener('ionWillOpen', stepUp, true);
  document.addEventListener('ionDidClose', stepDownSoon, true);
  document.addEventListener('didDismiss', stepDownSoon, true);
  router.events.subscribe((event: RouterEvent) => {
    if (!SETTLED.some(kind => event instanceof kind)) return;
    onStep = isLayerStep(history.state);
    stepDownSoon();
  });
  // an overlay made by a controller is attached hidden before it comes in: the step is there first
  afterNextRender(() => {
    const app = document.querySelector('ion-app');
    if (!app) return;
    new MutationObserver(records => {
      const added = records.flatMap(record => Array.from(record.addedNodes));
      if (added.some(node => node instanceof HTMLElement && node.matches(HOLDING) && isComingIn(node as Overlay))) stepUp();
    }).observe(app, { childList: true });
  });
}
