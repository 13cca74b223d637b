/*
 * Checks `serverDate` from two sides: a value that Angular's `DatePipe` can read must give the
 * same text as that pipe, and any other listed value must give a fallback text instead of an
 * exception. The last suite repeats one value of each sort through a template.
 */
import { DatePipe } from '@angular/common';
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerDatePipe, serverDate } from './server-date.pipe';

const FORMAT = 'dd/MM/yyyy';
/**
 * The zone decides the day shown: 23:30Z on 6 May is 06:30 on 7 May at +0700, hence 07/05/2019 in
 * the second case below.
 */
const ZONE = '+0700';

describe('serverDate', () => {
  it.each<[string, unknown, string]>([
    ['a date-time', '2019-05-06T08:30:00', '06/05/2019'],
    ['a date-time in another zone', '2019-05-06T23:30:00Z', '07/05/2019'],
    ['a day', '2019-05-06', '06/05/2019'],
    ['blanks around it', ' 2019-05-06T08:30:00 ', '06/05/2019'],
    ['milliseconds since 1970', 1557106200000, '06/05/2019'],
    ['a Date', new Date('2019-05-06T01:30:00Z'), '06/05/2019'],
  ])('reads %s as the date pipe does', (_name, value, shown) => {
    expect(serverDate(value, FORMAT, 'en-US', ZONE)).toBe(shown);
    // Expecting the same text from the real pipe keeps the table honest: a wrong expected value
    // would fail here as well.
    expect(new DatePipe('en-US').transform(value as string, FORMAT, ZONE)).toBe(shown);
  });

  // The fallback depends on the type: unreadable text comes back unchanged, even blanks untrimmed,
  // while null, undefined, invalid numbers and dates, and other types give ''. A list is not
  // unwrapped, though its only item is a readable date.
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
    // An exception from the pipe would surface in this call, before either paragraph is read.
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map(p => p.textContent);
    expect(shown).toEqual(['06/05/2019', '13/05/2019']);
  });
});
