import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { ORGANISATION_ZONE, phoneDateShowing, serverWallClock } from './organisation-time';

/**
 * A date from the server in `format` (the framework's date format, without a zone in it), as the
 * organisation's clock in `zone` shows it, whatever the phone's zone: zone-less text as written, a
 * date with a zone at its instant. A text that cannot be read as a date ("13/05/2019",
 * "/Date(1557106200000)/") is shown as it came, and a value that is no date at all shows nothing:
 * one odd date never stops the rest of the screen from showing.
 */
export function serverDate(value: unknown, format: string, locale: string, zone = ORGANISATION_ZONE): string {
  if (value == null || value === '' || Number.isNaN(value)) return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const wall = serverWallClock(value, zone);
  if (wall === null) return typeof value === 'string' ? value : '';
  return formatDate(phoneDateShowing(wall), format, locale);
}

@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, format = 'dd/MM/yyyy'): string {
    return serverDate(value, format, this.locale);
  }
}
