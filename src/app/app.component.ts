import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { watchLayerStep } from './layer-step';
import { NATIVE_SHELL } from './native-plugins';
import { AppEventsService } from './services/app-events.service';
import { AuthenticationService } from './services/authentication.service';
import { closeOverlays, overlaysAbove } from './services/overlays';
import { SideMenuItem, menuFor } from './side-menu';
import { watchWayBack } from './way-back';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly native = inject(NATIVE_SHELL);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly events = inject(AppEventsService);

  protected appPages: SideMenuItem[] = [];
  protected TenHienThi = '';
  protected TenDonVi = '';
  protected loggedIn = false;
  private leaving: Promise<unknown> | null = null;

  constructor() {
    watchWayBack();
    watchLayerStep();
    this.initializeApp();
    this.events.subscribe('user:login', () => {
      console.log('logined..');
      this.load();
    });
  }

  ngOnInit(): void {
    this.load();
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.native.setDefaultStatusBar();
      await this.native.hideSplash();
      this.auth.authenticationState.subscribe(signedIn => {
        if (signedIn) {
          this.loggedIn = true;
          // a restored sign-in must open the menu that the login screen switched off
          void this.menu.enable(true);
          // in place of the login screen (or the address the app started at), so that going back
          // from home never shows the login form while a sign-in is kept
          void this.router.navigate(['/members/tabs'], { replaceUrl: true });
        } else if (!this.leaving) {
          // one way out at a time: every open call of a run without a token signs out again, and
          // a second way to the login screen would cancel the first, which takes the member area with it
          this.leaving = this.leaveMemberArea().finally(() => (this.leaving = null));
        }
      });
    });
  }

  load(): void {
    this.auth.checkToken();
    const user = this.auth.currentUser;
    if (!user) return;
    this.TenHienThi = String(user.TenHienThi ?? '');
    this.TenDonVi = String(user.TenDonVi ?? '');
    this.appPages = menuFor(user.QuyenHanEnum);
  }

  /**
   * Whatever the signed-out user had open goes with the sign-out: the login screen becomes the
   * only screen, so the tab shell and every tab's screens are destroyed (the next user starts
   * each tab at its first screen), and no dialog, picker, alert or sheet stays over it.
   */
  private leaveMemberArea(): Promise<unknown> {
    void closeOverlays(overlaysAbove());
    return this.nav.navigateRoot('/login');
  }

  protected logout(): void {
    this.auth.logout();
  }
}
