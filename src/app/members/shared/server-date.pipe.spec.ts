/*
 * Checks that a server date shows the organisation's wall clock whatever zone the phone keeps. The
 * first two groups call serverDate with fixed arguments, and readable values are also compared
 * with Angular's DatePipe. The next group changes the process's own zone and repeats the same
 * values in it, mostly leaving serverDate to its default zone. The last renders the pipe in a
 * template, where one unreadable value must not stop its neighbour.
 */
import { DatePipe } from '@angular/common';
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerDatePipe, serverDate } from './server-date.pipe';

const FORMAT = 'dd/MM/yyyy';
const ZONE = 'Asia/Ho_Chi_Minh';
// the date pipe's way of naming the same zone
const OFFSET = '+0700';

describe('serverDate', () => {
  // 23:30 UTC on 6 May is 06:30 on 7 May at seven hours ahead, so that row fails if the zone is
  // ignored. The number and the Date are one instant, 01:30 UTC, or 08:30 there.
  it.each<[string, unknown, string]>([
    ['a date-time', '2019-05-06T08:30:00', '06/05/2019'],
    ['a date-time in another zone', '2019-05-06T23:30:00Z', '07/05/2019'],
    ['a day', '2019-05-06', '06/05/2019'],
    ['blanks around it', ' 2019-05-06T08:30:00 ', '06/05/2019'],
    ['milliseconds since 1970', 1557106200000, '06/05/2019'],
    ['a Date', new Date('2019-05-06T01:30:00Z'), '06/05/2019'],
  ])('reads %s as the date pipe does', (_name, value, shown) => {
    expect(serverDate(value, FORMAT, 'en-US', ZONE)).toBe(shown);
    // The cast is for the compiler alone: the date pipe takes numbers and Dates as well as text.
    expect(new DatePipe('en-US').transform(value as string, FORMAT, OFFSET)).toBe(shown);
  });

  // Text that cannot be read comes back unchanged, blanks included, and other values give the
  // empty text. NaN is stopped by the early check, while an invalid Date passes the type checks
  // and relies on serverWallClock returning null.
  it.each<[string, unknown, string]>([
    ['a day first', '13/05/2019', '13/05/2019'],
    ['a date in the old JSON form', '/Date(1557106200000)/', '/Date(1557106200000)/'],
    ['words', 'chưa rõ', 'chưa rõ'],
    ['blanks only', '   ', '   '],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['the empty text', '', ''],
    ['not a number', Number.NaN, ''],
    ['an invalid Date', new Date(Number.NaN), ''],
    ['a record', { Ngay: '2019-05-06' }, ''],
    ['a list', ['2019-05-06'], ''],
    ['a boolean', true, ''],
  ])('shows %s without throwing', (_name, value, shown) => {
    expect(serverDate(value, FORMAT, 'en-US', ZONE)).toBe(shown);
  });
});

describe('serverDate on a phone in any zone', () => {
  // Without this the last stubbed zone would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  // Santiago turns its clock back from 00:00 to 23:00 at 03:00 UTC on 4 April 2027, when Hanoi
  // reads 10:00: a conversion by the phone's offset of the moment before is an hour off there
  const PHONES = ['UTC', 'America/New_York', 'America/Santiago', 'Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'Pacific/Kiritimati'];
  const CASES: [string, unknown, string][] = [
    ['zone-less text, as written', '2027-01-23T17:00:00', '23/01/2027 17:00'],
    ['zone-less text at midnight', '2027-01-24T00:00:00', '24/01/2027 00:00'],
    ['an instant, on the organisation\'s clock', '2027-01-23T17:30:00Z', '24/01/2027 00:30'],
    ['an instant with an offset', '2027-01-23T12:30:00-05:00', '24/01/2027 00:30'],
    ['milliseconds since 1970', Date.UTC(2027, 0, 23, 16, 59), '23/01/2027 23:59'],
    ['a Date', new Date(Date.UTC(2027, 0, 23, 16, 59)), '23/01/2027 23:59'],
    ['an instant before Santiago turns its clock back', '2027-04-03T17:30:00Z', '04/04/2027 00:30'],
    ['an instant after New York moves its clock on', '2027-03-14T07:30:00Z', '14/03/2027 14:30'],
  ];
  // Six phones times eight cases give 48 tests; the objects supply the $ names in the title.
  it.each(PHONES.flatMap(phone => CASES.map(([name, value, shown]) => ({ phone, name, value, shown }))))(
    '$phone: $name shows $shown', ({ phone, value, shown }) => {
      // Were the stub to have no effect, all phones would run in the machine's own zone, so the
      // next check confirms the change first.
      vi.stubEnv('TZ', phone);
      // the phone now keeps that zone (which the runtime may name otherwise: Asia/Saigon)
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(Intl.DateTimeFormat(undefined, { timeZone: phone }).resolvedOptions().timeZone);
      expect(serverDate(value, 'dd/MM/yyyy HH:mm', 'en-US')).toBe(shown);
    });

  it('shows the wall clock of the zone it is given', () => {
    vi.stubEnv('TZ', 'Asia/Ho_Chi_Minh');
    // New York is five hours behind UTC in January, so 17:30 becomes 12:30; the text without a
    // zone below stays at 17:30.
    expect(serverDate('2027-01-23T17:30:00Z', 'dd/MM/yyyy HH:mm', 'en-US', 'America/New_York')).toBe('23/01/2027 12:30');
    expect(serverDate('2027-01-23T17:30:00', 'dd/MM/yyyy HH:mm', 'en-US', 'America/New_York')).toBe('23/01/2027 17:30');
  });
});

@Component({
  imports: [ServerDatePipe],
  template: `<p>{{ good | serverDate: 'dd/MM/yyyy' }}</p><p>{{ odd | serverDate: 'dd/MM/yyyy' }}</p>`,
})
class TwoDates {
  good: unknown = '2019-05-06T08:30:00';
  odd: unknown = '13/05/2019';
}

describe('ServerDatePipe', () => {
  it('draws a view with a readable and an unreadable date side by side', () => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'en-US' }] });
    const fixture = TestBed.createComponent(TwoDates);
    // An exception from the second binding would surface here and fail the test.
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map(p => p.textContent);
    expect(shown).toEqual(['06/05/2019', '13/05/2019']);
  });
});
