/*
 * Runs closeDialog and openDialog against plain DOM elements and mocks that stand in for the
 * framework's overlays, outlet and navigation. The closing tests put overlays in the page, wrap
 * one of them (or none) in an OwnDialog, and read the order of dismissals from a shared array.
 * With no modal, the same call has to end in the outlet's pop or in navigateBack. The page body is
 * shared state, so it is emptied after each test.
 */
import { Injector } from '@angular/core';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { OwnDialog, closeDialog, openDialog } from './dialog';

/** An overlay element as the framework leaves it in the page: its stacking index and its dismiss. */
function overlay(tag: string, index: number, closed: string[], shown = true): HTMLElement {
  // Each dismissal is logged as tag, index and JSON data, so one array shows both order and
  // payload; a dismiss without data is logged as null.
  const el = Object.assign(document.createElement(tag), {
    overlayIndex: index,
    dismiss: vi.fn(async (data?: unknown) => (closed.push(`${tag} ${index} ${JSON.stringify(data ?? null)}`), true)),
  });
  if (!shown) el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

function dialogIn(modal: HTMLElement | null, outlet: Partial<IonRouterOutlet> | null = null) {
  const nav = { navigateBack: vi.fn(async () => true) };
  const dialog: OwnDialog = {
    modal: modal as HTMLIonModalElement | null,
    outlet: outlet as IonRouterOutlet | null,
    injector: Injector.create({ providers: [{ provide: NavController, useValue: nav }] }),
    closing: false,
  };
  return { dialog, nav };
}

afterEach(() => document.body.replaceChildren());

describe('a dialog closing itself', () => {
  it('closes its own modal, not the one on top, after what it opened over itself; once', async () => {
    const closed: string[] = [];
    overlay('ion-modal', 3, closed);
    const own = overlay('ion-modal', 5, closed);
    // Index 8 is above 5, yet this one is hidden and has no hasController, so it must not be
    // dismissed.
    overlay('ion-modal', 8, closed, false);
    overlay('ion-popover', 7, closed);
    overlay('ion-modal', 6, closed);
    overlay('ion-toast', 9, closed);
    overlay('ion-loading', 10, closed);
    const { dialog } = dialogIn(own);
    await closeDialog(dialog, { ID: 7 });
    // The first call left closing set to true, so this one returns early; otherwise a fourth
    // entry, "ion-modal 5 null", would follow.
    await closeDialog(dialog, null);
    // the opener below stays; a toast and the loading overlay go by themselves
    expect(closed).toEqual(['ion-popover 7 null', 'ion-modal 6 null', 'ion-modal 5 {"ID":7}']);
  });

  it('closes what it opened over itself that is still coming in', async () => {
    const closed: string[] = [];
    const own = overlay('ion-modal', 5, closed);
    // a picker made by its controller, attached but not shown yet
    Object.assign(overlay('ion-popover', 6, closed, false), { hasController: true });
    await closeDialog(dialogIn(own).dialog);
    expect(closed).toEqual(['ion-popover 6 null', 'ion-modal 5 null']);
  });

  it.each([
    ['in a tab with a screen before it', { tabsPrefix: '/members/tabs', canGoBack: () => true }, 'back in the tab'],
    ['in a tab without one', { tabsPrefix: '/members/tabs', canGoBack: () => false }, 'home'],
    // the root history may hold the login screen under the member area
    ['outside the tabs', { tabsPrefix: undefined, canGoBack: () => true }, 'home'],
    ['with no outlet', null, 'home'],
  ])('a page shown by a route %s goes %s', async (_case, outlet, where) => {
    const pop = vi.fn(async () => true);
    // A null outlet stays null here, which takes closeDialog to its navigateBack branch.
    const { dialog, nav } = dialogIn(null, outlet && { ...outlet, pop });
    await closeDialog(dialog);
    await closeDialog(dialog);
    // Both exits are compared together, so taking one also proves the other was not used, and the
    // second close added no call to either.
    expect([pop.mock.calls.length, nav.navigateBack.mock.calls]).toEqual(
      where === 'home' ? [0, [['/members/tabs']]] : [1, []],
    );
  });
});

describe('opening a dialog', () => {
  it('takes a dialog that could not be drawn out of the page, and passes the failure on', async () => {
    const modal = Object.assign(document.createElement('ion-modal'), {
      hasController: true,
      present: vi.fn(async () => Promise.reject(new Error('the page could not be made'))),
    });
    modal.classList.add('overlay-hidden');
    // The modal is already in the page when create resolves, so its absence at the end can only
    // come from openDialog removing it.
    const modals = { create: vi.fn(async () => (document.body.appendChild(modal), modal)) };
    await expect(openDialog(modals as unknown as ModalController, class {}, {})).rejects.toThrow('the page could not be made');
    expect(modal.isConnected).toBe(false);
  });
});
