/*
 * Hands a template value to startTime, which does all the formatting.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { startTime } from './week';

@Pipe({ name: 'startTime' })
export class StartTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return startTime(value);
  }
}
