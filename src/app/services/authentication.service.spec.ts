import { XhrFactory } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { JWT_OPTIONS, JwtHelperService } from '@auth0/angular-jwt';
import { AlertController, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { AuthenticationService, withTrailingSlash } from './authentication.service';
import { AuthGuardService } from './auth-guard.service';
import { CurrentUser, LoginCredentials, LoginReply } from './models';
import { CURRENT_USER, SERVER_URL, SIGN_IN_ID, TOKEN_KEY } from './server-transport';

/**
 * A fixed moment lets the expiry cases sit one second either side of the limit and give the same
 * result on every run. The month argument counts from 0, so 5 means June.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);
/**
 * A JWT states exp in seconds, while Date works in milliseconds.
 */
const NOW_S = NOW / 1000;

/**
 * Goes through UTF-8 bytes because btoa() rejects characters above U+00FF. It then swaps "+" and
 * "/" for "-" and "_" and drops the padding: "{}" becomes "e30=" and is returned as "e30".
 */
function base64url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A signed token as the server issues it; the client only ever reads `exp`. */
function makeToken(payload: Record<string, unknown>): string {
  // The third part is fixed text and not a computed signature. The restore tests can still use
  // these tokens as valid ones, since validity there is decided from the payload.
  return [base64url('{"alg":"HS256","typ":"JWT"}'), base64url(JSON.stringify(payload)), base64url('signature')].join('.');
}

const VALID = makeToken({ sub: '7', exp: NOW_S + 3600 });

const userA: CurrentUser = {
  TenHienThi: 'Trần Thị Bảo Mật', TenDonVi: 'Văn phòng', QuyenHan: '1,2,3,4,208', DonViID: 12, DonViChaID: 0,
  LtsPhongBanID: [31, 32], Email: 'a@example.vn',
};
/**
 * Holds right 2 alone, which gives Vanbandi and none of the flags that userA's other rights give.
 * That contrast is what would expose flags carried over from one user to the next.
 */
const userB: CurrentUser = { TenHienThi: 'Lê Văn Khách', TenDonVi: 'Phòng B', QuyenHan: '2', DonViID: 14, DonViChaID: 12, LtsPhongBanID: [] };

/**
 * Builds a new object on each call. An overridden key keeps its place, since spreading over an
 * existing key changes only its value, so the order userName, password, url, lang holds.
 */
const credentials = (over: Partial<LoginCredentials> = {}): LoginCredentials =>
  ({ userName: 'chuyenvien', password: 'Mk#s3cret!', url: 'https://qlvb.host.vn/', lang: '', ...over });

let toasts: string[];
let alerts: Record<string, unknown>[];
let loadingTexts: string[];
/** What the user saw come and go, in order. */
let screenEvents: string[];
const menuFake = { enable: vi.fn(async (_on?: boolean) => true) };
/**
 * Assigned when the service calls ready(); calling it resolves that promise, so a test chooses the
 * moment the platform becomes ready. A later configure() replaces it.
 */
let platformReady: () => void;

/**
 * Without an argument the testing backend holds requests until a test answers them, and http is
 * its controller. With an XhrFactory, HttpClient works through the caller's XHR object and http is
 * null. provideHttpClientTesting() has to come after provideHttpClient(), because it overrides the
 * backend registered there.
 */
function configure(xhr?: XhrFactory): { auth: AuthenticationService; http: HttpTestingController | null } {
  // Discards the injector of an earlier configure(), which is what allows a second service
  // instance within the same test.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      ...(xhr ? [{ provide: XhrFactory, useValue: xhr }] : [provideHttpClientTesting()]),
      {
        provide: LoadingController,
        useValue: {
          create: async (opts: { message: string }) => {
            loadingTexts.push(opts.message);
            return {
              // Recorded when presented, not when created: screenEvents tells what reached the
              // screen, loadingTexts only what was asked for.
              present: async () => void screenEvents.push(`overlay up: ${opts.message}`),
              dismiss: async () => (screenEvents.push('overlay gone'), true),
            };
          },
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (opts: { color: string; message: string }) => {
            // Color and text share one string, so a single comparison covers both, as in "danger
            // Đăng nhập không thành công.".
            toasts.push(`${opts.color} ${opts.message}`);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (opts: Record<string, unknown>) => {
            // Keeps the whole options object so that header and buttons can be compared along with
            // the message.
            alerts.push(opts);
            return { present: async () => void screenEvents.push(`alert: ${opts['message']}`) };
          },
        },
      },
      { provide: MenuController, useValue: menuFake },
      { provide: Platform, useValue: { ready: () => new Promise<void>(resolve => (platformReady = resolve)) } },
      { provide: JWT_OPTIONS, useValue: {} },
      JwtHelperService,
    ],
  });
  return { auth: TestBed.inject(AuthenticationService), http: xhr ? null : TestBed.inject(HttpTestingController) };
}

/** Every value the sign-in state takes from now on (the current one first). */
function watchState(auth: AuthenticationService): boolean[] {
  const states: boolean[] = [];
  auth.authenticationState.subscribe(value => states.push(value));
  return states;
}

/**
 * A null leaves the key absent, while an empty string is really stored; the incomplete sign-in
 * cases need both.
 */
function storeSignIn(token: string | null, user: string | null): void {
  if (token !== null) localStorage.setItem(TOKEN_KEY, token);
  if (user !== null) localStorage.setItem(CURRENT_USER, user);
}

/**
 * Token first, record second, with null for a key that is absent.
 */
const stored = () => [localStorage.getItem(TOKEN_KEY), localStorage.getItem(CURRENT_USER)];
const storedAddress = () => localStorage.getItem(SERVER_URL);

beforeEach(() => {
  // Undoes the spies of the test before, such as the one that makes Storage.prototype.setItem
  // throw, before storage and the console are prepared again.
  vi.restoreAllMocks();
  vi.useFakeTimers();
  // From here Date moves only when a test advances the timers, and each test starts again from
  // NOW.
  vi.setSystemTime(NOW);
  localStorage.clear();
  toasts = [];
  alerts = [];
  loadingTexts = [];
  screenEvents = [];
  menuFake.enable.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AuthenticationService.login', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;
  beforeEach(() => {
    const configured = configure();
    auth = configured.auth;
    http = configured.http!;
  });

  // Subscribes, which is what sends the request, and takes that request without answering it. The
  // reply arrives only when the test calls answer(), so a test may first inspect the request, or
  // fail it through req instead. got.error stays undefined unless the stream fails.
  function signIn(reply: LoginReply, typed = credentials()) {
    const got = { replies: [] as LoginReply[], error: undefined as unknown };
    auth.login(typed).subscribe({ next: r => got.replies.push(r), error: e => (got.error = e) });
    const req = http.expectOne(() => true);
    return { got, req, answer: () => req.flush(reply) };
  }

  it('posts the credentials whole to the typed address, with no Authorization header', () => {
    // A leftover token gives the header check its meaning: there is something that could be sent,
    // and the login must not send it.
    localStorage.setItem(TOKEN_KEY, 'an-old-token');
    const typed = credentials();
    const { req, answer } = signIn({ Token: VALID, Message: '', Data: userA }, typed);
    expect(req.request.method).toBe('POST');
    expect(req.request.url).toBe('https://qlvb.host.vn/api/NguoiDung/Login');
    // toBe compares identity: the body is the caller's own object, with nothing added or removed.
    expect(req.request.body).toBe(typed);
    expect(Object.keys(req.request.body)).toEqual(['userName', 'password', 'url', 'lang']);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(loadingTexts).toEqual(['Xin chờ đang xác thực..']);
    answer();
  });

  it('an accepted sign-in stores the token and the record exactly, enables the menu, then sets the state true', () => {
    const states = watchState(auth);
    let storedWhenTrue: (string | null)[] = [];
    // Reads storage at the very moment the state turns true. Subscribers that react to true may
    // therefore count on both keys being in place.
    auth.authenticationState.subscribe(v => v && (storedWhenTrue = stored()));
    const { got, answer } = signIn({ Token: VALID, Message: '', Data: userA });
    answer();

    expect(got.replies).toEqual([{ Token: VALID, Message: '', Data: userA }]);
    expect(localStorage.getItem(TOKEN_KEY)).toBe(VALID);
    expect(localStorage.getItem(CURRENT_USER)).toBe(JSON.stringify(userA));
    expect(storedWhenTrue).toEqual([VALID, JSON.stringify(userA)]);
    expect(auth.currentUser).toEqual(userA);
    expect(menuFake.enable).toHaveBeenCalledWith(true);
    expect(states).toEqual([false, true]);

    // the "user:login" handler restores what was just stored: true again, now with the flags
    auth.checkToken();
    expect(states).toEqual([false, true, true]);
    expect(auth.currentUser?.QuyenHanEnum).toMatchObject({ Vanbanden: 1, Vanbandi: 1, Vanbanduthao: 1, Congviec: 1, VanthuDonvi: 1 });
    // The flags exist only on the record in memory and are worked out from QuyenHan at a restore.
    expect(JSON.parse(localStorage.getItem(CURRENT_USER)!)).not.toHaveProperty('QuyenHanEnum');
  });

  it('a refused sign-in shows the server\'s message and changes nothing', async () => {
    const states = watchState(auth);
    const { got, answer } = signIn({ Token: '', Message: 'Sai tên đăng nhập hoặc mật khẩu', Data: null });
    answer();
    await vi.advanceTimersByTimeAsync(500);
    expect(alerts).toEqual([{ header: 'Thông báo', message: 'Sai tên đăng nhập hoặc mật khẩu', buttons: ['OK'] }]);
    // A refusal arrives as an ordinary value and not as a stream error, so a caller has to look at
    // Token to tell it from an accepted sign-in.
    expect(got.replies).toHaveLength(1);
    expect(stored()).toEqual([null, null]);
    expect(states).toEqual([false]);
    expect(auth.currentUser).toBeNull();
    expect(menuFake.enable).not.toHaveBeenCalled();
    expect(auth.countLoadding).toBe(0);
  });

  it('the refusal shows once the overlay of the sign-in has gone, never over it', async () => {
    const { answer } = signIn({ Token: '', Message: 'Sai mật khẩu', Data: null });
    // Lets the promises of the overlay's create() and present() settle before the reply comes, so
    // that "overlay up" is recorded first.
    await vi.advanceTimersByTimeAsync(0);
    answer();
    await vi.advanceTimersByTimeAsync(499);
    expect(screenEvents).toEqual(['overlay up: Xin chờ đang xác thực..']);
    // At 499 ms after the reply the overlay is still up; the 500th millisecond removes it, and
    // only then does the alert appear.
    await vi.advanceTimersByTimeAsync(1);
    expect(screenEvents).toEqual(['overlay up: Xin chờ đang xác thực..', 'overlay gone', 'alert: Sai mật khẩu']);
  });

  // Each row carries a function because the request it fails exists only once signIn() has run.
  it.each([
    ['status 500', (r: ReturnType<typeof signIn>['req']) => r.flush('boom', { status: 500, statusText: 'Error' })],
    ['status 403', (r: ReturnType<typeof signIn>['req']) => r.flush('', { status: 403, statusText: 'Forbidden' })],
    ['a dropped connection', (r: ReturnType<typeof signIn>['req']) => r.error(new ProgressEvent('error'))],
  ])('%s: the red toast, nothing stored, the stream ends with the error', async (_name, fail) => {
    const states = watchState(auth);
    // The accepted reply passed here is never delivered, since the test calls fail(req) and not
    // answer().
    const { got, req } = signIn({ Token: VALID, Message: '', Data: userA });
    fail(req);
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual(['danger Đăng nhập không thành công.']);
    expect(got.replies).toEqual([]);
    expect(got.error).toBeDefined();
    expect(stored()).toEqual([null, null]);
    expect(states).toEqual([false]);
    expect(auth.countLoadding).toBe(0);
  });

  it('keeps the address the sign-in was made at beside the token; a refusal keeps none', () => {
    // The refused attempt goes first, while storage is still empty, so the null below shows that a
    // refusal writes no address. The accepted one then stores its address with the closing "/"
    // added.
    signIn({ Token: '', Message: 'no', Data: null }, credentials({ url: 'https://first.vn/' })).answer();
    expect(storedAddress()).toBeNull();
    signIn({ Token: VALID, Message: '', Data: userA }, credentials({ url: 'https://qlvb.other.vn/app' })).answer();
    expect(storedAddress()).toBe('https://qlvb.other.vn/app/');
  });

  it('a storage that refuses the sign-in counts as a failure and keeps nothing', async () => {
    // the token goes in, the record no longer fits
    const setItem = Storage.prototype.setItem;
    // Throws for the record alone and passes other keys to the real setItem. That function was
    // taken before the spy replaced it; calling it through the prototype here would recurse
    // without end.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === CURRENT_USER) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const states = watchState(auth);
    const { got, answer } = signIn({ Token: VALID, Message: '', Data: userA });
    answer();
    await vi.advanceTimersByTimeAsync(500);
    // The storage exception reaches the caller unwrapped, through the same error path as a failed
    // request.
    expect(got.error).toBeInstanceOf(DOMException);
    expect(toasts).toEqual(['danger Đăng nhập không thành công.']);
    // Neither key may remain: a token without its record would be half a sign-in, which a later
    // checkToken() neither restores nor removes.
    expect(stored()).toEqual([null, null]);
    expect(storedAddress()).toBeNull();
    expect(states).toEqual([false]);
    expect(auth.countLoadding).toBe(0);
  });

  it('a caller that stops listening still gives the overlay count back, once', async () => {
    const subscription = auth.login(credentials()).subscribe();
    http.expectOne(() => true);
    // Unsubscribing cancels the request, so neither a reply nor an error will come; the count has
    // to fall through the teardown of the stream alone.
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(500);
    expect(auth.countLoadding).toBe(0);
  });

  it.each([
    ['https://host.vn', 'https://host.vn/api/NguoiDung/Login', 'https://host.vn/'],
    ['https://host.vn/', 'https://host.vn/api/NguoiDung/Login', 'https://host.vn/'],
    ['http://10.1.2.3:8080/qlvb', 'http://10.1.2.3:8080/qlvb/api/NguoiDung/Login', 'http://10.1.2.3:8080/qlvb/'],
  ])('the typed address %s is used with its closing "/"', (typed, address, base) => {
    expect(withTrailingSlash(typed)).toBe(base);
    auth.login(credentials({ url: typed })).subscribe();
    http.expectOne(address).flush({ Token: VALID, Message: '', Data: userA });
    expect(auth.urlServer).toBe(base);
  });

  it('writes nothing secret to the console during a sign-in and a restore', () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Also takes the place of the console.log stub from beforeEach. Objects are turned into JSON
      // so that a secret nested inside one is still found; String() steps in where
      // JSON.stringify() gives undefined.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(a => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
      });
    }
    const typed = credentials();
    auth.login(typed).subscribe();
    http.expectOne(() => true).flush({ Token: VALID, Message: '', Data: userA });
    auth.checkToken();
    // Without at least one captured line the loop below would check nothing and pass.
    expect(lines.length).toBeGreaterThan(0);
    // The payload part of the token is listed by itself as well, so a line holding only that part
    // is caught too.
    const secrets = [typed.password, VALID, VALID.split('.')[1], JSON.stringify(userA), String(userA.TenHienThi), String(userA.QuyenHan)];
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

describe('a sign-in attempt while another sign-in is kept', () => {
  const KEPT = 'https://qlvb.kept.vn/';
  const NEW_TOKEN = makeToken({ sub: '9', exp: NOW_S + 7200 });

  // the address requests go to changes with an accepted sign-in only: the kept token never
  // follows an address that was typed for a sign-in the server refused, or never answered
  it.each([
    ['accepted', 'https://other.vn/', NEW_TOKEN, (req: TestRequest) => req.flush({ Token: NEW_TOKEN, Message: '', Data: userB })],
    ['refused', KEPT, VALID, (req: TestRequest) => req.flush({ Token: '', Message: 'Sai mật khẩu', Data: null })],
    ['refused with an empty reply', KEPT, VALID, (req: TestRequest) => req.flush(null)],
    ['failed in transport', KEPT, VALID, (req: TestRequest) => req.error(new ProgressEvent('error'))],
  ])('%s: later requests go to %s, with the token of the sign-in in force', async (_name, address, token, answer) => {
    storeSignIn(VALID, JSON.stringify(userA));
    localStorage.setItem(SERVER_URL, KEPT);
    const { auth, http } = configure();
    auth.checkToken();
    const keptName = localStorage.getItem(SIGN_IN_ID);

    auth.login(credentials({ url: 'https://other.vn' })).subscribe({ error: () => undefined });
    answer(http!.expectOne('https://other.vn/api/NguoiDung/Login'));
    await vi.advanceTimersByTimeAsync(500);
    auth.getAllDonVi().subscribe();
    const req = http!.expectOne(() => true);
    expect(req.request.url).toBe(address + 'api/DonVi/GetAllDonVi');
    expect(req.request.headers.get('Authorization')).toBe(token);
    expect(storedAddress()).toBe(address);
    // only an accepted sign-in is another sign-in: the history entries of the kept one stay its own
    expect(localStorage.getItem(SIGN_IN_ID) === keptName).toBe(token === VALID);
  });
});

describe('AuthenticationService: the non-JSON sign-in reply', () => {
  it('a 200 reply whose body is not JSON is a failed sign-in', async () => {
    // The testing controller hands over a body as given and parses nothing, so a reply that fails
    // to parse needs an XHR object whose text goes through HttpClient's own JSON parsing.
    const xhr = {
      build: () => {
        const listeners = new Map<string, () => void>();
        return {
          DONE: 4, readyState: 1, status: 200, statusText: 'OK', responseURL: '', responseType: '',
          response: '<html>proxy</html>', responseText: '<html>proxy</html>',
          open() {}, setRequestHeader() {}, abort() {},
          getAllResponseHeaders: () => 'content-type: text/html\r\n',
          addEventListener: (t: string, f: () => void) => listeners.set(t, f),
          removeEventListener: (t: string) => listeners.delete(t),
          // Calls the "load" listener in a microtask, after send() has returned, as a real request
          // answers later and not during the call.
          send: () => void Promise.resolve().then(() => listeners.get('load')?.()),
        };
      },
    } as unknown as XhrFactory;
    const { auth } = configure(xhr);
    let failed = false;
    auth.login(credentials()).subscribe({ error: () => (failed = true) });
    await vi.advanceTimersByTimeAsync(500);
    expect(failed).toBe(true);
    expect(toasts).toEqual(['danger Đăng nhập không thành công.']);
    expect(stored()).toEqual([null, null]);
    expect(auth.countLoadding).toBe(0);
  });
});

describe('AuthenticationService.checkToken', () => {
  let auth: AuthenticationService;
  beforeEach(() => (auth = configure().auth));

  it.each([
    ['a token valid for an hour', makeToken({ exp: NOW_S + 3600 })],
    ['a token valid for one more second', makeToken({ exp: NOW_S + 1 })],
    ['a token without exp, which never expires', makeToken({ sub: '7' })],
  ])('%s restores the sign-in with fresh flags', (_name, token) => {
    storeSignIn(token, JSON.stringify(userA));
    const states = watchState(auth);
    auth.checkToken();
    expect(states).toEqual([false, true]);
    // The record in memory is the stored one plus QuyenHanEnum. Danhmuc is 0 because none of
    // userA's rights grants it.
    expect(auth.currentUser).toEqual({ ...userA, QuyenHanEnum: expect.objectContaining({ Vanbanden: 1, VanthuDonvi: 1, Danhmuc: 0 }) });
    expect(stored()).toEqual([token, JSON.stringify(userA)]);
  });

  it('a restore keeps the name of the sign-in across starts; one kept without a name gets one', () => {
    storeSignIn(VALID, JSON.stringify(userA));
    auth.checkToken();
    const name = localStorage.getItem(SIGN_IN_ID);
    expect(name).toMatch(/^[0-9a-f]{32}$/);
    auth.checkToken();
    configure().auth.checkToken();
    expect(localStorage.getItem(SIGN_IN_ID)).toBe(name);
  });

  it('a valid sign-in sets true again while already signed in', () => {
    storeSignIn(VALID, JSON.stringify(userA));
    auth.checkToken();
    const states = watchState(auth);
    auth.checkToken();
    // Equal values are not filtered out, so subscribers must cope with a repeated true.
    expect(states).toEqual([true, true]);
  });

  // The limit itself counts as expired: exp equal to NOW_S signs out, while NOW_S + 1 in the table
  // above still restores.
  it.each([
    ['expired an hour ago', makeToken({ exp: NOW_S - 3600 })],
    ['expiring this very second', makeToken({ exp: NOW_S })],
  ])('a token %s removes both keys and sets the state false', (_name, token) => {
    storeSignIn(token, JSON.stringify(userA));
    // Starting from true makes the final false a change caused by checkToken() and not merely the
    // start value.
    auth.authenticationState.next(true);
    auth.checkToken();
    expect(stored()).toEqual([null, null]);
    expect(auth.isAuthenticated()).toBe(false);
  });

  // An empty string is treated like an absent key. Unlike an expired or damaged sign-in, an
  // incomplete one is left where it is, and the state emits nothing new.
  it.each([
    ['only the token', VALID, null],
    ['only the record', null, JSON.stringify(userA)],
    ['an empty token', '', JSON.stringify(userA)],
    ['an empty record', VALID, ''],
  ])('with %s nothing changes', (_name, token, user) => {
    storeSignIn(token, user);
    // A record that differs from the stored one, so the identity check at the end would notice any
    // replacement.
    auth.currentUser = userB;
    const before = stored();
    const states = watchState(auth);
    auth.checkToken();
    expect(states).toEqual([false]);
    expect(stored()).toEqual(before);
    expect(auth.currentUser).toBe(userB);
  });

  // The last two rows parse without error, so catching a JSON exception is not enough: the parsed
  // record must also be a plain object. Those rows use a valid token, which leaves the record as
  // the only cause.
  it.each([
    ['a token that is not a JWT', 'not-a-token', JSON.stringify(userA)],
    ['a token whose parts are not base64url JSON', 'a.b.c', JSON.stringify(userA)],
    ['a record that is not JSON', VALID, '{"TenHienThi": "A"'],
    ['a record that is JSON null', VALID, 'null'],
    ['a record that is a list', VALID, '[1,2]'],
  ])('%s: both keys removed, signed out, no exception', (_name, token, user) => {
    storeSignIn(token, user);
    auth.authenticationState.next(true);
    expect(() => auth.checkToken()).not.toThrow();
    expect(stored()).toEqual([null, null]);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('runs by itself once the platform is ready', async () => {
    storeSignIn(VALID, JSON.stringify(userA));
    // A good sign-in in storage has no effect until ready() resolves, so the state is still false
    // after start.
    expect(auth.isAuthenticated()).toBe(false);
    platformReady();
    // The restore runs in a promise callback, and awaiting this call lets it finish although no
    // time passes.
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.currentUser?.TenHienThi).toBe(userA.TenHienThi);
  });

  it('a later user never inherits an earlier user\'s flags', () => {
    storeSignIn(VALID, JSON.stringify(userA));
    auth.checkToken();
    const flagsA = auth.currentUser!.QuyenHanEnum!;
    auth.logout();
    storeSignIn(VALID, JSON.stringify(userB));
    auth.checkToken();
    const flagsB = auth.currentUser!.QuyenHanEnum!;
    // Each restore must build its own flags object. If one object were shared, userB's restore
    // would also rewrite the flags held in flagsA, which the last expectation checks.
    expect(flagsB).not.toBe(flagsA);
    expect(flagsB).toMatchObject({ Vanbandi: 1, Vanbanden: 0, Vanbanduthao: 0, Congviec: 0, VanthuDonvi: 0 });
    expect(flagsA).toMatchObject({ Vanbanden: 1, VanthuDonvi: 1 });
  });
});

describe('the address a stored sign-in goes back to', () => {
  // the token was issued by the server at the stored address; a sign-in stored without one
  // (by an earlier version) was made at the default address
  it.each([
    ['the address it was made at', 'https://qlvb.other.vn/', 'https://qlvb.other.vn/'],
    ['no address', null, environment.url],
    ['an empty address', '', environment.url],
  ])('a restore with %s sends every later request to %s', (_name, address, expected) => {
    // Storage is filled before the service is created, as it would be when the application starts
    // with an earlier sign-in.
    storeSignIn(VALID, JSON.stringify(userA));
    if (address !== null) localStorage.setItem(SERVER_URL, address);
    const { auth, http } = configure();
    auth.checkToken();
    auth.getAllDonVi().subscribe();
    expect(http!.expectOne(() => true).request.url).toBe(expected + 'api/DonVi/GetAllDonVi');
    expect(auth.urlServer).toBe(expected);
  });

  it('a sign-in at a typed address is restored there at the next start, with its token', () => {
    const first = configure();
    first.auth.login(credentials({ url: 'https://qlvb.other.vn/' })).subscribe();
    first.http!.expectOne(() => true).flush({ Token: VALID, Message: '', Data: userA });

    // Acts as a restart over the same storage. The new service begins at the default address and
    // takes up the stored one only in checkToken(), so a request sent before the restore would go
    // to the default server.
    const next = configure();
    expect(next.auth.urlServer).toBe(environment.url);
    next.auth.checkToken();
    next.auth.getAllDonVi().subscribe();
    const req = next.http!.expectOne(() => true);
    expect(req.request.url).toBe('https://qlvb.other.vn/api/DonVi/GetAllDonVi');
    // The header holds the bare token, with no scheme such as "Bearer" in front.
    expect(req.request.headers.get('Authorization')).toBe(VALID);
  });

  it.each([
    ['signing out', (auth: AuthenticationService) => auth.logout()],
    ['a restore of an expired token', (auth: AuthenticationService) => {
      localStorage.setItem(TOKEN_KEY, makeToken({ exp: NOW_S - 1 }));
      auth.checkToken();
    }],
  ])('%s removes the address and the name of the sign-in with the token and the record', (_name, signOut) => {
    storeSignIn(VALID, JSON.stringify(userA));
    localStorage.setItem(SERVER_URL, 'https://qlvb.other.vn/');
    const { auth } = configure();
    auth.checkToken();
    signOut(auth);
    expect([...stored(), storedAddress(), localStorage.getItem(SIGN_IN_ID)]).toEqual([null, null, null, null]);
  });
});

describe('AuthenticationService.logout and the guard', () => {
  it('signing out removes both keys and sets the state false; the record stays in memory', () => {
    const { auth } = configure();
    storeSignIn(VALID, JSON.stringify(userA));
    auth.checkToken();
    auth.logout();
    expect(stored()).toEqual([null, null]);
    expect(auth.isAuthenticated()).toBe(false);
    // Signing out leaves currentUser set, so a record in memory does not mean somebody is signed
    // in; isAuthenticated() is the one to ask.
    expect(auth.currentUser?.TenHienThi).toBe(userA.TenHienThi);
  });

  it.each([
    [false, false],
    [true, true],
  ])('while the state is %s the guard answers %s to activating and to loading', (signedIn, allowed) => {
    const { auth } = configure();
    auth.authenticationState.next(signedIn);
    // The guard receives the same service instance that configure() returned, so the value set
    // just above is the one it answers with.
    const guard = TestBed.inject(AuthGuardService);
    expect(guard.canActivate()).toBe(allowed);
    expect(guard.canLoad()).toBe(allowed);
  });

  it('the guard follows a sign-out at once', () => {
    const { auth } = configure();
    storeSignIn(VALID, JSON.stringify(userA));
    auth.checkToken();
    const guard = TestBed.inject(AuthGuardService);
    expect(guard.canActivate()).toBe(true);
    // The guard instance stays the same across the sign-out; its answer changes because it asks
    // the service anew on each call.
    auth.logout();
    expect(guard.canActivate()).toBe(false);
    expect(guard.canLoad()).toBe(false);
  });
});

describe('the default base address', () => {
  it('ends with "/" and is where the client starts', () => {
    const { auth } = configure();
    // Request addresses are the base with "api/..." appended directly, so a default without the
    // closing "/" would run the host and the path together.
    expect(environment.url.endsWith('/')).toBe(true);
    expect(auth.urlServer).toBe(environment.url);
  });
});
