import { Directive } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

/**
 * A back button that goes straight to its `defaultHref`, past its tab's history: without an
 * outlet to ask, the framework's back button always takes that address, with the back transition.
 */
@Directive({
  selector: 'ion-back-button[appStraightBack]',
  providers: [{ provide: IonRouterOutlet, useValue: null }],
})
export class StraightBackDirective {}
