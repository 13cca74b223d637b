/*
 * Runs acceptedAction over one table of replies, from plain verdicts to malformed ones, and checks
 * the returned boolean together with both toasts.
 */
import { acceptedAction } from './action-result';

describe('acceptedAction', () => {
  it.each<[string, unknown, boolean, string | null, string | null]>([
    // [case, reply, accepted, green toast, red toast]
    ['Error false', { Data: { Error: false, Title: 'Cập nhật thành công' } }, true, 'Cập nhật thành công', null],
    ['Error missing counts as success', { Data: { Title: 'Đã gửi' } }, true, 'Đã gửi', null],
    ['Error true', { Data: { Error: true, Title: 'Văn bản đã kết thúc' } }, false, null, 'Văn bản đã kết thúc'],
    ['Error true with an empty Title', { Data: { Error: true, Title: '' } }, false, null, ''],
    ['a transport failure', { StatusCode: 1, Err: new Error('offline') }, false, null, null],
    ['a reply without Data', {}, false, null, null],
    ['a reply whose Data is null', { Data: null }, false, null, null],
    ['a reply that is no object', 'OK', false, null, null],
  ])('%s', (_name, reply, accepted, green, red) => {
    const toasts = { presentToastSuccess: vi.fn(), presentToastFail: vi.fn() };
    expect(acceptedAction(toasts, reply as never)).toBe(accepted);
    // A null column demands no call at all and a text exactly one call with it. Comparing the
    // whole call list therefore catches a repeated toast as well as one of the wrong colour.
    expect(toasts.presentToastSuccess.mock.calls).toEqual(green === null ? [] : [[green]]);
    expect(toasts.presentToastFail.mock.calls).toEqual(red === null ? [] : [[red]]);
  });
});
