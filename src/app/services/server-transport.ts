import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { FailureReply, Outcome, httpStatus, isMalformedRequest } from './models';

export const TOKEN_KEY = 'auth-token';
export const CURRENT_USER = 'current-user';
/** The base address the stored token was issued by, kept beside it. */
export const SERVER_URL = 'server-url';
/** An opaque name of the kept sign-in, new at every accepted one: history entries carry it. */
export const SIGN_IN_ID = 'sign-in-id';

const DEFAULT_LOADING_TEXT = 'Xin chờ đang lấy dữ liệu..';
const FAILURE_TEXT = 'Đã có lỗi xảy ra.';

/** A flat record whose members become query parameters, in member order. */
export type QueryRecord = Record<string, unknown> | object;

/**
 * The transport every endpoint goes through: headers, one loading overlay shared by all
 * open calls, and the one place where a transport failure is reported to the user.
 */
export abstract class ServerTransport {
  protected readonly http = inject(HttpClient);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  urlServer: string = environment.url;
  countLoadding = 0;
  loading: HTMLIonLoadingElement | undefined;

  abstract logout(): void;

  get<T>(api: string, data: QueryRecord | null): Observable<Outcome<T>> {
    return this.send<T>('GET', api, data);
  }

  post<T>(api: string, data: unknown): Observable<Outcome<T>> {
    return this.send<T>('POST', api, data);
  }

  getToken(): string {
    return localStorage.getItem(TOKEN_KEY) ?? '';
  }

  private send<T>(verb: 'GET' | 'POST', api: string, data: unknown): Observable<Outcome<T>> {
    // counted when built, so calls built in one turn share one overlay
    void this.presentLoadingWithOptions();
    // counted once per built call, so given back once however often the stream is subscribed
    let released = false;
    const release = () => {
      if (!released) {
        released = true;
        void this.dismissLoadding();
      }
    };
    return new Observable<Outcome<T>>(subscriber => {
      const token = this.getToken();
      if (!token) this.logout();
      let headers: HttpHeaders;
      let request: Observable<T>;
      try {
        headers = new HttpHeaders()
          .set('Content-Type', 'application/json; charset=utf-8')
          .set('Authorization', token);
        const address = api.includes('http') ? api : this.urlServer + api;
        request = verb === 'GET'
          ? this.http.get<T>(address, { headers, params: toParams(data) })
          : this.http.post<T>(address, data, { headers });
      } catch (err) {
        request = new Observable<T>(s => s.error(err));
      }
      const inner = request.subscribe({
        next: reply => {
          subscriber.next(reply);
          subscriber.complete();
          release();
        },
        error: (err: unknown) => {
          if (httpStatus(err) === 403) this.logout();
          const failure: FailureReply = { StatusCode: 1, Err: err };
          subscriber.next(failure);
          if (verb === 'GET' && isMalformedRequest(err)) {
            this.logout();
            subscriber.complete();
            release();
            return;
          }
          subscriber.complete();
          release();
          this.presentToastFail(FAILURE_TEXT);
        },
      });
      // a caller that stops listening still gives its overlay count back
      return () => {
        inner.unsubscribe();
        release();
      };
    });
  }

  async presentLoadingWithOptions(message?: string): Promise<void> {
    this.countLoadding += 1;
    const text = message || DEFAULT_LOADING_TEXT;
    console.log('presentLoading ' + this.countLoadding);
    if (this.countLoadding > 1) return;
    console.log('present');
    const overlay = await this.loadingCtrl.create({
      spinner: null,
      message: text,
      duration: 220000,
      translucent: true,
      cssClass: 'custom-class custom-loading',
      // the focus stays where the user is (keepFocus)
      keyboardClose: false,
    });
    this.loading = overlay;
    // every call may already have ended while the overlay was being built: it never shows, and
    // must not stay in the page, hidden, for ever
    if (this.countLoadding === 0) {
      overlay.remove();
      return;
    }
    keepFocus(overlay);
    await overlay.present();
  }

  async dismissLoadding(): Promise<void> {
    await this.delay(500);
    try {
      this.countLoadding -= 1;
      console.log('dismissLoadding ' + this.countLoadding);
      if (this.countLoadding === 0) {
        console.log('dismissed..');
        await this.loading!.dismiss();
      }
    } catch (err) {
      console.log(err);
    }
  }

  delay(ms: number): Promise<void> {
    return new Promise(resolve => setTimeout(resolve, ms));
  }

  presentToastSuccess(message: string): void {
    this.presentToast(message, 'success');
  }

  presentToastFail(message: string): void {
    this.presentToast(message, 'danger');
  }

  showAlert(msg: string): void {
    void this.alertCtrl
      .create({ header: 'Thông báo', message: msg, buttons: ['OK'] })
      .then(alert => alert.present());
  }

  private presentToast(message: string, color: 'success' | 'danger'): void {
    void this.toastCtrl
      .create({ message, duration: 2000, position: 'top', color })
      .then(toast => toast.present());
  }
}

/**
 * The framework takes the focus from the page when an overlay comes up. A load must leave it where
 * it was: a keyboard user paging a list with Tab would start again at the top, and a dialog closed
 * by its own submit could not give it back to its opener. So it goes straight back, in the same task.
 */
function keepFocus(overlay: HTMLIonLoadingElement): void {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const element = focused;
  overlay.addEventListener('ionLoadingWillPresent', () => element.focus({ preventScroll: true }), { once: true });
}

/** Members in record order; an empty list, null or undefined adds no parameter. */
export function toParams(data: unknown): HttpParams | undefined {
  if (data == null) return undefined;
  let params = new HttpParams();
  for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
    if (value == null) continue;
    if (Array.isArray(value)) {
      for (const item of value) params = params.append(name, String(item));
    } else {
      params = params.append(name, String(value));
    }
  }
  return params;
}
