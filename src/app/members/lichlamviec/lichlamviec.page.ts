/*
 * Shows the personal calendar of one week, with its number, date range and a year select. Entering
 * the page and its buttons all go through requestWeek, which writes a usable reply into the
 * signals and then runs the caller's optional follow-up. The follow-ups differ only in what they
 * do with the reply's year: entry may build the year list, loadsearch moves the select.
 */
import { Component, inject, signal } from '@angular/core';
import { AuthenticationService } from '../../services/authentication.service';
import { isFailure } from '../../services/models';
import { CalendarDay, CalendarReply } from '../../services/records';
import { listOf } from '../../services/reply-shapes';
import { wallClockAt } from '../shared/organisation-time';
import { shiftWeek, weekLabel, wholeNumber, yearRange } from './week';

@Component({
  selector: 'app-lichlamviec',
  templateUrl: './lichlamviec.page.html',
  styleUrl: './lichlamviec.page.scss',
  standalone: false,
})
export class LichlamviecPage {
  private readonly auth = inject(AuthenticationService);

  protected readonly days = signal<CalendarDay[]>([]);
  protected readonly week = signal('');
  protected readonly daterance = signal('');
  protected readonly LstYear = signal<number[]>([]);
  // the organisation's year: on its New Year's Day a phone abroad may still be in the old one
  protected readonly year = signal(wallClockAt(Date.now()).year);

  ionViewWillEnter(): void {
    this.load();
  }

  protected load(): void {
    this.requestWeek(reply => this.BindYear(reply.year));
  }

  protected prev(): void {
    // Stepped before the request so the button reacts at once; the reply then overwrites it, and
    // after a failure the stepped number remains.
    this.week.update(week => shiftWeek(week, -1));
    this.requestWeek();
  }

  protected next(): void {
    this.week.update(week => shiftWeek(week, 1));
    this.requestWeek();
  }

  protected loadsearch(): void {
    this.requestWeek(reply => {
      const year = wholeNumber(reply.year);
      if (year !== null) this.year.set(year);
    });
  }

  /** Built once, from the first reply that names its year. */
  private BindYear(year: unknown): void {
    // An unreadable year gives an empty list, so the next entry tries again.
    if (this.LstYear().length === 0) this.LstYear.set(yearRange(year));
  }

  /** The server answers with its own current week whichever button asked. */
  private requestWeek(then?: (reply: CalendarReply) => void): void {
    this.auth.getlichcanhanhome().subscribe(reply => {
      // Returning before the first set keeps everything shown as it was.
      if (isFailure(reply) || typeof reply !== 'object' || reply === null) return;
      this.days.set(listOf<CalendarDay>(reply.Data).map(day => ({ ...day, LstNoiDung: listOf(day.LstNoiDung) })));
      this.week.set(weekLabel(reply.week));
      this.daterance.set(typeof reply.daterance === 'string' ? reply.daterance : '');
      then?.(reply);
    });
  }
}
