/*
 * Checks that a lazy dialog page creates its content only after the chunk arrives, and not at all
 * if the page is destroyed first. The sample page's load stays pending until a test calls
 * `release`, and a fake container records what is created.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyDialogPage } from './lazy-dialog';

@Component({ template: '' })
class Content {}

class SamplePage extends LazyDialogPage {
  /**
   * Set inside `loadContent`, which `ngOnInit` calls before its first await, so it is ready once
   * `open` returns.
   */
  release!: () => void;
  protected loadContent(): Promise<Type<unknown>> {
    return new Promise(resolve => (this.release = () => resolve(Content)));
  }
  protected contentInputs() {
    return { id: 2001, kind: 'status' };
  }
}

function open() {
  const setInput = vi.fn();
  const detectChanges = vi.fn();
  const place = { createComponent: vi.fn(() => ({ setInput, changeDetectorRef: { detectChanges } })) };
  const page = TestBed.runInInjectionContext(() => new SamplePage());
  // No template is rendered, so the view query finds nothing and the container is put in by hand.
  (page as unknown as { place: unknown }).place = place;
  const opened = page.ngOnInit();
  return { page, place, setInput, detectChanges, opened };
}

describe('a dialog page whose content comes on first opening', () => {
  it('shows the content once it has come, with the page\'s parameters as its inputs', async () => {
    const { page, place, setInput, detectChanges, opened } = open();
    expect(place.createComponent).not.toHaveBeenCalled();
    page.release();
    await opened;
    expect(place.createComponent).toHaveBeenCalledWith(Content);
    expect(setInput.mock.calls).toEqual([['id', 2001], ['kind', 'status']]);
    expect(detectChanges).toHaveBeenCalled();
  });

  it('shows nothing when the dialog was closed before its content came', async () => {
    const { page, place, opened } = open();
    // Destroying the test injector runs the page's `onDestroy` callback, which marks it closed
    // while the load is still pending.
    TestBed.resetTestingModule();
    page.release();
    await opened;
    expect(place.createComponent).not.toHaveBeenCalled();
  });
});
