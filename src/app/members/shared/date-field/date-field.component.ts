import { DatePipe } from '@angular/common';
import { ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CalendarAnnouncements } from '../framework-a11y/calendar-announcements.directive';
import { confirmedValue, localDateTime } from './local-day';

/**
 * A date picked from a calendar with "Chọn" and "Hủy" (or the calendar's own texts). The form
 * value stays the ISO 8601 date-time text it was given until the user picks another day, which
 * makes it the calendar's text of that day; null while there is none. The field shows, and the
 * calendar opens on, the value's day on the organisation's clock (local-day.ts), in `format`
 * (DatePipe, given that zone-less wall-clock text).
 */
@Component({
  selector: 'app-date-field',
  imports: [IonicModule, DatePipe, CalendarAnnouncements],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  template: `
    <button type="button" class="date-field" aria-haspopup="dialog" [disabled]="disabled" (click)="openCalendar()">
      <span [class.date-field-placeholder]="!value">{{ value ? (value | date: format) : placeholder }}</span>
      <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
    </button>
    <ion-modal class="date-field-modal" [attr.aria-label]="placeholder || 'Chọn ngày'" [isOpen]="calendarOpen" (didDismiss)="closeCalendar()">
      <ng-template>
        @if (ownButtonTexts) {
          <ion-datetime presentation="date" locale="vi-VN" [firstDayOfWeek]="1" [value]="value"
            [showDefaultButtons]="true" (ionChange)="pick($event)"></ion-datetime>
        } @else {
          <ion-datetime presentation="date" locale="vi-VN" [firstDayOfWeek]="1" [value]="value"
            [showDefaultButtons]="true" doneText="Chọn" cancelText="Hủy" (ionChange)="pick($event)"></ion-datetime>
        }
      </ng-template>
    </ion-modal>
  `,
  styles: [`
    :host { display: block; width: 100%; }
    .date-field {
      display: flex; align-items: center; width: 100%; min-height: 40px; padding: 8px 0;
      border: 0; background: transparent; color: inherit; font: inherit; text-align: left; cursor: pointer;
    }
    .date-field span { flex: 1; }
    .date-field ion-icon { flex: none; color: #757575; }
    .date-field-placeholder { color: #6b6d75; }
    /* the calendar's marks in the theme's toolbar blue and its weekday letters in a darker grey: the
       framework's primary blue and grey are too light on white */
    ion-datetime { --ion-color-primary: #006fba; --ion-color-primary-rgb: 0, 111, 186; --ion-color-primary-shade: #00629f; --ion-text-color-step-500: #666666; }
    ion-modal.date-field-modal { --width: fit-content; --min-width: 300px; --height: fit-content; --border-radius: 8px; }
    /* a modal over the dialog loses its backdrop by the framework's stacking rule; the card needs one */
    ion-modal.date-field-modal.modal-default.show-modal {
      --backdrop-opacity: var(--ion-backdrop-opacity, 0.32); --box-shadow: 0 28px 48px rgba(0, 0, 0, 0.4);
    }
  `],
})
export class DateFieldComponent implements ControlValueAccessor {
  private readonly changes = inject(ChangeDetectorRef);

  @Input() placeholder = '';
  /** How the field shows the date: "dd/MM/yyyy", or "MM/dd/yyyy" where a form asks for it. */
  @Input() format = 'dd/MM/yyyy';
  /** The calendar keeps its own button texts instead of "Chọn" and "Hủy", where a form asks for it. */
  @Input() ownButtonTexts = false;

  /** The form value's date-time on the organisation's clock: what the field shows and the calendar opens on. */
  protected value: string | null = null;
  /** The form value as given or picked. */
  private held: string | null = null;
  protected calendarOpen = false;
  protected disabled = false;
  private onChange: (value: string | null) => void = () => {};
  private onTouched: () => void = () => {};

  writeValue(value: unknown): void {
    this.held = typeof value === 'string' && value ? value : null;
    this.value = localDateTime(this.held);
    this.changes.markForCheck();
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected openCalendar(): void {
    if (!this.disabled) this.calendarOpen = true;
  }

  protected closeCalendar(): void {
    if (!this.calendarOpen) return;
    this.calendarOpen = false;
    this.onTouched();
  }

  /** "Chọn" with a day marked; the calendar closes itself after either button. */
  protected pick(event: Event): void {
    const picked = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof picked !== 'string' || !picked) return;
    const next = confirmedValue(picked, this.held);
    if (next === this.held) return;
    this.held = next;
    this.value = localDateTime(next);
    this.onChange(next);
  }
}
