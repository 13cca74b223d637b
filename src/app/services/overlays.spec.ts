/*
 * Checks the order in which open overlays are listed and what closing one resolves to, on plain
 * page elements whose `dismiss` is a mock. `overlay()` attaches each element to the body in one of
 * three states, told apart by `hasController` and the `overlay-hidden` class, which is what the
 * tested functions read. They search the page itself, so it is emptied after each test.
 */
import { Overlay, closeOverlay, overlaysAbove } from './overlays';

type State = 'shown' | 'coming in' | 'closed inline';

/** An overlay element as the framework leaves it in the page; `index` is missing until it has started. */
function overlay(tag: string, index: number | undefined, state: State, dismiss: Overlay['dismiss'] = vi.fn(async () => true)): Overlay {
  // Closed inline and coming in both carry `overlay-hidden`; only `hasController` separates them
  // for `isComingIn`.
  const el = Object.assign(document.createElement(tag), { dismiss, hasController: state !== 'closed inline' }) as Overlay;
  if (index !== undefined) el.overlayIndex = index;
  if (state !== 'shown') el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

const names = (overlays: Overlay[]) => overlays.map(o => `${o.localName} ${o.overlayIndex ?? 'new'}`);

afterEach(() => document.body.replaceChildren());

describe('overlaysAbove', () => {
  // The attaching order counts: of the two without an index, the modal attached last must come out
  // first. The toast and the loading overlay have the highest indexes, yet no row expects them,
  // since `HOLDING` leaves out their tags.
  beforeEach(() => {
    overlay('ion-modal', 3, 'shown');
    overlay('ion-modal', 8, 'closed inline');
    overlay('ion-popover', 5, 'coming in');
    overlay('ion-toast', 9, 'shown');
    overlay('ion-loading', 10, 'shown');
    overlay('ion-alert', undefined, 'coming in');
    overlay('ion-modal', undefined, 'coming in');
  });

  it.each([
    // the newest of those not started yet is the top one; one written in a template and closed is no layer
    [0, ['ion-modal new', 'ion-alert new', 'ion-popover 5', 'ion-modal 3']],
    [3, ['ion-modal new', 'ion-alert new', 'ion-popover 5']],
    [5, ['ion-modal new', 'ion-alert new']],
  ])('above %s: %j', (level, expected) => {
    expect(names(overlaysAbove(level))).toEqual(expected);
  });
});

describe('closeOverlay', () => {
  it('closes a shown one at once', async () => {
    const shown = overlay('ion-modal', 4, 'shown');
    expect(await closeOverlay(shown)).toBe(true);
    expect(shown.dismiss).toHaveBeenCalledTimes(1);
    expect(shown.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('closes one coming in whose presenting has not begun once it has come in', async () => {
    const answers = [false, true];
    const comingIn = overlay('ion-modal', 4, 'coming in', vi.fn(async () => answers.shift()!));
    const closed = closeOverlay(comingIn);
    await vi.waitFor(() => expect(comingIn.dismiss).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(comingIn.dismiss).toHaveBeenCalledTimes(1);

    // The class goes before the event: if nothing listens yet, `isComingIn` already reads false
    // and the second dismissal follows without waiting.
    comingIn.classList.remove('overlay-hidden');
    comingIn.dispatchEvent(new CustomEvent('didPresent'));
    expect(await closed).toBe(true);
    expect(comingIn.dismiss).toHaveBeenCalledTimes(2);
  });

  // Rows hold factories because the table is built before the tests run, and `afterEach` would
  // clear ready-made elements.
  it.each<[string, () => Overlay]>([
    ['one gone from the page', () => {
      const gone = overlay('ion-modal', 4, 'coming in', vi.fn(async () => false));
      gone.remove();
      return gone;
    }],
    ['one whose dismissal fails', () => overlay('ion-alert', 4, 'shown', vi.fn(async () => Promise.reject(new Error('refused'))))],
  ])('gives false for %s, and waits for nothing', async (_case, make) => {
    expect(await closeOverlay(make())).toBe(false);
  });

  it.each<[string, Overlay['dismiss'], (overlay: Overlay) => void]>([
    // its presenting holds the framework's lock and failed: the dismissal waits on it for ever
    ['whose presenting failed', () => new Promise<boolean>(() => undefined), o => expect(o.dismiss).toHaveBeenCalled()],
    ['whose presenting never began', async () => false, o => expect(o.addEventListener).toHaveBeenCalledWith('didPresent', expect.anything(), expect.anything())],
  ])('gives false for one coming in %s, once its opener takes it out of the page', async (_case, dismiss, waiting) => {
    const stuck = overlay('ion-modal', undefined, 'coming in', vi.fn(dismiss));
    vi.spyOn(stuck, 'addEventListener');
    const closed = closeOverlay(stuck);
    // Removing it earlier would end the call at its `isConnected` check, so each row first
    // confirms that its own wait was reached.
    await vi.waitFor(() => waiting(stuck));
    stuck.remove();
    expect(await closed).toBe(false);
  });
});
