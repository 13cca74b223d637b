import { DATE_PIPE_DEFAULT_OPTIONS, formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * A date from the server in `format`, as the framework's date pipe writes it. A text that cannot
 * be read as a date ("13/05/2019", "/Date(1557106200000)/") is shown as it came, and a value that
 * is no date at all shows nothing: one odd date never stops the rest of the screen from showing.
 */
export function serverDate(value: unknown, format: string, locale: string, timezone?: string): string {
  if (value == null || value === '' || Number.isNaN(value)) return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  try {
    return formatDate(value, format, locale, timezone);
  } catch {
    return typeof value === 'string' ? value : '';
  }
}

@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);
  private readonly options = inject(DATE_PIPE_DEFAULT_OPTIONS, { optional: true });

  transform(value: unknown, format = 'dd/MM/yyyy'): string {
    return serverDate(value, format, this.locale, this.options?.timezone);
  }
}
