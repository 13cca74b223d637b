/*
 * Checks the endpoint methods of the sign-in service against a table of expected verbs and paths,
 * with Angular's HTTP testing backend in place of a server. One parameterised test takes a row,
 * calls the method by its name with a probe record or with nothing, and compares the request it
 * captured. Another compares the table's names with the function fields of the live object, so a
 * new endpoint needs a row and a removed one must lose its row. Setup builds a new service for
 * each test, and teardown relies on the fake timers still being in place.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { JWT_OPTIONS, JwtHelperService } from '@auth0/angular-jwt';
import { AlertController, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { AuthenticationService } from './authentication.service';

/**
 * No test signs in or restores a sign-in, so the service keeps its initial server address; the URL
 * checks below therefore also pin that address to environment.url.
 */
const BASE = environment.url;

/**
 * The server's request contract, one row per method: verb, the path letter for letter, and
 * whether the method passes a record of the caller's.
 */
const CONTRACT: [method: string, verb: 'GET' | 'POST', path: string, takesRecord: boolean][] = [
  ['getVanBanDenCounHome', 'GET', 'api/vanbanden/GetCountTotalByNguoiDung', false],
  ['getCongViecDashboardHome', 'GET', 'api/CongViec/dashboardcongviechome', false],
  ['getthongbaohome', 'GET', 'api/ThongBao/getThongBaoHome', true],
  ['getVanBanDuThaoHome', 'GET', 'api/VanBanDuThao/GetDuThaoVanBanHome', false],
  ['getlichcanhanhome', 'GET', 'api/LichlamViec/getlichcanhanhome', false],
  ['getDanhBa', 'GET', 'api/NguoiDung/getnguoiDungDanhBa', true],
  ['getVanBanDen', 'GET', 'api/vanbanden/GetAllVanBan', true],
  ['getVanBanDenXuLyChinh', 'GET', 'api/vanbanden/GetVanBanDenNguoiXuLy', true],
  ['getVanBanDenNhandebiet', 'GET', 'api/vanbanden/GetVanBanDenNhanDeBiet', true],
  ['getVanBanDenByID', 'GET', 'api/vanbanden/GetByID', true],
  ['getYKienVanBanDen', 'GET', 'api/vanbanden/GetYKienByVanBanID', true],
  ['getluongluanchuyenvanbanden', 'GET', 'api/vanbanden/LuongLuanChuyenVanBan', true],
  ['postVanBanDenykien', 'POST', 'api/vanbanden/YKien', true],
  ['postVanBanDenytrangthaicanhan', 'POST', 'api/vanbanden/HoanThanh', true],
  ['postVanBanDenytrangthaivb', 'POST', 'api/vanbanden/Finish', true],
  ['GetDonViChildByByID', 'GET', 'api/DonVi/GetDonViChildByByID', true],
  ['GetLanhDaobyQuyenHan', 'GET', 'api/NguoiDung/getnguoidungbyquyenhan', true],
  ['getnguoiDungPhongBan', 'GET', 'api/NguoiDung/GetnguoiDungByPhongBan', true],
  ['getAllDonVi', 'GET', 'api/DonVi/GetAllDonVi', false],
  ['GetAllPhongban', 'GET', 'api/DonVi/GetAllDonVi', false],
  ['Getnhomdonvichiase', 'GET', 'api/DonVi/GetAllNhomDonVi', false],
  ['GetAllNhomnguoiDung', 'GET', 'api/DonVi/GetAllNhomnguoiDung', false],
  ['GetDonViandphongbanChildByByID', 'GET', 'api/DonVi/GetDonViandPhongBanChildByByID', true],
  ['getnguoiDungXuLy', 'GET', 'api/NguoiDung/GetnguoiDungByPhongBan', false],
  ['getVanBanDi', 'GET', 'api/vanbandi/GetDanhSachVanBanDi', true],
  ['getVanBanDiByID', 'GET', 'api/vanbandi/GetByID', true],
  ['getvanbandithongtinluanchuyen', 'GET', 'api/VanBanDi/GetThongTinLuanChuyen', true],
  ['getluongluanchuyenvanbandi', 'GET', 'api/vanbandi/GetLuongLuanChuyen', true],
  ['postchuyenvanbandi', 'POST', 'api/vanbandi/ChuyenVanBan', true],
  ['getvanbandiykien', 'GET', 'api/VanBanDi/GetYKiebByVanBanID', true],
  ['getVanBanDuThao', 'GET', 'api/vanbanduthao/GetDuThaoVanBan', true],
  ['getVanBanDuThaobyID', 'GET', 'api/vanbanduthao/GetByID', true],
  ['getykienduthaobyvanbanid', 'GET', 'api/vanbanduthao/GetYKienByVanBanID', true],
  ['getlanhdaotrinhduthao', 'GET', 'api/VanBanDuThao/GetlanhDaotrinh', true],
  ['getlanhdaotrinhduthao_auto', 'GET', 'api/VanBanDuThao/getlanhDaoTrinhAuTo', true],
  ['postTrinhvanbanduthao', 'POST', 'api/VanBanDuThao/TrinhKy', true],
  ['postapprovedduthao', 'POST', 'api/VanBanDuThao/Approved', true],
  ['postrejectduthao', 'POST', 'api/VanBanDuThao/reject', true],
  ['postchuyenphathanhduthao', 'POST', 'api/VanBanDuThao/ChuyenPhatHanh', true],
  ['postketthucbanduthao', 'POST', 'api/VanBanDuThao/Finish', true],
  ['postykienduthao', 'POST', 'api/vanbanduthao/YKien', true],
  ['getGenerateOTPSMS', 'GET', 'api/Service/GenerateOTPSMS', false],
  ['getdiviceId', 'GET', 'api/Service/getdevice', false],
  ['getxacthuc_OTP', 'POST', 'api/Service/verifyotp', true],
  ['getDanhSachCongViec', 'GET', 'api/CongViec/GetAllWorkTask', true],
  ['getworktaskbyid', 'GET', 'api/CongViec/getbyid', true],
  ['getworktasklist', 'GET', 'api/CongViec/getworktasklist', true],
  ['getdanhmucgiatri', 'GET', 'api/CongViec/getdanhmucgiatri', false],
  ['postCongViec', 'POST', 'api/CongViec/add', true],
  ['postadduserperform', 'POST', 'api/CongViec/adduserperform', true],
  ['postadddaucongviec', 'POST', 'api/congviec/adddaucongviec', true],
  ['postcongviecdaucongviec', 'POST', 'api/congviec/updatedaucongviec', true],
  ['postcongviecgiahan', 'POST', 'api/congviec/giahancongviec', true],
  ['postcongviectiendo', 'POST', 'api/congviec/updatetiendo', true],
  ['postcongviectrangthai', 'POST', 'api/congviec/finish', true],
];

/** Members in a deliberate, non-alphabetical order, with an empty list and a zero. */
const probe = () => ({ VanBanID: 7, DonViID: 0, strQuyenHan: '6325', Lst: [], ID: 'a b' });
/**
 * The probe as a GET must send it: 7 and 0 both stay, so a zero is not taken for a missing value,
 * the empty Lst leaves no parameter, and the space in "a b" becomes %20. The order is that of the
 * object literal, so sorting the keys would fail the test.
 */
const PROBE_QUERY = '?VanBanID=7&DonViID=0&strQuyenHan=6325&ID=a%20b';

/**
 * Loose enough to call a row's method by name, with or without a record; the reply type is lost,
 * which is fine since only the request is checked.
 */
type EndpointMethod = (record?: unknown) => { subscribe(): unknown };

describe('EndpointCatalogue', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;

  beforeEach(() => {
    // the overlay is given back 500 ms after each reply: run those timers out before the file ends
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops the previous test's injector, so the root-provided service and its loading state start
    // anew.
    TestBed.resetTestingModule();
    // The overlay stubs settle at once, but Platform.ready() never does: the constructor's
    // checkToken() waits on it and so never runs during a test. JWT_OPTIONS and JwtHelperService
    // are needed because the service injects the helper as a field, although no test reads a
    // token.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: MenuController, useValue: { enable: async () => true } },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: JWT_OPTIONS, useValue: {} },
        JwtHelperService,
      ],
    });
    localStorage.setItem('auth-token', 'tok');
    // EndpointCatalogue is abstract, so its methods are reached through the concrete subclass.
    auth = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(async () => {
    // Fails the test when a request is still waiting that no expectOne() has claimed.
    http.verify();
    // Has to run before the real timers return, because the pending callbacks exist only on the
    // fake clock.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each(CONTRACT)('%s: %s %s', (method, verb, path, takesRecord) => {
    // The function is taken off the object and called bare below. That works because each endpoint
    // is an arrow function that captured its instance; an ordinary method would lose "this".
    const endpoint = (auth as unknown as Record<string, EndpointMethod>)[method];
    const record = probe();
    (takesRecord ? endpoint(record) : endpoint()).subscribe();
    // Matches any request and fails on none or on more than one. A wrong path thus shows up in the
    // comparisons below as expected against actual.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(verb);
    expect(req.request.url).toBe(BASE + path);
    if (verb === 'POST') {
      // Identity first: the body must be the caller's own object, not a copy. The next check
      // compares it with a fresh probe, since a record changed in place would still pass the
      // identity check.
      expect(req.request.body).toBe(record);
      expect(req.request.body).toEqual(probe());
      // The record travels in the body alone, so the full URL of a POST carries no query string.
      expect(req.request.urlWithParams).toBe(BASE + path);
    } else {
      expect(req.request.urlWithParams).toBe(BASE + path + (takesRecord ? PROBE_QUERY : ''));
    }
    // Completes the call so that its loading overlay can be given back when teardown runs the
    // timers.
    req.flush({ Data: null });
  });

  it('has exactly the methods of the contract, no more and no fewer', () => {
    // Object.entries sees own fields only: the endpoints are instance fields and are listed, while
    // login() and logout() sit on the prototype and are not. The filter drops plain data such as
    // currentUser.
    const methods = Object.entries(auth).filter(([, value]) => typeof value === 'function').map(([name]) => name);
    // Both sides are sorted because the order of declaration is not part of the contract; a name
    // listed twice in the table would still fail.
    expect(methods.sort()).toEqual(CONTRACT.map(([name]) => name).sort());
  });

  it('the optional record of the home notices may be left out: no query string', () => {
    auth.getthongbaohome().subscribe();
    // No reply is flushed here; expectOne() has already claimed the request, so verify() in
    // teardown accepts it.
    expect(http.expectOne(() => true).request.urlWithParams).toBe(BASE + 'api/ThongBao/getThongBaoHome');
  });
});
