/*
 * Pins down what the draft dialogs and the one-time-code pages send and how they read replies.
 * Fixed-flow targets and workflow steps go through the same builders, and the results are compared
 * as JSON text. The later cases cover the result a dialog closes with, the verdict on a code and
 * the text of a refusal.
 */
import { WorkflowStep } from '../../../services/records';
import { codeConfirmed, otpVerifyBody, refusalText } from './otp-verify';
import { commentBody, draftQuery, fixedTarget, issueBody, refreshResult, stepTarget, submitBody } from './draft-forms';

// a workflow step as the detail hands it on: the draft's ID and TypeMethod copied onto it
const STEP: WorkflowStep = { ID: 103, STEP_NAME: 'Trình lãnh đạo đơn vị', IsBack: false, istrinh: true, VanBanID: 63, TypeMethod: 1 };
/**
 * The spread keeps `VanBanID` 63, so both steps belong to one draft and differ in step ID and
 * direction.
 */
const BACK: WorkflowStep = { ...STEP, ID: 101, IsBack: true };
/**
 * Comparing text rather than objects makes key order count, and tells a key sent as null from one
 * left out; toEqual would not notice a changed order.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('draft dialog queries', () => {
  it.each([
    [fixedTarget(42), '{"VanBanID":42,"ID":42}'],
    [stepTarget(STEP), '{"VanBanID":63,"StepId":103,"IsBack":"false","ID":63}'],
    [stepTarget(BACK), '{"VanBanID":63,"StepId":101,"IsBack":"true","ID":63}'],
  ])('%j reads with %s', (target, query) => {
    // For STEP the draft is 63, from `VanBanID`, while 103 goes in `StepId`. `IsBack` is expected
    // as quoted text, not a boolean.
    expect(text(draftQuery(target))).toBe(query);
  });
});

describe('draft dialog bodies', () => {
  it.each([
    ['fixed, untouched', fixedTarget(42), { LanhDaoTrinhID: null, NoiDung: '', NgayTrinh: 'T' },
      '{"VanBanID":42,"NoiDung":"","NgayTrinh":"T"}'],
    ['fixed, two leaders', fixedTarget(42), { LanhDaoTrinhID: [12, 8], NoiDung: 'Kính trình', NgayTrinh: 'T' },
      '{"VanBanID":42,"LanhDaoTrinhID":[12,8],"NoiDung":"Kính trình","NgayTrinh":"T"}'],
    ['workflow, untouched', stepTarget(STEP), { LanhDaoTrinhID: null, NoiDung: null, NgayTrinh: 'T' },
      '{"VanBanID":63,"StepId":103,"strNoiDung":"","strPhongBanLienQuan":null,"NoiDung":null,"NgayTrinh":"T"}'],
    ['workflow, an emptied choice', stepTarget(STEP), { LanhDaoTrinhID: [], NoiDung: 'x', NgayTrinh: 'T' },
      '{"VanBanID":63,"StepId":103,"strNoiDung":"","LanhDaoTrinhID":[],"strPhongBanLienQuan":null,"NoiDung":"x","NgayTrinh":"T"}'],
  ])('submit, %s', (_, target, entries, body) => {
    // A null leader choice drops its key, but an emptied one is still sent as []. The workflow's
    // null `NoiDung` stays null, beside the constant `strNoiDung` and `strPhongBanLienQuan`.
    expect(text(submitBody(target, entries))).toBe(body);
  });

  it.each([
    [fixedTarget(42), '', '{"VanBanID":42,"NoiDung":""}'],
    [stepTarget(BACK), 'Sai mẫu', '{"VanBanID":63,"StepId":101,"NoiDung":"Sai mẫu"}'],
  ])('comment on %j', (target, noiDung, body) => {
    expect(text(commentBody(target, noiDung))).toBe(body);
  });

  it.each([
    [fixedTarget(90), { NoiDung: 'ignored', PhamViID: '2' }, '{"VanBanID":90,"PhamViID":"2"}'],
    [stepTarget({ ...STEP, ID: 104 }), { NoiDung: '', PhamViID: '1' }, '{"StepId":104,"VanBanID":63,"NoiDung":"","PhamViID":"1"}'],
  ])('issue for %j', (target, entries, body) => {
    // The fixed flow drops the content even when one is given, so 'ignored' must not appear. With
    // a step, `StepId` comes before `VanBanID`, the reverse of the comment body.
    expect(text(issueBody(target, entries))).toBe(body);
  });

  it('a refreshed draft closes with three elements, or four with the next steps as sent', () => {
    const reply = { TrangThaiVanBan: '<b>Đã duyệt</b>', Data: { ID: 42 }, TrangThaiCaNhanID: 3, LstStepNext: [] };
    expect(refreshResult(reply, false)).toEqual(['<b>Đã duyệt</b>', { ID: 42 }, 3]);
    const four = refreshResult(reply, true);
    expect(four).toEqual(['<b>Đã duyệt</b>', { ID: 42 }, 3, []]);
    // toBe checks identity: the next steps must be the reply's own array, which toEqual alone
    // would not prove.
    expect(four[3]).toBe(reply.LstStepNext);
  });
});

describe('the one-time-code check', () => {
  const entries = { OTP: '123456', DeviceId: '', reference_no: 'SMS000001' };

  it.each([
    ['a fixed-flow page', { ID: 42, TypeMethod: 1 }, false,
      '{"VanBanID":42,"OTP":"123456","TypeMethod":1,"DeviceId":"","reference_no":"SMS000001"}'],
    ['a workflow page', STEP, true,
      '{"VanBanID":63,"OTP":"123456","TypeMethod":1,"DeviceId":"","reference_no":"SMS000001","StepID":103}'],
  ])('%s sends its keys in order', (_, obj, onStep, body) => {
    // On a workflow page the object's own ID, 103, is the step and goes last as `StepID`, while
    // the draft is 63. A fixed-flow page sends its ID, 42, as `VanBanID` and has no `StepID`.
    expect(text(otpVerifyBody(obj, onStep, entries))).toBe(body);
  });

  it.each([
    [{ Error: false }, true], [{ Error: false, Message: 'ok' }, true],
    // only an explicit false confirms: a reply without a verdict is no confirmation
    [{}, false], [{ Error: null }, false], [{ Error: 'false' }, false], [{ Error: 0 }, false], [{ Error: true }, false],
    [null, false],
  ])('%j confirms the code: %s', (reply, confirmed) => {
    // The falsy values null and 0 and the text 'false' all fail the strict comparison, so
    // loosening it to a truthiness test would let them through.
    expect(codeConfirmed(reply)).toBe(confirmed);
  });

  it.each([
    [{ Error: true, Message: 'Mã OTP không đúng.' }, 'Có lỗi xảy ra:Mã OTP không đúng.'],
    [{ Error: true }, 'Có lỗi xảy ra:'],
    [{ Error: true, Message: null }, 'Có lỗi xảy ra:'],
    [{}, 'Có lỗi xảy ra:'],
  ])('refusal %j reads "%s"', (reply, message) => {
    // A missing and a null `Message` both leave the prefix alone, so the toast never shows the
    // word undefined or null.
    expect(refusalText(reply)).toBe(message);
  });
});
