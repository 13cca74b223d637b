import { DestroyRef, Directive, OnInit, Type, ViewChild, ViewContainerRef, inject } from '@angular/core';

/** The template of every such page: the place its content goes. */
export const LAZY_DIALOG_TEMPLATE = '<ng-container #content></ng-container>';

/**
 * A dialog page whose content comes in a chunk of its own, fetched when the dialog first opens,
 * so the page itself weighs next to nothing at start. The content (a standalone component whose
 * host is `display: contents`, so its ion-header and ion-content sit in the page) gets the page's
 * parameters as its inputs.
 */
@Directive()
export abstract class LazyDialogPage implements OnInit {
  @ViewChild('content', { read: ViewContainerRef, static: true }) private readonly place!: ViewContainerRef;
  private readonly destroyRef = inject(DestroyRef);
  private closed = false;

  protected abstract loadContent(): Promise<Type<unknown>>;
  protected abstract contentInputs(): Record<string, unknown>;

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  async ngOnInit(): Promise<void> {
    const content = await this.loadContent();
    if (this.closed) return;
    const ref = this.place.createComponent(content);
    for (const [name, value] of Object.entries(this.contentInputs())) ref.setInput(name, value);
    ref.changeDetectorRef.detectChanges();
  }
}
