/*
 * Drives the login page through its rendered form, from typed input to the HTTP request and on to
 * what follows the reply. The real AuthenticationService and event bus run, while HTTP, the
 * overlays, the menu and the platform are replaced. beforeEach builds a new fixture over cleared
 * storage, and the helpers read that shared fixture, so they work only after it has run. The
 * module-level arrays and the menu mock collect the effects that the tests assert. Timers are
 * faked, so delayed work runs only when a test advances them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { JWT_OPTIONS, JwtHelperService } from '@auth0/angular-jwt';
import { AlertController, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppEventsService } from '../../services/app-events.service';
import { AuthenticationService } from '../../services/authentication.service';
import { CurrentUser } from '../../services/models';
import { TOKEN_KEY } from '../../services/server-transport';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const VALID_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2ln';
/**
 * The rights "1,4" come back from a restore as the flags Vanbanden 1 and Congviec 1, with Vanbandi
 * 0.
 */
const user: CurrentUser = { TenHienThi: 'Phạm Chuyên Viên', TenDonVi: 'Phòng A', QuyenHan: '1,4', DonViID: 3, DonViChaID: 1 };

const menuFake = { enable: vi.fn(async (_on?: boolean) => true) };
let alerts: string[];
let toasts: string[];
let fixture: ComponentFixture<LoginPage>;
let page: LoginPage;
let http: HttpTestingController;
let auth: AuthenticationService;
/**
 * One entry per "user:login", noting whether the token was already in storage at that moment, so a
 * test can check the order as well as the count.
 */
let published: { tokenStored: boolean }[];

/**
 * Looks the element up on each call; the cast hides that the result is null when the template has
 * no input for that control.
 */
const field = (name: string) =>
  fixture.nativeElement.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLElement & { value?: string };
const button = () => fixture.nativeElement.querySelector('form ion-button') as HTMLElement & { disabled?: boolean };

/**
 * Imitates a user's edit. The value must be on the element before the event fires, because the
 * form reads it then; change detection afterwards brings the button's disabled state up to date.
 */
function type(name: string, text: string): void {
  const input = field(name);
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput'));
  fixture.detectChanges();
}

/**
 * Leaving url out keeps the address the form started with, while an empty string is typed as such
 * and makes the form invalid.
 */
function fill(userName: string, password: string, url?: string): void {
  type('userName', userName);
  type('password', password);
  if (url !== undefined) type('url', url);
}

/**
 * Returns the login request still unanswered, so the caller decides the outcome with flush(). It
 * fails unless exactly one such request is waiting.
 */
function submit(): ReturnType<HttpTestingController['expectOne']> {
  button().click();
  return http.expectOne(r => r.url.endsWith('api/NguoiDung/Login'));
}

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = [];
  toasts = [];
  published = [];
  // The menu mock is created once for the whole file, so without this the calls of one test would
  // be counted in the next.
  menuFake.enable.mockClear();
  TestBed.resetTestingModule();
  // Platform.ready() never settles here, which keeps the restore at start out of these tests: the
  // sign-in state changes only through what a test does. The toast and alert fakes record a
  // message when the overlay is created, not when it is presented.
  await TestBed.configureTestingModule({
    // the page's own module: plain IonicModule, whose input accessor listens to "ionInput"
    imports: [LoginPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
      },
      {
        provide: AlertController,
        useValue: { create: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }) },
      },
      { provide: MenuController, useValue: menuFake },
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: JWT_OPTIONS, useValue: {} },
      JwtHelperService,
      provideRouter([]),
    ],
  }).compileComponents();
  http = TestBed.inject(HttpTestingController);
  auth = TestBed.inject(AuthenticationService);
  // Subscribed before any handler a test adds, so storage is read before such a handler can change
  // it.
  TestBed.inject(AppEventsService).subscribe('user:login', () => {
    published.push({ tokenStored: localStorage.getItem(TOKEN_KEY) !== null });
  });
  fixture = TestBed.createComponent(LoginPage);
  page = fixture.componentInstance;
  // The first pass renders the template and writes the form's start values into the inputs; the
  // field and button helpers depend on it.
  fixture.detectChanges();
});

afterEach(() => {
  // Fails the test if a request went out that no step took up, for instance a second login sent
  // after submit() had taken the first.
  http.verify();
  vi.useRealTimers();
});

describe('LoginPage form', () => {
  it('a fresh screen shows the configured address and becomes valid with a user name and a password', () => {
    expect(field('url').value).toBe(environment.url);
    expect(field('userName').value).toBe('');
    expect(button().disabled).toBe(true);
    fill('abc', '123456');
    expect(button().disabled).toBe(false);
  });

  // Each row moves one field to its limit and keeps the others valid. Lengths are counted without
  // trimming: "ab" has 2 of the 3 characters needed and disables the button, while three blanks
  // have length 3, are not empty, and pass both validators.
  it.each([
    ['a user name of 2 characters', false, 'ab', '123456', 'https://h.vn/'],
    ['a user name of 3 characters', true, 'abc', '123456', 'https://h.vn/'],
    ['a user name of three blanks', true, '   ', '123456', 'https://h.vn/'],
    ['an empty user name', false, '', '123456', 'https://h.vn/'],
    ['a password of 5 characters', false, 'abc', '12345', 'https://h.vn/'],
    ['a password of 6 characters', true, 'abc', '123456', 'https://h.vn/'],
    ['an empty address', false, 'abc', '123456', ''],
    ['any address at all', true, 'abc', '123456', 'x'],
  ])('%s: button enabled %s', (_name, enabled, userName, password, url) => {
    fill(userName, password, url);
    expect(button().disabled).toBe(!enabled);
  });

  it('only the button signs in: a submit of the form (Enter, the keyboard\'s "Go") sends nothing', () => {
    fill('chuyenvien', '123456');
    const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    http.expectNone(r => r.url.endsWith('api/NguoiDung/Login'));
    expect(button().getAttribute('type')).toBe('button');
    // This click does send a request, which proves the form was valid all along: the silence
    // before it came from the submit event and not from validation.
    submit().flush({ Token: '', Message: 'x', Data: null });
  });

  it('sends the typed values unchanged, blanks included, in the form\'s order', () => {
    fill('   ', 'mật khẩu 1', 'https://qlvb.host.vn/');
    const req = submit();
    expect(req.request.body).toEqual({ userName: '   ', password: 'mật khẩu 1', url: 'https://qlvb.host.vn/', lang: '' });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(req.request.body)).toEqual(['userName', 'password', 'url', 'lang']);
    expect(req.request.url).toBe('https://qlvb.host.vn/api/NguoiDung/Login');
    req.flush({ Token: '', Message: 'x', Data: null });
  });
});

describe('LoginPage signing in', () => {
  it('an accepted sign-in publishes "user:login" once, after it was stored; the restore then sets true again with flags', () => {
    // as the root component does on the event: restore what was just stored
    TestBed.inject(AppEventsService).subscribe('user:login', () => auth.checkToken());
    const states: boolean[] = [];
    auth.authenticationState.subscribe(v => states.push(v));
    fill('chuyenvien', '123456');
    submit().flush({ Token: VALID_TOKEN, Message: '', Data: user });
    expect(published).toEqual([{ tokenStored: true }]);
    // The false is the value at subscription, the first true comes from login() itself and the
    // second from checkToken() in the event handler.
    expect(states).toEqual([false, true, true]);
    expect(auth.currentUser?.QuyenHanEnum).toMatchObject({ Vanbanden: 1, Congviec: 1, Vanbandi: 0 });
    expect(menuFake.enable).toHaveBeenCalledWith(true);
  });

  it('a refused sign-in publishes nothing, keeps the menu off and the fields as typed', () => {
    // Called by hand, as no Ionic outlet runs the lifecycle hooks here. It accounts for the single
    // [false] call expected below.
    page.ionViewDidEnter();
    fill('chuyenvien', '1234567', 'https://h.vn/');
    submit().flush({ Token: '', Message: 'Tài khoản bị khóa', Data: null });
    fixture.detectChanges();
    // the alert waits for the overlay of the sign-in to close
    return vi.advanceTimersByTimeAsync(500).then(() => {
      expect(alerts).toEqual(['Tài khoản bị khóa']);
      expect(published).toEqual([]);
      expect(menuFake.enable.mock.calls).toEqual([[false]]);
      expect([field('userName').value, field('password').value, field('url').value]).toEqual(['chuyenvien', '1234567', 'https://h.vn/']);
    });
  });

  it('a sign-in failing in transport publishes nothing and throws nothing; the fields stay', async () => {
    fill('chuyenvien', '123456');
    submit().flush('down', { status: 502, statusText: 'Bad Gateway' });
    // Advancing by 0 ms only lets pending promise callbacks settle. That is enough for the failure
    // toast, which does not wait for the overlay as the refusal alert does.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['Đăng nhập không thành công.']);
    expect(published).toEqual([]);
    expect(field('userName').value).toBe('chuyenvien');
    expect(button().disabled).toBe(false);
  });
});

describe('LoginPage entering', () => {
  it('disables the side menu each time it has been entered', () => {
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(menuFake.enable.mock.calls).toEqual([[false], [false]]);
  });

  it('entered on the way to the member area of a sign-in restored at start, it leaves the menu on', () => {
    // Stands for a restore that completed while the page was still entering.
    auth.authenticationState.next(true);
    page.ionViewDidEnter();
    expect(menuFake.enable).not.toHaveBeenCalled();
  });

  it('coming back after a sign-out clears the password only', () => {
    fill('chuyenvien', '123456', 'https://h.vn/');
    auth.logout();
    // The same page instance is entered again, so its form still holds the earlier input; this
    // hook blanks the password, and the empty field then disables the button.
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect([field('userName').value, field('password').value, field('url').value]).toEqual(['chuyenvien', '', 'https://h.vn/']);
    expect(button().disabled).toBe(true);
  });
});
