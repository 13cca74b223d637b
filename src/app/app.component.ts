import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, Platform } from '@ionic/angular';
import { NATIVE_SHELL } from './native-plugins';
import { AppEventsService } from './services/app-events.service';
import { AuthenticationService } from './services/authentication.service';
import { SideMenuItem, menuFor } from './side-menu';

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
  private readonly menu = inject(MenuController);
  private readonly events = inject(AppEventsService);

  protected appPages: SideMenuItem[] = [];
  protected TenHienThi = '';
  protected TenDonVi = '';
  protected loggedIn = false;

  constructor() {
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
          void this.router.navigate(['/members/tabs']);
        } else {
          void this.router.navigate(['/login']);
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

  protected logout(): void {
    this.auth.logout();
  }
}
