import { DestroyRef, Directive, ElementRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { FrameworkElement } from './in-shadow';

/**
 * A button that is enabled exactly while its form is valid (and nothing else holds it, `busy`),
 * from the keystroke that makes it so. Bound the usual way, the framework's button would be
 * redrawn a frame or two after the change (the page's change detection waits for a frame, and so
 * does the button's own rendering), and a user who types fast would tab past it while it still
 * refuses the focus. This sets the button and the control drawn inside it at once; the framework's
 * later redraw sets the same value.
 */
@Directive({ selector: 'ion-button[enabledWith]' })
export class EnabledWith implements OnInit, OnChanges {
  private readonly host: FrameworkElement & { disabled?: boolean } = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  @Input({ required: true }) enabledWith!: AbstractControl;
  /** Another reason to stay disabled: a send on its way, a record not loaded yet. */
  @Input() busy = false;

  ngOnInit(): void {
    this.enabledWith.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.apply());
  }

  ngOnChanges(): void {
    this.apply();
  }

  private apply(): void {
    const disabled = this.busy || !this.enabledWith.valid;
    this.host.disabled = disabled;
    const inner = this.host.shadowRoot?.querySelector<HTMLButtonElement>('button');
    if (inner) inner.disabled = disabled;
  }
}
