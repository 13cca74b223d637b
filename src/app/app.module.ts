import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { JWT_OPTIONS, JwtModule } from '@auth0/angular-jwt';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DIALOG_MODULES, ROUTED_DIALOG_MODULES } from './dialog-modules';
import { jwtOptionsFactory } from './jwt-options';
import { MenuKeys } from './members/shared/framework-a11y/menu-keys.directive';
import { NATIVE_PLUGINS } from './native-plugins';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    IonicStorageModule.forRoot(),
    JwtModule.forRoot({
      jwtOptionsProvider: { provide: JWT_OPTIONS, useFactory: jwtOptionsFactory, deps: [Storage] },
    }),
    ...DIALOG_MODULES,
    MenuKeys,
  ],
  providers: [
    // Screens set plain fields from server replies and Ionic's callbacks; zone-based change
    // detection shows them without every screen having to schedule its own rendering.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Interceptors from the DI tree are left out on purpose: the token decoder must never
    // touch a request, every header is set by the server client alone.
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...NATIVE_PLUGINS,
    ROUTED_DIALOG_MODULES,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
