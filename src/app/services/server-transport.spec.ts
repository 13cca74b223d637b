/*
 * Checks how calls built with the service's get and post send their request, share one loading
 * overlay and report failures. Nearly every test calls configure for a new service, subscribes
 * through call, lets the backend answer and moves a fake clock with settle. Overlays, toasts and
 * sign-outs are fakes or spies that write into the arrays events, overlays and consoleLines, which
 * beforeEach empties, so a test can compare the order of effects as well as their number. The
 * first two groups answer requests by hand; the failure group runs Angular's own XHR backend,
 * because parsing and request errors arise there.
 */
import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { JWT_OPTIONS, JwtHelperService } from '@auth0/angular-jwt';
import { AlertController, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthenticationService } from './authentication.service';
import { FailureReply, isFailure } from './models';
import { CURRENT_USER, TOKEN_KEY } from './server-transport';

const BASE = environment.url;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbg';
/**
 * The toast fake writes "toast", the colour and the message; this is that line for a toast of
 * colour danger with the transport's fixed failure text.
 */
const FAILURE_TOAST = 'toast danger Đã có lỗi xảy ra.';

/**
 * Holds just what the transport touches in these tests. There is no addEventListener: keepFocus
 * returns before using it while the body has the focus, so a test that focuses an element first
 * has to add one.
 */
interface FakeOverlay {
  opts: Record<string, unknown>;
  up: boolean;
  present: () => Promise<void>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
}

/** Everything the user is shown and every sign-out, in the order it happened. */
let events: string[];
let overlays: FakeOverlay[];
let consoleLines: string[];

/**
 * The duration runs from present, not from creation, and on the fake clock. An overlay that is
 * built but never presented therefore stays down and starts no timer.
 */
function fakeOverlay(opts: Record<string, unknown>): FakeOverlay {
  const overlay: FakeOverlay = {
    opts,
    up: false,
    present: async () => {
      overlay.up = true;
      // the framework closes an overlay by itself once its duration has run out
      setTimeout(() => (overlay.up = false), opts['duration'] as number);
    },
    dismiss: vi.fn(async () => {
      overlay.up = false;
    }),
    remove: vi.fn(),
  };
  overlays.push(overlay);
  return overlay;
}

const loadingFake = {
  create: vi.fn(async (opts: Record<string, unknown>) => fakeOverlay(opts)),
};
/**
 * The event is noted when the toast is created. The transport creates it in the same turn as the
 * failure, so its place in events is its true place in the order.
 */
const toastFake = {
  create: vi.fn(async (opts: { message: string; color: string }) => {
    events.push(`toast ${opts.color} ${opts.message}`);
    return { present: async () => undefined };
  }),
};
/**
 * The transport injects AlertController when it is constructed, so a provider must exist even
 * though no test here raises an alert.
 */
const alertFake = { create: vi.fn(async () => ({ present: async () => undefined })) };

/**
 * With 'testing' a request waits until the test flushes it; with 'scripted' Angular's XHR backend
 * runs over ScriptedXhr; with 'browser' it runs over the environment's real XMLHttpRequest.
 */
type Backend = 'testing' | 'scripted' | 'browser';

/** One answer of the scripted XHR: a status with a raw body, or a dropped connection. */
type Answer = { status: number; body: string } | 'drop';
/**
 * Read when a request is sent and not reset between tests, so a test on the scripted backend must
 * set it before it subscribes.
 */
let answer: Answer;

/** Stands in for the browser's XHR so Angular's own backend parses (or fails to parse) the body. */
class ScriptedXhr {
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseURL = '';
  response: string | undefined = undefined;
  responseText = '';
  responseType = '';
  withCredentials = false;
  timeout = 0;
  upload = null;
  /**
   * Keeps one listener per event type; a second one for the same type would replace the first.
   */
  private readonly listeners = new Map<string, (event?: unknown) => void>();
  open(): void { this.readyState = 1; }
  setRequestHeader(): void { /* the headers are checked through the testing backend */ }
  addEventListener(type: string, fn: (event?: unknown) => void): void { this.listeners.set(type, fn); }
  removeEventListener(type: string): void { this.listeners.delete(type); }
  getAllResponseHeaders(): string { return 'content-type: text/html\r\n'; }
  abort(): void { /* nothing in flight */ }
  send(): void {
    // The plan is fixed at send time, and the answer comes in a microtask instead of a timer, so
    // settle() with 0 ms is enough to receive it.
    const planned = answer;
    void Promise.resolve().then(() => {
      this.readyState = this.DONE;
      if (planned === 'drop') {
        // A dropped connection fires only the error event and leaves status at 0; the return keeps
        // the load event from following it.
        this.listeners.get('error')?.(new ProgressEvent('error'));
        return;
      }
      this.status = planned.status;
      this.statusText = planned.status === 200 ? 'OK' : 'Failed';
      // The body is handed over as raw text, since Angular parses JSON itself. That is how a 200
      // reply holding HTML turns into an error instead of a value.
      this.response = this.responseText = planned.body;
      this.listeners.get('load')?.();
    });
  }
}

function configure(backend: Backend = 'testing'): { auth: AuthenticationService; http: HttpTestingController | null } {
  // a failed check in an earlier test must not leave its module behind
  TestBed.resetTestingModule();
  // Platform.ready() never resolves here, so nothing that waits for it can run during a test.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      ...(backend === 'testing' ? [provideHttpClientTesting()] : []),
      ...(backend === 'scripted' ? [{ provide: XhrFactory, useValue: { build: () => new ScriptedXhr() } }] : []),
      { provide: LoadingController, useValue: loadingFake },
      { provide: ToastController, useValue: toastFake },
      { provide: AlertController, useValue: alertFake },
      { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: JWT_OPTIONS, useValue: {} },
      JwtHelperService,
    ],
  });
  const auth = TestBed.inject(AuthenticationService);
  // The real method is bound before the spy replaces it; calling auth.logout inside the mock would
  // call the mock again without end. Running the real one keeps its effects, such as the cleared
  // token, open to checks.
  const logout = auth.logout.bind(auth);
  vi.spyOn(auth, 'logout').mockImplementation(() => {
    events.push('logout');
    logout();
  });
  // The testing controller has a provider only with the 'testing' backend; injecting it with
  // another one would throw, so those callers get null.
  return { auth, http: backend === 'testing' ? TestBed.inject(HttpTestingController) : null };
}

/** Subscribes like a screen does and notes each value (with the open-call count at that moment). */
function call<T>(auth: AuthenticationService, stream: Observable<T>) {
  // Subscribing is what sends the request, but the loading count already rose when get or post
  // built the stream. The count noted with a value still includes its own call, because it is
  // given back 500 ms later.
  const got: { values: T[]; completed: boolean; errored: boolean } = { values: [], completed: false, errored: false };
  const subscription = stream.subscribe({
    next: value => {
      got.values.push(value);
      events.push(`${isFailure(value) ? 'failure' : 'reply'} count=${auth.countLoadding}`);
    },
    complete: () => (got.completed = true),
    error: () => (got.errored = true),
  });
  return { got, subscription };
}

/**
 * Moves the fake clock and lets pending promises run as well. With 0 ms no time passes, yet
 * replies and overlay creation that wait on promises come through.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.useFakeTimers();
  localStorage.clear();
  // A stored token is the normal case; without one, each subscription would begin with a sign-out
  // and add a line to events.
  localStorage.setItem(TOKEN_KEY, TOKEN);
  events = [];
  overlays = [];
  consoleLines = [];
  // The transport logs its count at each step, so the captured lines serve as a trace of when the
  // overlay count rose and fell.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  // These fakes are shared by the whole file, so their call records are emptied here for
  // toHaveBeenCalledTimes to count one test only.
  loadingFake.create.mockClear();
  toastFake.create.mockClear();
});

afterEach(() => {
  // Many tests end while a 500 ms give-back is still pending; leaving the fake clock drops it
  // before the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ServerTransport: the request', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;
  beforeEach(() => {
    const configured = configure();
    auth = configured.auth;
    http = configured.http!;
  });
  // Fails the test if a request went out that it did not expect, for example a second one for the
  // same call.
  afterEach(() => http.verify());

  it.each(['GET', 'POST'] as const)('%s carries exactly the two headers, in order, the token verbatim', verb => {
    call(auth, verb === 'GET' ? auth.get('api/x', null) : auth.post('api/x', { A: 1 }));
    const req = http.expectOne(BASE + 'api/x');
    expect(req.request.method).toBe(verb);
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'Authorization']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(req.request.headers.get('Authorization')).toBe(TOKEN);
    req.flush({ Data: 1 });
  });

  it.each([
    ['a path is appended to the base address as it is', 'api/vanbanden/GetAllVanBan', BASE + 'api/vanbanden/GetAllVanBan'],
    ['a whole address is requested unchanged', 'https://other.example/api/x', 'https://other.example/api/x'],
    ['"http" anywhere marks a whole address', 'api/proxy?to=http://files/a', 'api/proxy?to=http://files/a'],
  ])('%s', (_name, api, address) => {
    call(auth, auth.get(api, null));
    // Matched on url, which leaves out parameters added by the transport; the next check on
    // urlWithParams then shows that none were added.
    const req = http.expectOne(r => r.url === address);
    expect(req.request.urlWithParams).toBe(address);
    req.flush({ Data: 1 });
  });

  it('GET sends the members as parameters in the caller\'s order, encoded, and skips an empty list', () => {
    call(auth, auth.get('api/x', { Keyword: 'a b&c=d', CurrentPage: 1, Lst: [], SearchIn: 'SoKyHieu,TrichYeu', TrangThaiID: 0 }));
    const req = http.expectOne(() => true);
    // The space becomes %20 and the ampersand %26, while Angular leaves "=" and "," readable. Lst
    // loops over no items and so adds nothing, but TrangThaiID stays, because only null and
    // undefined are skipped and 0 is neither.
    expect(req.request.urlWithParams).toBe(
      BASE + 'api/x?Keyword=a%20b%26c=d&CurrentPage=1&SearchIn=SoKyHieu,TrichYeu&TrangThaiID=0');
    req.flush({ Data: [] });
  });

  it('GET with no record sends no query string', () => {
    call(auth, auth.get('api/x', null));
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(BASE + 'api/x');
    req.flush({ Data: [] });
  });

  it('POST sends the caller\'s record itself as the body, with no parameters', () => {
    const form = { VanBanID: 7, NoiDung: 'x', LstDonVi: [] };
    call(auth, auth.post('api/x', form));
    const req = http.expectOne(() => true);
    // Compares identity, not content: the record is passed on without a copy, and its empty
    // LstDonVi stays in the body, unlike an empty list in a GET.
    expect(req.request.body).toBe(form);
    expect(req.request.urlWithParams).toBe(BASE + 'api/x');
    req.flush({ Data: { Error: false } });
  });

  it('with no stored token it signs out first and still sends the request, with an empty Authorization', () => {
    localStorage.removeItem(TOKEN_KEY);
    localStorage.setItem(CURRENT_USER, '{"TenHienThi":"A"}');
    // Set to signed in first, so that the false checked below can only come from the sign-out.
    auth.authenticationState.next(true);
    const { got } = call(auth, auth.get('api/x', null));
    expect(events).toEqual(['logout']);
    expect(auth.isAuthenticated()).toBe(false);
    expect(localStorage.getItem(CURRENT_USER)).toBeNull();
    const req = http.expectOne(BASE + 'api/x');
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'Authorization']);
    // The token is read before the sign-out, and a missing one reads as an empty text, so the
    // header is still present.
    expect(req.request.headers.get('Authorization')).toBe('');
    req.flush({ Data: 5 });
    expect(got.values).toEqual([{ Data: 5 }]);
  });

  it('delivers the reply, then ends; the stream never errors', () => {
    const { got } = call(auth, auth.get('api/x', null));
    http.expectOne(() => true).flush({ Data: [1], Total: 1 });
    expect(got).toEqual({ values: [{ Data: [1], Total: 1 }], completed: true, errored: false });
  });
});

describe('ServerTransport: the shared loading overlay', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;
  beforeEach(() => {
    const configured = configure();
    auth = configured.auth;
    http = configured.http!;
  });
  afterEach(() => http.verify());

  const up = () => overlays.filter(o => o.up).length;

  // The count goes 1, 2, then 1 at 500 ms after the first reply, and 0 at 500 ms after the second.
  // Only a rise to 1 creates an overlay and only a fall to 0 dismisses it.
  it('two calls built in one turn share one overlay that closes 500 ms after the second ends', async () => {
    call(auth, auth.get('api/a', null));
    call(auth, auth.get('api/b', null));
    await settle();
    expect(loadingFake.create).toHaveBeenCalledTimes(1);
    expect(loadingFake.create).toHaveBeenCalledWith({
      spinner: null, message: 'Xin chờ đang lấy dữ liệu..', duration: 220000, translucent: true,
      cssClass: 'custom-class custom-loading', keyboardClose: false,
    });
    expect(consoleLines.filter(l => l === 'present')).toHaveLength(1);
    expect(consoleLines.slice(0, 3)).toEqual(['presentLoading 1', 'present', 'presentLoading 2']);
    expect(up()).toBe(1);

    http.expectOne(BASE + 'api/a').flush({ Data: 1 });
    await settle(1000);
    expect(auth.countLoadding).toBe(1);
    expect(up()).toBe(1);

    http.expectOne(BASE + 'api/b').flush({ Data: 2 });
    await settle(499);
    expect(up()).toBe(1);
    await settle(1);
    expect(auth.countLoadding).toBe(0);
    expect(up()).toBe(0);
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(consoleLines).toContain('dismissed..');
  });

  // With the first reply at 0 ms, the second call raises the count to 2 at 400 and the first gives
  // back at 500, leaving 1. The second reply at 700 brings it to 0 at 1200, so the count never
  // touches 0 in between.
  it('a call built within 500 ms of the last one ending keeps the overlay up', async () => {
    call(auth, auth.get('api/a', null));
    await settle();
    http.expectOne(BASE + 'api/a').flush({ Data: 1 });
    await settle(400);
    call(auth, auth.get('api/b', null));
    await settle(300);
    expect(up()).toBe(1);
    http.expectOne(BASE + 'api/b').flush({ Data: 2 });
    await settle(499);
    expect(up()).toBe(1);
    await settle(1);
    expect(up()).toBe(0);
    expect(loadingFake.create).toHaveBeenCalledTimes(1);
  });

  // The overlay's own duration does not change the count. The open call still holds 1, so the next
  // call makes it 2 and returns before creating anything.
  it('the overlay gives up after 220000 ms while a call is still open; a new call then shows none of its own', async () => {
    call(auth, auth.get('api/slow', null));
    await settle(220000);
    expect(up()).toBe(0);
    expect(auth.countLoadding).toBe(1);
    call(auth, auth.get('api/b', null));
    await settle();
    expect(auth.countLoadding).toBe(2);
    expect(loadingFake.create).toHaveBeenCalledTimes(1);
    http.expectOne(BASE + 'api/slow').flush({});
    http.expectOne(BASE + 'api/b').flush({});
    await settle(500);
    expect(auth.countLoadding).toBe(0);
  });

  // Unsubscribing runs the stream's teardown, which cancels the inner request and releases the
  // count; a second unsubscribe finds nothing left to do.
  it('a caller that unsubscribes early cancels the request and gives its count back exactly once', async () => {
    const { subscription } = call(auth, auth.get('api/a', null));
    const req = http.expectOne(BASE + 'api/a');
    subscription.unsubscribe();
    subscription.unsubscribe();
    expect(req.cancelled).toBe(true);
    await settle(500);
    expect(auth.countLoadding).toBe(0);
    expect(consoleLines.filter(l => l.startsWith('dismissLoadding'))).toEqual(['dismissLoadding 0']);
  });

  it('a stream subscribed twice is still one call for the overlay', async () => {
    const stream = auth.get('api/a', null);
    call(auth, stream);
    call(auth, stream);
    // Each subscription sends a request of its own, so match finds two. Both share the released
    // flag made when the stream was built; without it the count would end at -1.
    http.match(BASE + 'api/a').forEach(req => req.flush({ Data: 1 }));
    await settle(500);
    expect(auth.countLoadding).toBe(0);
    expect(consoleLines.filter(l => l.startsWith('dismissLoadding'))).toEqual(['dismissLoadding 0']);
  });

  it('an overlay built only once every call has ended never shows, and is taken out of the page', async () => {
    let build!: () => void;
    // Holds the creation open until build is called, so the count can return to 0 while the
    // transport still waits for its overlay.
    loadingFake.create.mockImplementationOnce(opts => new Promise(resolve => (build = () => resolve(fakeOverlay(opts)))));
    call(auth, auth.get('api/a', null));
    http.expectOne(BASE + 'api/a').flush({ Data: 1 });
    await settle(500);
    expect(auth.countLoadding).toBe(0);
    build();
    await settle();
    expect(overlays[0].up).toBe(false);
    expect(overlays[0].remove).toHaveBeenCalledTimes(1);
    // the next call shows an overlay of its own
    call(auth, auth.get('api/b', null));
    await settle();
    expect(up()).toBe(1);
    http.expectOne(BASE + 'api/b').flush({ Data: 2 });
    await settle(500);
    expect(up()).toBe(0);
  });

  // The reply already released the count, and teardown calls release again; the flag makes that
  // second call do nothing, so the count ends at 0 and not -1.
  it('ending after the reply does not give the count back a second time', async () => {
    const { subscription } = call(auth, auth.get('api/a', null));
    http.expectOne(BASE + 'api/a').flush({ Data: 1 });
    subscription.unsubscribe();
    await settle(500);
    expect(auth.countLoadding).toBe(0);
  });
});

describe('ServerTransport: failures', () => {
  /** What each failure does to the wire, through Angular's own XHR backend. */
  const failures: [string, Answer][] = [
    ['status 500', { status: 500, body: '{"Message":"boom"}' }],
    ['a dropped connection', 'drop'],
    ['a 200 reply whose body is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
  ];

  describe.each(['GET', 'POST'] as const)('%s', verb => {
    // The value reaches the caller while its call still counts as 1, and the toast follows only
    // after the stream has completed. StatusCode is 1 for whatever failed; the cause itself is in
    // Err.
    it.each(failures)('%s: FailureReply first, then the red toast, and the count drops 500 ms later', async (_name, planned) => {
      answer = planned;
      const { auth } = configure('scripted');
      const stream = verb === 'GET' ? auth.get('api/x', { ID: 1 }) : auth.post('api/x', { ID: 1 });
      const { got } = call(auth, stream);
      await settle();
      expect(got.values).toHaveLength(1);
      const failure = got.values[0] as FailureReply;
      expect(isFailure(failure)).toBe(true);
      expect(failure.StatusCode).toBe(1);
      expect(failure.Err).toBeInstanceOf(HttpErrorResponse);
      expect(got.completed).toBe(true);
      expect(got.errored).toBe(false);
      expect(events).toEqual(['failure count=1', FAILURE_TOAST]);
      await settle(500);
      expect(auth.countLoadding).toBe(0);
      expect(auth.logout).not.toHaveBeenCalled();
    });

    it('status 403 signs out before the FailureReply, then shows the toast', async () => {
      answer = { status: 403, body: '' };
      const { auth } = configure('scripted');
      auth.authenticationState.next(true);
      call(auth, verb === 'GET' ? auth.get('api/x', null) : auth.post('api/x', {}));
      await settle();
      // The sign-out comes before the value is delivered, so a screen handling the failure already
      // finds the user signed out.
      expect(events).toEqual(['logout', 'failure count=1', FAILURE_TOAST]);
      expect(auth.isAuthenticated()).toBe(false);
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      await settle(500);
      expect(auth.countLoadding).toBe(0);
    });
  });

  // The real browser backend: an address it cannot parse, or a header value it refuses, makes
  // the XHR throw a DOMException "SyntaxError" (code 12) before anything is sent.
  describe('a request that cannot be formed (code 12)', () => {
    // Port 99999 is above the highest valid port, 65535, and a header value may not contain a line
    // break. The first is refused when the request is opened, the second when the header is set.
    it.each([
      ['an address that cannot be parsed', 'http://host.example:99999/api/x', TOKEN],
      ['a token that is not a valid header value', 'api/x', 'abc\ndef'],
    ])('GET with %s: FailureReply, then signed out, no toast', async (_name, api, token) => {
      localStorage.setItem(TOKEN_KEY, token);
      const { auth } = configure('browser');
      const { got } = call(auth, auth.get(api, null));
      await settle();
      const failure = got.values[0] as FailureReply;
      expect(isFailure(failure)).toBe(true);
      // Err is the raw DOMException here, not an HttpErrorResponse, because it is thrown while the
      // request is being set up.
      expect((failure.Err as DOMException).code).toBe(12);
      expect(got.completed).toBe(true);
      expect(events).toEqual(['failure count=1', 'logout']);
      await settle(500);
      expect(auth.countLoadding).toBe(0);
      expect(toastFake.create).not.toHaveBeenCalled();
    });

    // The sign-out for a malformed request applies to GET alone, so the same address sent by POST
    // takes the common path to the toast.
    it('POST with such an address is an ordinary failure: the toast, no sign-out', async () => {
      const { auth } = configure('browser');
      call(auth, auth.post('http://host.example:99999/api/x', {}));
      await settle();
      expect(events).toEqual(['failure count=1', FAILURE_TOAST]);
    });
  });
});
