/*
 * Drives the pages that check a one-time code before a further dialog opens, with the service and
 * the modal controller replaced by recorders. open builds a page, sets its input and runs
 * ngOnInit; the tests then fill otp, call onSubmit and compare the logged calls and the order of
 * dialogs. Service replies arrive synchronously through of, while closing and opening dialogs goes
 * through promises, so a test needs settle before it can see a dialog open. The logs are created
 * anew by each call of open.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { WorkflowStep } from '../../services/records';
import { ApprovedPage } from './approved/approved.page';
import { FormtrinhlanhdaoPage } from './formtrinhlanhdao/formtrinhlanhdao.page';
import { FormxacthucAutoPage } from './formxacthuc-auto/formxacthuc-auto.page';
import { FormxacthucPage } from './formxacthuc/formxacthuc.page';
import { FormxacthuctuchoiAutoPage } from './formxacthuctuchoi-auto/formxacthuctuchoi-auto.page';
import { FormxacthuctuchoiDuyetPage } from './formxacthuctuchoi-duyet/formxacthuctuchoi-duyet.page';
import { FormxacthuctuchoiPage } from './formxacthuctuchoi/formxacthuctuchoi.page';
import { PTuChoiVanBanDuThaoPage } from './p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.page';
import { PformtrinhAutoPage } from './pformtrinh-auto/pformtrinh-auto.page';
import { RejectPage } from './reject/reject.page';

// the pages' modules give the compiler their templates' scope
import './approved/approved.module';
import './formtrinhlanhdao/formtrinhlanhdao.module';
import './formxacthuc-auto/formxacthuc-auto.module';
import './formxacthuc/formxacthuc.module';
import './formxacthuctuchoi-auto/formxacthuctuchoi-auto.module';
import './formxacthuctuchoi-duyet/formxacthuctuchoi-duyet.module';
import './formxacthuctuchoi/formxacthuctuchoi.module';
import './p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.module';
import './pformtrinh-auto/pformtrinh-auto.module';
import './reject/reject.module';
/**
 * An ordinary emitted value, not an error of the observable, so the page has to recognise it by
 * its shape.
 */
const FAILURE = { StatusCode: 1, Err: new Error('connection dropped') };
const CONFIRMED = { Error: false, Message: 'Xác thực thành công.', Data: true };
const BY_SMS = { ID: 42, TypeMethod: 1, TrichYeu: 'Dự thảo Kế hoạch' };
/**
 * TypeMethod is text here and a number in another test: both must lead to the device list, and the
 * value is sent on in the form it came in.
 */
const BY_DEVICE = { ID: 57, TypeMethod: '2' };
/**
 * For a step, ID is the step and VanBanID the draft, so the requests carry VanBanID 71 and StepID
 * 103. For the drafts above, ID itself goes out as VanBanID.
 */
const STEP: WorkflowStep = { ID: 103, STEP_NAME: 'Trình lãnh đạo đơn vị', istrinh: true, VanBanID: 71, TypeMethod: 1 };
/**
 * Mixes markup, an object, a number and null, so a result that is altered on its way through the
 * page shows up in the comparison.
 */
const RESULT = ['<span>Bị trả lại</span>', { ID: 42 }, 3, null];

// compiled class names may carry a prefix
const nameOf = (component: Type<unknown>) => component.name.replace(/^_+/, '');

/**
 * A field left out gives the successful default. verify is a queue with one reply for each
 * attempt.
 */
interface Setup { sms?: unknown; devices?: unknown; verify?: unknown[]; dialogCloses?: unknown }

/**
 * Returns the page already initialised, so the request for an SMS or for the devices is in calls
 * before the test does anything.
 */
function open<T>(page: Type<T>, obj: unknown, setup: Setup = {}) {
  const calls: string[] = [];
  // Copied because shift below empties the queue, and the caller's array should stay whole.
  const verifyReplies = [...(setup.verify ?? [CONFIRMED])];
  // Logs at the moment of the call, not on subscription. The reply is worked out then too, so each
  // verify call takes the next one from the queue. A call without an argument is logged as the
  // bare name.
  const answer = (name: string, reply: () => unknown) => (arg?: unknown): Observable<unknown> => {
    calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
    return of(reply());
  };
  const auth = {
    presentToastFail: vi.fn(), presentToastSuccess: vi.fn(),
    getGenerateOTPSMS: answer('sms', () => setup.sms ?? { Data: 'SMS000007' }),
    getdiviceId: answer('devices', () => setup.devices ?? { Data: ['IPHONE13-TTB-7F3A', 'GALAXYS21-TTB-09C2'] }),
    getxacthuc_OTP: answer('verify', () => verifyReplies.shift() ?? CONFIRMED),
  };
  // Shared by create and dismiss, so one list shows how openings and closings follow each other.
  const order: string[] = [];
  // The dialog counts as dismissed at once, so code that waits for its result goes on within
  // settle.
  const opened = { onDidDismiss: vi.fn(async () => ({ data: setup.dialogCloses ?? null })), present: vi.fn(async () => undefined) };
  const modals = {
    create: vi.fn(async (options: { component: Type<unknown> }) => {
      order.push(`open ${nameOf(options.component)}`);
      return opened;
    }),
    dismiss: vi.fn(async (data: unknown) => {
      order.push(`close ${JSON.stringify(data)}`);
      return true;
    }),
  };
  // The same recorder answers for both tokens, so a dialog call is logged whichever of them is
  // injected.
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  // The injection context lets inject calls in field initialisers resolve. No template is
  // rendered; the cast opens protected members to the tests by name.
  const codePage = TestBed.runInInjectionContext(() => new page()) as unknown as Record<string, any>;
  // Must come before ngOnInit, which needs obj to decide between the SMS and the device request.
  codePage['obj'] = obj;
  codePage['ngOnInit']();
  return { codePage, calls, auth, modals, order };
}

/** Lets the chain of awaits between the verdict and the dialog run out. */
async function settle(): Promise<void> {
  // Each timer turn lets the pending promise callbacks run first; five turns cover the awaits in
  // these pages.
  for (let turn = 0; turn < 5; turn++) await new Promise(resolve => setTimeout(resolve, 0));
}

describe('one-time-code pages', () => {
  // blanks at the ends do not count: a code of blanks is no code
  it.each([
    ['', false], ['12', false], ['123', true], ['abc-xyz', true], ['   ', false], ['\t      ', false], [' 12 ', false], ['  123 ', true],
  ])('"Xác nhận" with a code of "%s": %s', (code, enabled) => {
    const { codePage } = open(FormxacthucPage, BY_SMS);
    // Length is judged after trimming: ' 12 ' has four characters but leaves two and fails, while
    // '  123 ' leaves three and passes.
    codePage['otp'].setValue(code);
    expect(codePage['otp'].valid).toBe(enabled);
  });

  it('by SMS: one SMS per opening, its reference sent with every try; a refusal keeps the page', async () => {
    const refused = { Error: true, Message: 'Mã OTP không đúng hoặc đã hết hạn.' };
    const { codePage, calls, auth, order } = open(FormxacthucPage, BY_SMS, { verify: [refused, CONFIRMED] });
    codePage['otp'].setValue('000000');
    codePage['onSubmit']();
    // The server's Message follows the fixed prefix directly, with no space after the colon.
    expect(auth.presentToastFail).toHaveBeenCalledWith('Có lỗi xảy ra:Mã OTP không đúng hoặc đã hết hạn.');
    expect(order).toEqual([]);
    expect(codePage['otp'].value).toBe('000000');
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    await settle();
    expect(calls).toEqual([
      'sms',
      'verify {"VanBanID":42,"OTP":"000000","TypeMethod":1,"DeviceId":"","reference_no":"SMS000007"}',
      'verify {"VanBanID":42,"OTP":"123456","TypeMethod":1,"DeviceId":"","reference_no":"SMS000007"}',
    ]);
    // the page closes first, then its dialog opens over the detail
    expect(order).toEqual(['close null', 'open FormtrinhlanhdaoPage']);
  });

  it('by device: the devices are listed, the first is chosen and sent; no SMS is asked for', () => {
    // Only the first attempt is refused; the second finds the queue empty and gets the confirming
    // default.
    const { codePage, calls } = open(FormxacthuctuchoiDuyetPage, BY_DEVICE, { verify: [{ Error: true, Message: 'Sai mã' }] });
    expect([codePage['checkcountdeviceid'], codePage['lstdiviceId']]).toEqual([true, ['IPHONE13-TTB-7F3A', 'GALAXYS21-TTB-09C2']]);
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    codePage['deviceId'].setValue('GALAXYS21-TTB-09C2');
    codePage['onSubmit']();
    expect(calls).toEqual([
      'devices',
      'verify {"VanBanID":57,"OTP":"123456","TypeMethod":"2","DeviceId":"IPHONE13-TTB-7F3A","reference_no":""}',
      'verify {"VanBanID":57,"OTP":"123456","TypeMethod":"2","DeviceId":"GALAXYS21-TTB-09C2","reference_no":""}',
    ]);
  });

  it.each([['no device', { Data: [] }], ['no Data', {}], ['a failed call', FAILURE]])('by device with %s: no select, an empty DeviceId', (_, devices) => {
    const { codePage, calls } = open(FormxacthucPage, { ID: 57, TypeMethod: 2 }, { devices });
    expect(codePage['checkcountdeviceid']).toBe(false);
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    // Index 1 is the verify call, because the device request made on opening took index 0.
    expect(calls[1]).toBe('verify {"VanBanID":57,"OTP":"123456","TypeMethod":2,"DeviceId":"","reference_no":""}');
  });

  it('a failed SMS leaves the reference empty, and the code can still be sent', () => {
    const { codePage, calls } = open(FormxacthucPage, BY_SMS, { sms: FAILURE });
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    expect(calls[1]).toContain('"reference_no":""');
  });

  // a reply without a verdict used to count as a confirmed code
  it.each([
    ['{}', {}, ['Có lỗi xảy ra:']],
    ['Error null', { Error: null, Message: 'Lỗi máy chủ' }, ['Có lỗi xảy ra:Lỗi máy chủ']],
    ['a transport failure', FAILURE, []],
  ])('a verify reply of %s opens no dialog', async (_, reply, toasts) => {
    // An empty object is still handed out as it is: the fallback in open applies only to null and
    // undefined.
    const { codePage, auth, order } = open(FormxacthuctuchoiPage, BY_SMS, { verify: [reply] });
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    await settle();
    expect(order).toEqual([]);
    // The whole list of toasts is compared. An empty reply gives the bare prefix, and a transport
    // failure gives no toast from the page.
    expect(auth.presentToastFail.mock.calls.map(c => c[0])).toEqual(toasts);
    // The flag has to be released here, otherwise the user could not try another code.
    expect(codePage['verifying']).toBe(false);
  });

  it.each<[string, Type<unknown>, unknown, string, Type<unknown>]>([
    ['FormxacthucPage', FormxacthucPage, BY_SMS, '{"VanBanID":42,', FormtrinhlanhdaoPage],
    ['FormxacthuctuchoiDuyetPage', FormxacthuctuchoiDuyetPage, BY_SMS, '{"VanBanID":42,', ApprovedPage],
    ['FormxacthucAutoPage', FormxacthucAutoPage, STEP, '{"VanBanID":71,', PformtrinhAutoPage],
    ['FormxacthuctuchoiAutoPage', FormxacthuctuchoiAutoPage, STEP, '{"VanBanID":71,', PTuChoiVanBanDuThaoPage],
  ])('%s closes with nothing, then opens its dialog with the same obj', async (_, page, obj, start, dialog) => {
    const { codePage, calls, modals, order } = open(page, obj, { dialogCloses: RESULT });
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    await settle();
    // Cutting off the method name leaves the JSON, whose start shows which id was sent: 42 from a
    // draft, 71 from the step.
    expect(calls[1].slice('verify '.length).startsWith(start)).toBe(true);
    // A step's request ends with StepID after the SMS reference; a draft's request ends with the
    // reference itself.
    expect(calls[1].endsWith(obj === STEP ? ',"StepID":103}' : '"reference_no":"SMS000007"}')).toBe(true);
    // RESULT appears in no close entry: these pages are already gone when their dialog closes, so
    // they hand nothing on.
    expect(order).toEqual(['close null', `open ${nameOf(dialog)}`]);
    expect(modals.create).toHaveBeenCalledWith({ component: dialog, componentProps: { obj } });
  });

  it.each([
    ['with a result, closes with that same value', RESULT, ['open RejectPage', `close ${JSON.stringify(RESULT)}`]],
    ['with nothing, stays as it was', null, ['open RejectPage']],
  ])('the rejection page stays beneath RejectPage; when that closes %s', async (_, closes, order) => {
    const { codePage, modals, order: seen } = open(FormxacthuctuchoiPage, BY_SMS, { dialogCloses: closes });
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    await settle();
    // With RESULT the close entry follows the open one, the reverse of the other pages; with null
    // there is no close at all.
    expect(seen).toEqual(order);
    expect(modals.create).toHaveBeenCalledWith({ component: RejectPage, componentProps: { obj: BY_SMS } });
    expect(codePage['otp'].value).toBe('123456');
  });

  it('sends the code without the blanks around it', () => {
    const { codePage, calls } = open(FormxacthucPage, BY_SMS);
    codePage['otp'].setValue('  123456 ');
    codePage['onSubmit']();
    expect(calls[1]).toContain('"OTP":"123456"');
  });

  it.each<[string, Type<unknown>, unknown]>([
    ['FormxacthucPage', FormxacthucPage, BY_SMS],
    ['FormxacthucAutoPage', FormxacthucAutoPage, STEP],
    ['FormxacthuctuchoiDuyetPage', FormxacthuctuchoiDuyetPage, BY_SMS],
    ['FormxacthuctuchoiAutoPage', FormxacthuctuchoiAutoPage, STEP],
  ])('%s: after an accepted code a second tap, before the page has closed, sends nothing and opens nothing', async (_, page, obj) => {
    const { codePage, calls, order } = open(page, obj);
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    // Both taps run before any awaited step has continued, so only the page's own flag can hold
    // back the second.
    codePage['onSubmit']();
    expect(codePage['verifying']).toBe(true);
    await settle();
    // A third tap, after the dialog has opened: on a page that closes itself the flag is not
    // released after acceptance.
    codePage['onSubmit']();
    await settle();
    expect(calls.filter(c => c.startsWith('verify'))).toHaveLength(1);
    expect(order.filter(step => step.startsWith('open'))).toHaveLength(1);
  });

  it('the rejection page stays off while its dialog is open, and is usable again once that closes with nothing', async () => {
    // Receives the resolver of the pending dismissal, so the test decides when the dialog closes.
    // The exclamation mark tells the compiler that it is assigned in a callback.
    let closeReject!: (result: { data: unknown }) => void;
    const { codePage, calls, modals, order } = open(FormxacthuctuchoiPage, BY_SMS);
    // Replaces create for the first opening only; the later submit gets the usual dialog that is
    // dismissed at once.
    modals.create.mockImplementationOnce(async () => {
      order.push('open RejectPage');
      return { present: async () => undefined, onDidDismiss: () => new Promise(resolve => (closeReject = resolve)) } as never;
    });
    codePage['otp'].setValue('123456');
    codePage['onSubmit']();
    await settle();
    codePage['onSubmit']();
    expect(calls.filter(c => c.startsWith('verify'))).toHaveLength(1);
    closeReject({ data: null });
    await settle();
    expect(codePage['verifying']).toBe(false);
    // The code is still in its control, so this attempt needs no new value.
    codePage['onSubmit']();
    expect(calls.filter(c => c.startsWith('verify'))).toHaveLength(2);
  });

  it('TypeMethod 0 asks for neither an SMS nor the devices', () => {
    expect(open(FormxacthucPage, { ID: 1, TypeMethod: 0 }).calls).toEqual([]);
  });
});
