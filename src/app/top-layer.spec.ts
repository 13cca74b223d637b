/*
 * Checks that a back closes one layer at a time, an overlay before the side menu, and that a layer
 * counts from the moment it starts to come in. The helpers put plain elements with mocked methods
 * into the real document, and the tests read the result and the number of closings. Elements stay
 * there until afterEach empties the page.
 */
import { MenuController } from '@ionic/angular';
import { Overlay } from './services/overlays';
import { anyLayer, closeTopLayer } from './top-layer';

type MenuState = 'shut' | 'open' | 'sliding in';

/** The side menu as the framework keeps it: `isOpen()` is false until it is all in. */
function sideMenu(state: MenuState) {
  const el = Object.assign(document.createElement('ion-menu'), {
    isOpen: vi.fn(async () => state === 'open'),
    close: vi.fn(async () => true),
  });
  // Both 'open' and 'sliding in' carry the class; only isOpen() tells them apart.
  if (state !== 'shut') el.classList.add('show-menu');
  document.body.appendChild(el);
  const menu = { get: async () => el } as unknown as MenuController;
  return { el, menu };
}

function dialog(): Overlay {
  const el = Object.assign(document.createElement('ion-modal'), { overlayIndex: 4, hasController: true, dismiss: vi.fn(async () => true) });
  document.body.appendChild(el);
  return el as Overlay;
}

/** Lets a closing that was started settle, so that the next back is no second quick one. */
const settle = () => new Promise(resolve => setTimeout(resolve));

afterEach(async () => {
  // Waits before emptying the page, so that a closing still under way ends while its elements
  // exist.
  await settle();
  document.body.replaceChildren();
});

describe('closeTopLayer', () => {
  it('closes an overlay before the side menu, one layer a back', async () => {
    const { el, menu } = sideMenu('open');
    const top = dialog();
    expect(await closeTopLayer(menu)).toBe(true);
    expect([vi.mocked(top.dismiss).mock.calls.length, el.close.mock.calls.length]).toEqual([1, 0]);
  });

  it.each<[MenuState, boolean]>([
    ['open', true],
    ['shut', false],
  ])('with the side menu %s and nothing over it, closes it: %s', async (state, closes) => {
    const { el, menu } = sideMenu(state);
    expect(await closeTopLayer(menu)).toBe(closes);
    expect(el.close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each<[string, string, number]>([
    ['once it is all in', 'ionDidOpen', 1],
    ['not at all when it slides back by itself', 'ionDidClose', 0],
  ])('closes a side menu sliding in %s', async (_case, settled, closings) => {
    const { el, menu } = sideMenu('sliding in');
    // The back counts as handled at once, though the menu closes only after ionDidOpen, or never
    // after ionDidClose.
    expect(await closeTopLayer(menu)).toBe(true);
    await settle();
    expect(el.close).not.toHaveBeenCalled();
    el.dispatchEvent(new CustomEvent(settled));
    await settle();
    expect(el.close).toHaveBeenCalledTimes(closings);
  });

  it('keeps the screen on a second quick back, and closes nothing more', async () => {
    const { el, menu } = sideMenu('open');
    let done!: (closed: boolean) => void;
    const top = dialog();
    // The dismissal stays pending until done is called, so the second back arrives during the
    // first closing.
    vi.mocked(top.dismiss).mockImplementation(() => new Promise(resolve => (done = resolve)));
    expect(await closeTopLayer(menu)).toBe(true);
    expect(await closeTopLayer(menu)).toBe(true);
    expect([vi.mocked(top.dismiss).mock.calls.length, el.close.mock.calls.length]).toEqual([1, 0]);
    // Ends the held closing, so it does not reach into the next test.
    done(true);
  });
});

describe('anyLayer', () => {
  it.each<[string, () => void, boolean]>([
    ['nothing', () => undefined, false],
    ['the side menu, from the moment it starts to slide in', () => sideMenu('sliding in'), true],
    ['a dialog still coming in', () => dialog().classList.add('overlay-hidden'), true],
  ])('%s: %s', (_case, make, expected) => {
    // The layer is made inside the test, not in the table, which is built before any test runs.
    make();
    expect(anyLayer()).toBe(expected);
  });
});
