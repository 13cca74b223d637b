import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from './authentication.service';

/** Closes the member area while nobody is signed in; it never redirects. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly auth = inject(AuthenticationService);

  canActivate(): boolean {
    return this.auth.isAuthenticated();
  }

  /** Asked before the member routes are loaded or matched. */
  canLoad(): boolean {
    return this.auth.isAuthenticated();
  }
}
