import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonToolbar } from '@ionic/angular';

/**
 * A component whose template is one ion-toolbar that takes its host element's place, so the
 * toolbar is a direct child of ion-header: Ionic's iOS page transition animates only those, and
 * an Angular component cannot sit on ion-toolbar itself (IonicModule's own component does).
 */
@Directive()
export abstract class ToolbarInPlace implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  @ViewChild(IonToolbar, { read: ElementRef, static: true }) protected readonly toolbar!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.host.replaceWith(this.toolbar.nativeElement);
  }

  // Angular removes only the host it placed, so a toolbar whose view goes away is removed here.
  ngOnDestroy(): void {
    this.toolbar.nativeElement.remove();
  }
}
