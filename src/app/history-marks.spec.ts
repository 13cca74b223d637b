/*
 * Checks the marking of history entries at two levels. The pure functions are compared with plain
 * state objects, while the strategy runs over Angular's mock platform location to see which
 * popstate events reach its listener. The sample states are shared by the tests, which works
 * because the functions return new objects and leave their input as it was.
 */
import { LocationChangeEvent, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { LayerStepHops, SignInHistoryStrategy, isLayerStep, layerStepOver, nextWrite } from './history-marks';

const ROUTER = { navigationId: 7, ɵrouterPageId: 2 };
const SHOWN = { ...ROUTER, signIn: 'a1', place: 4 };
/**
 * Derived from SHOWN at place 4, so the step stands at place 5.
 */
const STEP = layerStepOver(SHOWN);

describe('nextWrite', () => {
  // Columns after the name: push, state, current entry, last place, expected result. Pushing above
  // STEP, for example, starts from its own place 5 and stays there, with replace true, where a
  // push above SHOWN goes from 4 to 5.
  it.each<[string, boolean, unknown, unknown, number | undefined, { replace: boolean; place: number; step?: true }]>([
    ['a push above an entry of the app', true, ROUTER, SHOWN, 4, { replace: false, place: 5 }],
    ['a write over one', false, ROUTER, SHOWN, 4, { replace: true, place: 4 }],
    ['the first write over the page\'s own entry', false, ROUTER, null, undefined, { replace: true, place: 0 }],
    ['a push above it', true, ROUTER, null, undefined, { replace: false, place: 1 }],
    // a page's own link pushed it, right above the entry written last
    ['a write over an entry pushed outside the router', false, ROUTER, null, 4, { replace: true, place: 5 }],
    // the back from the new screen is not spent on the step
    ['a push above the layer step', true, ROUTER, STEP, 4, { replace: true, place: 5 }],
    ['a write over the layer step', false, ROUTER, STEP, 5, { replace: true, place: 5, step: true }],
    ['a write whose state was read off the step, over another entry', false, STEP, SHOWN, 4, { replace: true, place: 4 }],
  ])('%s', (_case, push, state, current, lastPlace, expected) => {
    // The sign-in passed here differs from the 'a1' in SHOWN and STEP, so a mark carried over from
    // either state would fail the comparison.
    const { replace, state: written } = nextWrite(push, state, current, lastPlace, 'b2');
    const { step, ...marks } = expected;
    expect({ replace, written }).toEqual({
      replace: marks.replace,
      written: { ...ROUTER, signIn: 'b2', place: marks.place, ...(step ? { layerStep: true } : {}) },
    });
  });

  it('keeps what the router put in the state, and marks a state that is none', () => {
    expect(nextWrite(true, { ...ROUTER, ɵrouterUrl: '/a' }, SHOWN, 4, null).state).toEqual({ ...ROUTER, ɵrouterUrl: '/a', signIn: null, place: 5 });
    expect(nextWrite(true, null, SHOWN, 4, 'b2').state).toEqual({ signIn: 'b2', place: 5 });
  });
});

describe('the layer step', () => {
  it('stands one place above the entry under it, with its address and its marks', () => {
    expect(STEP).toEqual({ ...SHOWN, place: 5, layerStep: true });
  });

  it('keeps its own moves through the history from the router', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformLocation, useClass: MockPlatformLocation }, SignInHistoryStrategy] });
    const hops = TestBed.inject(LayerStepHops);
    // Replaces the default, which claims no event and would let the step's popstate through.
    hops.ownHop = ({ state }) => isLayerStep(state);
    const heard: unknown[] = [];
    TestBed.inject(SignInHistoryStrategy).onPopState((event: LocationChangeEvent) => heard.push(event.state));
    const platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;

    platform.pushState(SHOWN, '', '/a');
    platform.pushState(STEP, '', '/a');
    platform.pushState({ ...SHOWN, place: 6 }, '', '/b');
    // The first back lands on STEP and is withheld; the second lands on SHOWN and is heard.
    platform.back();
    platform.back();
    expect(heard).toEqual([SHOWN]);
  });
});
