/*
 * Drives the draft detail page against stubbed services and checks what it shows, which dialog an
 * action opens and what it takes from the dialog's result. The open() helper builds the stubs and
 * the page, and hands back two logs: the queries sent and the dialogs created. A test usually
 * calls ionViewWillEnter first, since that loads the draft and opinions, then openAction. One test
 * renders the component instead, to look at its real buttons.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { ApprovedPage } from '../vanbanduthao/approved/approved.page';
import { ChuyenphathanhPage } from '../vanbanduthao/chuyenphathanh/chuyenphathanh.page';
import { FormxacthuctuchoiPage } from '../vanbanduthao/formxacthuctuchoi/formxacthuctuchoi.page';
import { FormxacthucAutoPage } from '../vanbanduthao/formxacthuc-auto/formxacthuc-auto.page';
import { PformtrinhAutoPage } from '../vanbanduthao/pformtrinh-auto/pformtrinh-auto.page';
import { YkienduthaoPage } from '../vanbanduthao/ykienduthao/ykienduthao.page';
import { ViewfilePage } from '../viewfile/viewfile.page';
// the pages' modules give the compiler their templates' scope
import '../viewfile/viewfile.module';
import './vanbanduthaochitiet.module';
import { VanbanduthaochitietPage } from './vanbanduthaochitiet.page';

/**
 * answer() wraps this in of(), so a failed load reaches the page as an ordinary emitted value, not
 * as an error of the observable.
 */
const FAILURE = { StatusCode: 1, Err: new Error('offline') };
const ALL_FLAGS = { IsTrinh: true, IsKetThuc: true, IsPhatHanh: true, IsDuyet: true, IsTuChoi: true };
/**
 * WorkflowID null selects the fixed flow. TypeMethod 1 asks for a code, so the user's role alone
 * decides whether a code page comes first.
 */
const FIXED = {
  Data: { ID: 42, TrichYeu: 'Dự thảo Kế hoạch', TypeMethod: 1, WorkflowID: null },
  action: ALL_FLAGS, LtsAllDanhMuc: [{ Ten: 'Lĩnh vực', TenGiaTri: 'Hành chính' }], TrangThaiCaNhanID: 0,
  strNguoiNhan: 'Nguyễn Văn An', strDonViNhan: '', strNoiNhanbenNgoai: null,
  TrangThaiVanBan: '<span class="label label-primary">Chờ duyệt</span>', CurrentStep: null, LstStepNext: null,
};
/**
 * TypeMethod 0 asks for no code. Step 103 carries no marker and so counts as a submission; step
 * 101 is a backward step and gets renamed from "Trả lại" to "Từ chối".
 */
const WORKFLOW = {
  ...FIXED, Data: { ID: 63, TrichYeu: 'Dự thảo Quyết định', TypeMethod: 0, WorkflowID: 1 }, action: {},
  CurrentStep: { ID: 102 }, LstStepNext: [{ ID: 103, STEP_NAME: 'Trình lãnh đạo đơn vị' }, { ID: 101, STEP_NAME: 'Trả lại', IsBack: true }],
};
const OPINIONS = { Data: [{ TenNguoiDung: 'Lê Thị Thu Hà', NoiDung: 'Kính trình' }] };

/**
 * `closes` is what a dialog hands back on dismissal; left out, it is null, as when the user
 * cancels.
 */
interface Setup { detail?: unknown; opinions?: unknown; leader?: boolean; closes?: unknown }

function open(setup: Setup = {}) {
  const calls: string[] = [];
  const answer = (name: string, reply: unknown) => (query: unknown): Observable<unknown> => {
    // The query is turned to text at the moment of the call, so a later change to the same object
    // cannot alter the log.
    calls.push(`${name} ${JSON.stringify(query)}`);
    // Each reply is a fresh copy because classifySteps marks steps in place; without it one test's
    // flags and new names would stay in the shared constants.
    return of(structuredClone(reply));
  };
  // Lanhdaodonvi is one of the LEADER_FLAGS, VanthuDonvi is not.
  const auth = {
    currentUser: { QuyenHanEnum: setup.leader ? { Lanhdaodonvi: 1 } : { VanthuDonvi: 1 } },
    getVanBanDuThaobyID: answer('detail', setup.detail ?? FIXED),
    getykienduthaobyvanbanid: answer('opinions', setup.opinions ?? OPINIONS),
  };
  const dialogs: [Type<unknown>, Record<string, unknown>][] = [];
  const modals = {
    create: vi.fn(async ({ component, componentProps }: { component: Type<unknown>; componentProps: Record<string, unknown> }) => {
      dialogs.push([component, structuredClone(componentProps)]);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: setup.closes ?? null }) };
    }),
  };
  // A Map offers the get() that reading a route parameter needs. The ID is text here, yet the
  // queries must carry the number 42.
  const route = { snapshot: { paramMap: new Map([['vanbanduthaoid', '42']]) } };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  // Built with new inside an injection context, the page can inject its services, but no template
  // renders and no lifecycle hook runs unless a test calls it.
  const page = TestBed.runInInjectionContext(() => new VanbanduthaochitietPage()) as unknown as Record<string, any>;
  return { page, calls, dialogs };
}

describe('VanbanduthaochitietPage', () => {
  it('before the first reply offers "Ý kiến" alone, with the route\'s ID', () => {
    const { page } = open();
    expect(page['workflow']()).toBe(false);
    expect(page['fixedButtons']().map((b: { caption: string }) => b.caption)).toEqual(['Ý kiến']);
    expect(page['draft']().TrichYeu).toBe('');
  });

  it('each entry sends both loads with the same query and shows what they carry', () => {
    const { page, calls } = open();
    page['ionViewWillEnter']();
    page['ionViewWillEnter']();
    // Exactly two loads per entry, so a return to the page reads everything again.
    expect(calls).toEqual(['detail {"ID":42}', 'opinions {"ID":42}', 'detail {"ID":42}', 'opinions {"ID":42}']);
    expect(page['draft']().TrichYeu).toBe('Dự thảo Kế hoạch');
    expect(page['fixedButtons']().length).toBe(6);
    // 0, the empty text and null must come through as they are, not be merged into one "missing"
    // value.
    expect([page['personal'](), page['strDonViNhan'](), page['strNoiNhanbenNgoai']()]).toEqual([0, '', null]);
    expect(page['opinions']()).toEqual(OPINIONS.Data);
  });

  it('failed loads change nothing', () => {
    const { page } = open();
    page['ionViewWillEnter']();
    // TestBed refuses new providers once it has created something, so it is reset before open()
    // configures it a second time.
    TestBed.resetTestingModule();
    const failing = open({ detail: FAILURE, opinions: FAILURE });
    failing.page['ionViewWillEnter']();
    expect(failing.page['draft']().TrichYeu).toBe('');
    expect(failing.page['opinions']()).toBeUndefined();
  });

  it('a reply without Data shows the empty draft and keeps the route\'s ID for the actions', async () => {
    const { page, dialogs } = open({ detail: { Data: null, action: null, LstStepNext: null } });
    page['ionViewWillEnter']();
    expect(page['draft']().TrichYeu).toBe('');
    await page['openAction']('presentModalykien');
    // With no draft loaded the ID falls back to the route's 42; once a draft is loaded its own ID
    // is used, as with 63 below.
    expect(dialogs).toEqual([[YkienduthaoPage, { id: 42 }]]);
  });

  it('classifies the next steps with the draft\'s ID and TypeMethod', () => {
    const { page } = open({ detail: WORKFLOW });
    page['ionViewWillEnter']();
    expect(page['workflow']()).toBe(true);
    expect(page['stepButtons']().map((b: { caption: string; icons: { action: string }[] }) => [b.caption, b.icons.map(i => i.action)]))
      .toEqual([['Trình lãnh đạo đơn vị', ['presentModalTrinhLanhDao_Auto']], ['Từ chối', ['presentModalTuChoi_Auto']]]);
    // VanBanID is the loaded draft's 63, not the route's 42, and a TypeMethod of 0 is copied too.
    expect(page['steps']()[0]).toMatchObject({ VanBanID: 63, TypeMethod: 0, istrinh: true });
  });

  it('a reload keeps the buttons of the next steps it brings again, and warns of nothing', async () => {
    // Called for its providers only; the component under test is the one created below.
    open({ detail: WORKFLOW });
    const warned = vi.spyOn(console, 'warn');
    try {
      const fixture = TestBed.createComponent(VanbanduthaochitietPage);
      const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-fab-button.step-button')];
      const page = fixture.componentInstance as unknown as Record<string, () => void>;
      fixture.autoDetectChanges();
      page['ionViewWillEnter']();
      await fixture.whenStable();
      const before = buttons();
      expect(before.map(b => b.getAttribute('aria-label'))).toEqual(['Trình lãnh đạo đơn vị', 'Từ chối']);
      page['ionViewWillEnter']();
      await fixture.whenStable();
      expect(warned).not.toHaveBeenCalled();
      expect(buttons()).toHaveLength(2);
      // toBe compares the DOM nodes themselves. The second reply holds new step objects, so
      // buttons tied to object identity would be rebuilt here.
      buttons().forEach((button, i) => expect(button).toBe(before[i]));
    } finally {
      // Restored even when an expectation fails, so the spy does not reach later tests.
      warned.mockRestore();
    }
  });

  it('an approval\'s result replaces the label, the draft and the personal state, never the flags', async () => {
    // Label, draft, personal state: three entries are the fewest takeBack accepts.
    const result = ['<span class="label label-success">Đã duyệt</span>', { ID: 42, TrichYeu: 'Đã sửa', TypeMethod: 1 }, 3];
    const { page, dialogs } = open({ closes: result });
    page['ionViewWillEnter']();
    await page['openAction']('presentModalduyet');
    expect(dialogs).toEqual([[ApprovedPage, { obj: FIXED.Data }]]);
    expect([page['label'](), page['draft']().TrichYeu, page['personal']()]).toEqual([result[0], 'Đã sửa', 3]);
    expect(page['fixedButtons']().map((b: { caption: string }) => b.caption)).toContain('Duyệt');
    expect(page['strNguoiNhan']()).toBe('Nguyễn Văn An');
  });

  it('a leader\'s rejection goes through its code page, whose passed-on result is taken', async () => {
    // The fourth entry, the steps, is ignored, as a rejection in the fixed flow takes only
    // `refresh`.
    const result = ['<span>Bị trả lại</span>', { ID: 42, TrichYeu: 'x' }, 3, []];
    const { page, dialogs } = open({ leader: true, closes: result });
    page['ionViewWillEnter']();
    await page['openAction']('presentModaltuchoi');
    expect(dialogs[0][0]).toBe(FormxacthuctuchoiPage);
    expect([page['label'](), page['personal']()]).toEqual(['<span>Bị trả lại</span>', 3]);
  });

  it('a leader\'s workflow submission through its code page takes nothing back', async () => {
    // The text "2" must ask for a code just as the number does. The closing value is well formed
    // on purpose: it is dropped because this code page's route takes `nothing`.
    const { page, dialogs } = open({ leader: true, detail: { ...WORKFLOW, Data: { ...WORKFLOW.Data, TypeMethod: '2' } }, closes: ['x', { ID: 1 }, 3, []] });
    page['ionViewWillEnter']();
    await page['openAction']('presentModalTrinhLanhDao_Auto', page['steps']()[0]);
    expect(dialogs[0][0]).toBe(FormxacthucAutoPage);
    expect(page['label']()).toBe(FIXED.TrangThaiVanBan);
    expect(page['steps']().length).toBe(2);
  });

  it('a workflow submission\'s new steps are classified again, an opinion list replaces the opinions', async () => {
    const newSteps = [{ ID: 104, STEP_NAME: 'Ban hành', IS_END: true }];
    const { page, dialogs } = open({ detail: WORKFLOW, closes: ['<b>Chờ duyệt</b>', { ID: 63, TypeMethod: 1, WorkflowID: 1 }, 3, newSteps] });
    page['ionViewWillEnter']();
    await page['openAction']('presentModalTrinhLanhDao_Auto', page['steps']()[0]);
    expect(dialogs[0]).toEqual([PformtrinhAutoPage, { obj: expect.objectContaining({ ID: 103, VanBanID: 63 }) }]);
    // TypeMethod 1 comes from the returned draft, not the 0 loaded before, so the steps must be
    // classified with the new draft. IS_END sets both isphathanh and isketthuc.
    expect(page['steps']()).toEqual([{ ...newSteps[0], STEP_NAME: 'Phát hành văn bản', isphathanh: true, isketthuc: true, VanBanID: 63, TypeMethod: 1 }]);
  });

  it.each([
    ['an empty list', [], []],
    ['nothing', null, OPINIONS.Data],
  ])('the opinion dialog closing with %s leaves the opinions as %j', async (_, closes, opinions) => {
    const { page } = open({ closes });
    page['ionViewWillEnter']();
    await page['openAction']('presentModalykien');
    expect(page['opinions']()).toEqual(opinions);
  });

  it('a workflow request for opinions opens the fixed-flow transfer dialog with the draft\'s ID', async () => {
    const { page, dialogs } = open({ detail: WORKFLOW });
    page['ionViewWillEnter']();
    await page['openAction']('presentModalchuyenph');
    expect(dialogs).toEqual([[ChuyenphathanhPage, { id: 63 }]]);
  });

  it('a file opens the viewer with its path', () => {
    const { page, dialogs } = open();
    // Not awaited: the stub logs the dialog as soon as create is called, so the page must call it
    // without waiting for anything first.
    page['presentModalviewfile']('2026/12/du-thao-quy-che.docx');
    expect(dialogs).toEqual([[ViewfilePage, { filelink: '2026/12/du-thao-quy-che.docx' }]]);
  });
});
