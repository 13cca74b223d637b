import { Injectable, inject } from '@angular/core';
import { JwtHelperService } from '@auth0/angular-jwt';
import { MenuController, Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { catchError, finalize, tap } from 'rxjs/operators';
import { environment } from '../../environments/environment';
import { Utility } from '../providers/Utility';
import { EndpointCatalogue } from './endpoint-catalogue';
import { CurrentUser, LoginCredentials, LoginReply } from './models';
import { CURRENT_USER, SERVER_URL, SIGN_IN_ID, TOKEN_KEY } from './server-transport';

/** A base address typed without its closing "/" would glue the path onto the host name. */
export function withTrailingSlash(address: string): string {
  return address && !address.endsWith('/') ? address + '/' : address;
}

function forgetSignIn(): void {
  localStorage.removeItem(TOKEN_KEY);
  localStorage.removeItem(CURRENT_USER);
  localStorage.removeItem(SERVER_URL);
  localStorage.removeItem(SIGN_IN_ID);
}

/** The name of the sign-in kept now; null while nobody is signed in. */
export function keptSignIn(): string | null {
  return localStorage.getItem(SIGN_IN_ID);
}

/** Random, so that nothing of the token or the user can be read from the history entries that carry it. */
function newSignInId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), byte => byte.toString(16).padStart(2, '0')).join('');
}

/** The one server client: transport, endpoint catalogue and the sign-in state. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService extends EndpointCatalogue {
  private readonly jwt = inject(JwtHelperService);
  private readonly utility = inject(Utility);
  private readonly menu = inject(MenuController);

  readonly authenticationState = new BehaviorSubject<boolean>(false);
  currentUser: CurrentUser | null = null;

  constructor() {
    super();
    void inject(Platform).ready().then(() => this.checkToken());
  }

  login(credentials: LoginCredentials): Observable<LoginReply> {
    void this.presentLoadingWithOptions('Xin chờ đang xác thực..');
    // the kept token goes on to its own server until another sign-in is accepted: a refused or
    // failed one must not send it to the address typed for it
    const address = withTrailingSlash(credentials.url);
    // one count per attempt, given back once: on the reply, on a failure or when the caller stops listening
    let released: Promise<void> | null = null;
    const release = () => (released ??= this.dismissLoadding());
    return this.http.post<LoginReply>(address + 'api/NguoiDung/Login', credentials).pipe(
      tap(reply => {
        const overlayGone = release();
        const token = typeof reply?.Token === 'string' ? reply.Token : '';
        if (!token) {
          // the refusal is read once "Xin chờ đang xác thực.." no longer lies over it
          const message = reply?.Message ?? '';
          void overlayGone.then(() => this.showAlert(message));
          return;
        }
        this.storeSignIn(token, reply.Data, address);
        this.urlServer = address;
        this.currentUser = reply.Data;
        void this.menu.enable(true);
        this.authenticationState.next(true);
      }),
      catchError((err: unknown) => {
        release();
        this.presentToastFail('Đăng nhập không thành công.');
        return throwError(() => err);
      }),
      finalize(release),
    );
  }

  checkToken(): void {
    const token = localStorage.getItem(TOKEN_KEY);
    const stored = localStorage.getItem(CURRENT_USER);
    if (!token || !stored) return;
    const user = this.readStoredSignIn(token, stored);
    if (!user) {
      // an expired token, and damaged sign-in data, both count as no sign-in
      this.logout();
      return;
    }
    // the token goes back to the server that issued it; a sign-in stored without its address
    // (by an earlier version) was made against the default one
    this.urlServer = localStorage.getItem(SERVER_URL) || environment.url;
    // a sign-in kept by an earlier version has no name yet
    if (!keptSignIn()) this.nameSignIn();
    this.authenticationState.next(true);
    user.QuyenHanEnum = this.utility.checkPermisstions(user.QuyenHan);
    this.currentUser = user;
  }

  logout(): void {
    forgetSignIn();
    this.authenticationState.next(false);
  }

  isAuthenticated(): boolean {
    return this.authenticationState.value;
  }

  private storeSignIn(token: string, user: CurrentUser | null, address: string): void {
    try {
      localStorage.setItem(TOKEN_KEY, token);
      localStorage.setItem(CURRENT_USER, JSON.stringify(user));
      localStorage.setItem(SERVER_URL, address);
      localStorage.setItem(SIGN_IN_ID, newSignInId());
    } catch (err) {
      // a storage that refuses (full, private browsing) must not keep half a sign-in
      forgetSignIn();
      throw err;
    }
  }

  private nameSignIn(): void {
    try {
      localStorage.setItem(SIGN_IN_ID, newSignInId());
    } catch {
      // unnamed, the sign-in's history entries count as another's: the way back leads home
    }
  }

  /** The stored user while the token is valid; null when it has expired or either value is unreadable. */
  private readStoredSignIn(token: string, stored: string): CurrentUser | null {
    try {
      if (this.jwt.isTokenExpired(token)) return null;
      const user: unknown = JSON.parse(stored);
      return typeof user === 'object' && user !== null && !Array.isArray(user) ? (user as CurrentUser) : null;
    } catch {
      return null;
    }
  }
}
