import { LocationChangeEvent, LocationChangeListener, PathLocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { keptSignIn } from './services/authentication.service';

/** The member of `history.state` that names the sign-in an entry was made under; null for none. */
export const MADE_UNDER = 'signIn';
/** An entry's place in the tab's history: one more than the entry it was pushed over. */
const PLACE = 'place';
/** Marks the step that a layer over the app's first entry puts above it (see layer-step.ts). */
const LAYER_STEP = 'layerStep';

export type Entry = Record<string, unknown>;

function asEntry(state: unknown): Entry {
  return typeof state === 'object' && state !== null ? (state as Entry) : {};
}

/** Undefined for an entry the app did not write: the page's first one, or one pushed outside the router. */
export function placeOf(state: unknown): number | undefined {
  const place = asEntry(state)[PLACE];
  return typeof place === 'number' ? place : undefined;
}

export function isLayerStep(state: unknown): boolean {
  return asEntry(state)[LAYER_STEP] === true;
}

/** The layer step to push over `current`, the app's first entry: its address and its marks, one place up. */
export function layerStepOver(current: unknown): Entry {
  return { ...asEntry(current), [PLACE]: (placeOf(current) ?? 0) + 1, [LAYER_STEP]: true };
}

export function withoutLayerStep(state: unknown): Entry {
  const entry = { ...asEntry(state) };
  delete entry[LAYER_STEP];
  return entry;
}

export interface Write {
  /** Whether the entry shown is written over instead of a new one being pushed. */
  replace: boolean;
  state: Entry;
}

/**
 * What writing `state` over or above (`push`) the entry shown, `current`, amounts to. One pushed
 * from outside the router, not marked yet, stands right above `lastPlace`, the entry written last.
 * A new screen takes the layer step's place, so that no back from it is spent on the step; a
 * screen written over the step keeps it a step.
 */
export function nextWrite(push: boolean, state: unknown, current: unknown, lastPlace: number | undefined, signIn: string | null): Write {
  const here = placeOf(current) ?? (lastPlace === undefined ? 0 : lastPlace + 1);
  const step = isLayerStep(current);
  const written: Entry = { ...withoutLayerStep(state), [MADE_UNDER]: signIn, [PLACE]: push && !step ? here + 1 : here };
  if (step && !push) written[LAYER_STEP] = true;
  return { replace: !push || step, state: written };
}

/** Lets the layer step keep its own moves through the history from the router (layer-step.ts). */
@Injectable({ providedIn: 'root' })
export class LayerStepHops {
  /** Whether a step through the history went onto or off the layer step, and is the layer step's alone. */
  ownHop: (event: LocationChangeEvent) => boolean = () => false;
}

/**
 * Every history entry the app writes carries the sign-in kept at that moment, so that the way back
 * can tell the entries of the one signed in from those of an earlier user, or of nobody (being a
 * random name, it tells nothing of the token), and its place, so that a step through the history
 * knows which way it went and how far.
 */
@Injectable()
export class SignInHistoryStrategy extends PathLocationStrategy {
  private readonly hops = inject(LayerStepHops);
  // the place of the entry written last: the screen shown, when a page's own link pushes one unmarked
  private lastPlace: number | undefined;

  override onPopState(fn: LocationChangeListener): void {
    super.onPopState(event => {
      if (event.type !== 'popstate' || !this.hops.ownHop(event)) fn(event);
    });
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.write(true, state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.write(false, state, title, url, queryParams);
  }

  private write(push: boolean, state: unknown, title: string, url: string, queryParams: string): void {
    const { replace, state: written } = nextWrite(push, state, this.getState(), this.lastPlace, keptSignIn());
    this.lastPlace = placeOf(written);
    if (replace) super.replaceState(written, title, url, queryParams);
    else super.pushState(written, title, url, queryParams);
  }
}
