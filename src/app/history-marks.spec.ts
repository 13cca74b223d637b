import { nextWrite } from './history-marks';

const ROUTER = { navigationId: 7, ɵrouterPageId: 2 };
const SHOWN = { ...ROUTER, signIn: 'a1', place: 4 };

describe('nextWrite', () => {
  it.each<[string, boolean, unknown, unknown, number | undefined, { replace: boolean; place: number }]>([
    ['a push above an entry of the app', true, ROUTER, SHOWN, 4, { replace: false, place: 5 }],
    ['a write over one', false, ROUTER, SHOWN, 4, { replace: true, place: 4 }],
    ['the first write over the page\'s own entry', false, ROUTER, null, undefined, { replace: true, place: 0 }],
    ['a push above it', true, ROUTER, null, undefined, { replace: false, place: 1 }],
    // a page's own link pushed it, right above the entry written last
    ['a write over an entry pushed outside the router', false, ROUTER, null, 4, { replace: true, place: 5 }],
  ])('%s', (_case, push, state, current, lastPlace, expected) => {
    const { replace, state: written } = nextWrite(push, state, current, lastPlace, 'b2');
    expect({ replace, written }).toEqual({ replace: expected.replace, written: { ...ROUTER, signIn: 'b2', place: expected.place } });
  });

  it('keeps what the router put in the state, and marks a state that is none', () => {
    expect(nextWrite(true, { ...ROUTER, ɵrouterUrl: '/a' }, SHOWN, 4, null).state).toEqual({ ...ROUTER, ɵrouterUrl: '/a', signIn: null, place: 5 });
    expect(nextWrite(true, null, SHOWN, 4, 'b2').state).toEqual({ signIn: 'b2', place: 5 });
  });
});
