import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppEventsService } from '../../services/app-events.service';
import { AuthenticationService } from '../../services/authentication.service';
import { LoginCredentials } from '../../services/models';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthenticationService);
  private readonly events = inject(AppEventsService);
  private readonly menu = inject(MenuController);

  protected url = environment.url;
  protected readonly credentialsForm = inject(FormBuilder).nonNullable.group({
    userName: ['', [Validators.required, Validators.minLength(3)]],
    password: ['', [Validators.required, Validators.minLength(6)]],
    url: [this.url, Validators.required],
    lang: [''],
  });

  ionViewWillEnter(): void {
    // the screen is entered after every sign-out: never leave the last password behind
    this.credentialsForm.controls.password.setValue('');
  }

  ionViewDidEnter(): void {
    // A sign-in restored at start passes this screen on its way to the member area; the screen
    // may finish entering after that sign-in, and must not switch the menu off behind it.
    if (this.auth.isAuthenticated()) return;
    void this.menu.enable(false);
  }

  protected onSubmit(): void {
    if (this.credentialsForm.invalid) return;
    const credentials: LoginCredentials = this.credentialsForm.getRawValue();
    this.auth.login(credentials).subscribe({
      next: reply => {
        if (!reply?.Token) return;
        console.log('login thanh công.');
        this.events.publish('user:login');
      },
      // the server client has already told the user
      error: () => undefined,
    });
  }
}
