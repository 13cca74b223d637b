/*
 * Backs the home screen: each entry requests the calendar, the incoming counts, the drafts and the
 * notices. List replies go into signals for the template, while count replies become pie points
 * that PieChartArea draws into the container element. The requests are independent, so one failing
 * leaves the others' results alone. A failed reply returns early and keeps what was shown before.
 */
import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthenticationService } from '../../services/authentication.service';
import { isFailure } from '../../services/models';
import { CalendarItem, HomeDraft, HomeNotice } from '../../services/records';
import { isRecord, listOrNull } from '../../services/reply-shapes';
import { hasAnyCount, incomingPoints, taskPoints } from './chart-data';
import { returningTo } from '../shared/return-to';
import { PieChartArea } from './pie-chart';

/**
 * The first two values belong to buttons that request counts; 'khac' only marks its button as
 * selected.
 */
export type ChartSegment = 'vanbanden' | 'congviec' | 'khac';

/**
 * Listing PieChartArea in the component's providers gives each page instance its own pie and turn
 * counter, and ties its ngOnDestroy to the page being destroyed.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
  providers: [PieChartArea],
})
export class DashboardPage {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly chart = inject(PieChartArea);

  /**
   * A static query is resolved before the first change detection, so the element must stay outside
   * conditional template blocks or it would be undefined here.
   */
  @ViewChild('container1', { static: true }) private container1!: ElementRef<HTMLElement>;

  /**
   * Null covers both no reply yet and a reply whose Data was not a list.
   */
  protected readonly notices = signal<HomeNotice[] | null>(null);
  protected readonly calendarItems = signal<CalendarItem[] | null>(null);
  protected readonly drafts = signal<HomeDraft[] | null>(null);
  protected readonly segment = signal<ChartSegment>('vanbanden');

  /**
   * Ionic calls this on every entry, also when it kept the page alive in its stack, where ngOnInit
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.loadlichlamviec();
    this.loaddoarboardvanbanden();
    this.loadvanbanduthaohome();
    this.loadlichthongbao();
  }

  protected loadlichlamviec(): void {
    this.auth.getlichcanhanhome().subscribe(reply => {
      if (isFailure(reply)) return;
      this.calendarItems.set(listOrNull<CalendarItem>(reply?.Data));
    });
  }

  /** Every entry draws the incoming chart, so the segment shows that button too. */
  protected loaddoarboardvanbanden(): void {
    this.segment.set('vanbanden');
    this.auth.getVanBanDenCounHome().subscribe(reply => {
      if (isFailure(reply) || !isRecord(reply?.Data)) return;
      // draw catches a failed chart.js load itself, so its promise can be dropped.
      void this.chart.draw(this.container1.nativeElement, incomingPoints(reply.Data));
    });
  }

  /**
   * Counts of 0, 0, 1 draw a pie, while 0, 0, 0 clear the area, so no earlier pie stays under this
   * button.
   */
  protected changecongviec(): void {
    this.segment.set('congviec');
    this.auth.getCongViecDashboardHome().subscribe(reply => {
      // Data that is not a record leaves the area as it is; it does not count as having no tasks.
      if (isFailure(reply) || !isRecord(reply?.Data)) return;
      const points = taskPoints(reply.Data);
      if (hasAnyCount(points)) void this.chart.draw(this.container1.nativeElement, points);
      else this.chart.clear(this.container1.nativeElement);
    });
  }

  /** The third button has no chart of its own: the area keeps what it shows. */
  protected selectThird(): void {
    this.segment.set('khac');
  }

  protected loadvanbanduthaohome(): void {
    this.auth.getVanBanDuThaoHome().subscribe(reply => {
      if (isFailure(reply)) return;
      this.drafts.set(listOrNull<HomeDraft>(reply?.Data));
    });
  }

  protected loadlichthongbao(): void {
    this.auth.getthongbaohome().subscribe(reply => {
      if (isFailure(reply)) return;
      this.notices.set(listOrNull<HomeNotice>(reply?.Data));
    });
  }

  /** The draft's back button comes back here, where the home screen loads again, not to the draft list. */
  protected openDraft(draft: HomeDraft): void {
    void this.router.navigate(['/members/tabs/vanbanduthao/vanbanduthaochitiet', draft.ID], returningTo('/members/tabs/dashboard'));
  }
}
