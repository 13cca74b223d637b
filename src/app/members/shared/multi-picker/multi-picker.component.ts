import {
  ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, Output, forwardRef, inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { foldForSearch } from './search-text';

/** One item as the list shows it; `key` is the value as text, so 7 and "7" name the same item. */
interface PickerOption {
  readonly key: string;
  readonly value: unknown;
  readonly label: string;
  readonly folded: string;
}

/**
 * Searchable multi-select over items of any shape (`valueKey`/`labelKey` name the fields). Its
 * form value is the list of the chosen items' values in the items' order; it stays null until
 * the user confirms a choice, so a form can tell "never chosen" from "chose nothing".
 */
@Component({
  selector: 'app-multi-picker',
  templateUrl: './multi-picker.component.html',
  styleUrl: './multi-picker.component.scss',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MultiPickerComponent), multi: true }],
})
export class MultiPickerComponent implements ControlValueAccessor, OnChanges {
  private readonly changes = inject(ChangeDetectorRef);

  @Input() items: readonly object[] | null = [];
  @Input() valueKey = 'ID';
  @Input() labelKey = 'Ten';
  @Input() placeholder = '';
  /** The list's heading; the placeholder when not given. */
  @Input() title = '';
  @Input() searchPlaceholder = 'Tìm kiếm';
  /** The chosen values, each time the user presses "Chọn". */
  @Output() readonly confirmed = new EventEmitter<unknown[]>();

  protected options: PickerOption[] = [];
  protected visible: PickerOption[] = [];
  protected marked = new Set<string>();
  protected listOpen = false;
  protected search = '';
  protected summary = '';
  protected disabled = false;

  /** Keys of the chosen items; null while nothing was ever written or confirmed. */
  private chosen: string[] | null = null;
  private userConfirmed = false;
  private onChange: (value: unknown[]) => void = () => {};
  private onTouched: () => void = () => {};

  /** True once the user has pressed "Chọn", even with nothing marked. */
  get touchedByUser(): boolean {
    return this.userConfirmed;
  }

  ngOnChanges(): void {
    const valueKey = this.valueKey;
    const labelKey = this.labelKey;
    this.options = (this.items ?? []).map(item => {
      const record = item as Record<string, unknown>;
      const label = String(record[labelKey] ?? '');
      return { key: String(record[valueKey]), value: record[valueKey], label, folded: foldForSearch(label) };
    });
    this.applySearch();
    this.summarise();
  }

  writeValue(value: unknown): void {
    this.chosen = Array.isArray(value) ? value.map(v => String(v)) : null;
    this.summarise();
    this.changes.markForCheck();
  }

  registerOnChange(fn: (value: unknown[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }

  openList(): void {
    if (this.disabled) return;
    this.marked = new Set(this.chosen ?? []);
    this.search = '';
    this.applySearch();
    this.listOpen = true;
  }

  /** "Hủy", the backdrop or the back button: the earlier choice stays. */
  closeList(): void {
    if (!this.listOpen) return;
    this.listOpen = false;
    this.onTouched();
  }

  confirmList(): void {
    const picked = this.options.filter(option => this.marked.has(option.key));
    this.chosen = picked.map(option => option.key);
    this.userConfirmed = true;
    this.listOpen = false;
    this.summarise();
    const values = picked.map(option => option.value);
    this.onChange(values);
    this.onTouched();
    this.confirmed.emit(values);
  }

  setMarked(key: string, checked: boolean): void {
    // a fresh set, so views that compare by reference see the change
    const next = new Set(this.marked);
    if (checked) next.add(key);
    else next.delete(key);
    this.marked = next;
  }

  setSearch(text: string | null | undefined): void {
    this.search = text ?? '';
    this.applySearch();
  }

  protected onCheckboxChange(key: string, event: Event): void {
    this.setMarked(key, !!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }

  protected onSearchInput(event: Event): void {
    this.setSearch((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  private applySearch(): void {
    const wanted = foldForSearch(this.search.trim());
    this.visible = wanted ? this.options.filter(option => option.folded.includes(wanted)) : this.options;
  }

  /** The field's text: the chosen items' labels, in the items' order. */
  private summarise(): void {
    const chosen = new Set(this.chosen ?? []);
    this.summary = this.options.filter(option => chosen.has(option.key)).map(option => option.label).join(', ');
  }
}
