/*
 * Mounts the member and dialog toolbars in a small host page and checks the DOM they leave there.
 * The toolbars put their ion-toolbar in the place of their own host element, so the tests look at
 * the direct children of each ion-header and not for the components' tags. Each test renders the
 * page afresh through `render` and finds a header by its id. The remaining checks cover the title,
 * the start and end buttons, the missing colour, the back address, the dialog's `back` event and
 * removal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../dialog-toolbar/dialog-toolbar.component';
import { MemberToolbarComponent } from './member-toolbar.component';

@Component({
  imports: [IonicModule, MemberToolbarComponent, DialogToolbarComponent],
  template: `
    <ion-header id="list">
      <app-member-toolbar title="Danh bạ" color="primary"></app-member-toolbar>
      <div class="sub-row"></div>
    </ion-header>
    <ion-header id="detail">
      <app-member-toolbar title="Chi tiết văn bản đi" backHref="/members/tabs/vanbandi" [more]="false"></app-member-toolbar>
    </ion-header>
    <ion-header id="dialog">
      <app-dialog-toolbar title="Xác thực" color="primary" (back)="backs = backs + 1"></app-dialog-toolbar>
    </ion-header>
    <ion-header id="optional">
      @if (shown()) {
        <app-member-toolbar title="Văn bản đến"></app-member-toolbar>
      }
    </ion-header>
  `,
})
class ScreensComponent {
  /**
   * Goes up by one for each `back` event, so a press that emitted twice would show as 2.
   */
  backs = 0;
  readonly shown = signal(true);
}

/**
 * An empty route table is enough, since no test navigates.
 */
function render() {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(ScreensComponent);
  fixture.detectChanges();
  const header = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;
  const children = (id: string) => [...header(id).children].map(el => el.tagName.toLowerCase());
  return { fixture, header, children };
}

describe('screen and dialog toolbars', () => {
  // The whole list is compared: a host element still in place would show as app-member-toolbar,
  // and a toolbar appended at the end would come after the div.
  it('stand as ion-toolbar directly in ion-header, in their host\'s place', () => {
    const { children } = render();
    expect(children('list')).toEqual(['ion-toolbar', 'div']);
    expect(children('detail')).toEqual(['ion-toolbar']);
    expect(children('dialog')).toEqual(['ion-toolbar']);
  });

  it.each([
    ['list', 'Danh bạ', 'ion-menu-button', true],
    ['detail', 'Chi tiết văn bản đi', 'ion-back-button', false],
  ] as const)('%s screen: title, start button and "more" button', (id, title, start, more) => {
    const { header } = render();
    // `:scope >` accepts only a direct child, so a toolbar still wrapped in its host would not be
    // found.
    const toolbar = header(id).querySelector(':scope > ion-toolbar') as HTMLIonToolbarElement;
    expect(toolbar.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    const startButtons = [...toolbar.querySelectorAll('ion-buttons[slot="start"] > *')].map(el => el.tagName.toLowerCase());
    expect(startButtons).toEqual([start]);
    expect(toolbar.querySelectorAll('ion-buttons[slot="end"] ion-icon[name="ellipsis-vertical"]').length).toBe(more ? 1 : 0);
  });

  // a named colour would cover the theme's toolbar colours
  it.each(['list', 'dialog'])('%s toolbar takes no named colour, even where its host was given one', id => {
    const { header } = render();
    const toolbar = header(id).querySelector(':scope > ion-toolbar') as HTMLIonToolbarElement;
    expect(toolbar.color).toBeUndefined();
    expect(toolbar.hasAttribute('color')).toBe(false);
  });

  it('back button falls back to the screen\'s list address', () => {
    const { header } = render();
    expect(header('detail').querySelector<HTMLIonBackButtonElement>('ion-back-button')!.defaultHref).toBe('/members/tabs/vanbandi');
  });

  // The arrow is looked up only after `render`, when the toolbar has already moved; the click
  // shows that its listener moved with it.
  it('dialog arrow keeps its label and emits back once per press', () => {
    const { fixture, header } = render();
    const arrow = header('dialog').querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement;
    expect(arrow.getAttribute('aria-label')).toBe('Quay lại');
    expect(header('dialog').querySelector('ion-title')!.textContent!.trim()).toBe('Xác thực');
    arrow.click();
    expect(fixture.componentInstance.backs).toBe(1);
  });

  it('a toolbar whose view goes away leaves nothing behind', () => {
    const { fixture, children } = render();
    expect(children('optional')).toEqual(['ion-toolbar']);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(children('optional')).toEqual([]);
  });
});
