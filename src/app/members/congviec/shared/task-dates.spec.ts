import { DatePipe } from '@angular/common';
import { confirmedValue, localDateTime } from '../../shared/date-field/local-day';
import { serverDate } from '../../shared/server-date.pipe';
import { taskDateIso } from './task-dates';

// The server's dates are wall-clock times in Hanoi. Whatever the phone's zone, the screens must
// show those days, the calendars open on them, and an untouched save send the instants Hanoi
// means, which the server stores as the same wall-clock times: a second save changes nothing.
const PHONES = ['UTC', 'America/New_York', 'Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'Pacific/Kiritimati'];
// winter, New York's spring-forward day (its change is at 14:00 in Hanoi), summer, New York's
// fall-back day (at 13:00 in Hanoi)
const DAYS = ['2027-01-23', '2027-03-14', '2027-07-15', '2027-11-07'];
const TIMES = ['00:00', '01:30', '17:00', '23:59'];

const CASES = PHONES.flatMap(phone => DAYS.flatMap(day => TIMES.map(time => ({ phone, written: `${day}T${time}:00` }))));

const phoneZone = (zone: string) => {
  vi.stubEnv('TZ', zone);
  // the phone now keeps that zone (which the runtime may name otherwise: Asia/Saigon)
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(Intl.DateTimeFormat(undefined, { timeZone: zone }).resolvedOptions().timeZone);
};

afterEach(() => vi.unstubAllEnvs());

describe('a task date on a phone in any zone', () => {
  it.each(CASES)('$phone, the server\'s $written', ({ phone, written }) => {
    phoneZone(phone);
    const [day, time] = written.split('T');
    const shownDay = day.split('-').reverse().join('/');

    // the task detail and the lists
    expect(serverDate(written, 'dd/MM/yyyy HH:mm', 'en-US')).toBe(`${shownDay} ${time.slice(0, 5)}`);
    // what the pickers hold and an untouched save sends
    const sent = taskDateIso(written);
    expect(sent).toBe(new Date(`${written}+07:00`).toISOString());
    // the field's text and the calendar's value (whose digits it shows as written)
    expect(localDateTime(sent)).toBe(written);
    expect(new DatePipe('en-US').transform(localDateTime(sent), 'dd/MM/yyyy')).toBe(shownDay);
    // "Chọn" on the day the calendar opened on keeps the value
    expect(confirmedValue(written, sent)).toBe(sent);
  });
});

describe('a task date for the pickers', () => {
  it.each([
    { value: '2026-12-01T08:00:00', iso: '2026-12-01T01:00:00.000Z' },
    { value: '2026-12-01T08:00:00.250', iso: '2026-12-01T01:00:00.250Z' },
    { value: '2026-12-01 08:00:00', iso: '2026-12-01T01:00:00.000Z' },
    { value: '2026-12-01', iso: '2026-11-30T17:00:00.000Z' },
    { value: '2026-12-01T08:00:00.000Z', iso: '2026-12-01T08:00:00.000Z' },
    { value: '2026-12-01T08:30:00+07:00', iso: '2026-12-01T01:30:00.000Z' },
    { value: '2026-11-30T20:30:00-05:00', iso: '2026-12-01T01:30:00.000Z' },
    { value: null, iso: null },
    { value: undefined, iso: null },
    { value: '', iso: null },
    { value: '   ', iso: null },
    { value: 'không rõ', iso: null },
    { value: '13/05/2019', iso: null },
    { value: '2027-02-29T08:00:00', iso: null },
    { value: '2027-01-23T24:00:00', iso: null },
    { value: true, iso: null },
    { value: { StartDate: '2026-12-01T08:00:00' }, iso: null },
  ])('$value gives $iso, on a phone in New York too', ({ value, iso }) => {
    expect(taskDateIso(value)).toBe(iso);
    phoneZone('America/New_York');
    expect(taskDateIso(value)).toBe(iso);
  });

  it.each([
    { written: '2027-01-23T17:00:00', iso: '2027-01-23T22:00:00.000Z', opens: '2027-01-23T17:00:00' },
    { written: '2027-07-15T23:59:00', iso: '2027-07-16T03:59:00.000Z', opens: '2027-07-15T23:59:00' },
    // a time the clock skips lands as far past the change; one it shows twice is the first
    { written: '2027-03-14T02:30:00', iso: '2027-03-14T07:30:00.000Z', opens: '2027-03-14T03:30:00' },
    { written: '2027-11-07T01:30:00', iso: '2027-11-07T05:30:00.000Z', opens: '2027-11-07T01:30:00' },
  ])('an organisation in New York: $written is sent as $iso from a phone in Hanoi', ({ written, iso, opens }) => {
    phoneZone('Asia/Ho_Chi_Minh');
    expect(taskDateIso(written, 'America/New_York')).toBe(iso);
    expect(localDateTime(iso, 'America/New_York')).toBe(opens);
  });
});
