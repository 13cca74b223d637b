/*
 * Checks the multi-picker as a form control, once through a reactive `FormControl` with number ids
 * and once through `ngModel` with text ids, and then the folding its search relies on. The tests
 * call the picker's own methods (`openList`, `setMarked`, `confirmList`, `closeList`) instead of
 * clicking, then read the form's value and the text in the field. The order of calls matters:
 * opening copies the confirmed choice into the marks, and only confirming copies the marks back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { MultiPickerComponent } from './multi-picker.component';
import { MultiPickerModule } from './multi-picker.module';
import { foldForSearch } from './search-text';

/**
 * The order of these items is the order the tests expect in values and labels. Three labels begin
 * with "Sở", so a search for "so" keeps several items while "SỞ TƯ" keeps one.
 */
const UNITS = [
  { ID: 10, Ten: 'Văn phòng Ủy ban nhân dân tỉnh' },
  { ID: 20, Ten: 'Sở Nội vụ' },
  { ID: 50, Ten: 'Sở Tư pháp' },
  { ID: 60, Ten: 'Sở Thông tin và Truyền thông' },
];
/**
 * The ids are text here, so a picker that turned its values into numbers would fail the `ngModel`
 * test.
 */
const PEOPLE = [{ id: '15', text: 'Lê Thị Thu Hà' }, { id: '16', text: 'Nguyễn Đức Thắng' }, { id: '37', text: 'Mạc Quang Huy' }];

@Component({
  selector: 'app-picker-host',
  imports: [MultiPickerModule, ReactiveFormsModule, FormsModule],
  template: `
    <app-multi-picker id="units" [formControl]="units" [items]="unitItems" valueKey="ID" labelKey="Ten"
      placeholder="Chọn đơn vị xử lý"></app-multi-picker>
    <app-multi-picker id="people" [(ngModel)]="people" [items]="PEOPLE" valueKey="id" labelKey="text"
      placeholder="Chọn người xử lý"></app-multi-picker>
  `,
})
class PickerHostComponent {
  /**
   * Null stands for "never chosen", which the tests tell apart from an empty list.
   */
  readonly units = new FormControl<unknown[] | null>(null);
  /**
   * Not readonly, because one test replaces the array to let the items arrive late.
   */
  unitItems: object[] = UNITS;
  people: unknown[] | null = null;
  /**
   * A template reads only members of its class, so the constant is handed through one.
   */
  readonly PEOPLE = PEOPLE;
}

function setUp() {
  const fixture = TestBed.createComponent(PickerHostComponent);
  fixture.detectChanges();
  // Takes the component instance from the element's injector, so that tests can call its methods
  // directly.
  const picker = (id: string) => fixture.debugElement.query(By.css(`#${id}`)).injector.get(MultiPickerComponent);
  const fieldText = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id} .multi-picker-text`)!.textContent!.trim();
  return { fixture, host: fixture.componentInstance, picker, fieldText };
}

/** Marks the given values in the open list, then confirms. */
function choose(picker: MultiPickerComponent, ...keys: string[]): void {
  // Opening must come first: it resets the marks to the confirmed choice, and marks set before it
  // would be lost.
  picker.openList();
  for (const key of keys) picker.setMarked(key, true);
  picker.confirmList();
}

describe('MultiPickerComponent', () => {
  it('stays null and untouched until "Chọn", then holds the values in the items\' order', () => {
    const { fixture, host, picker, fieldText } = setUp();
    expect(host.units.value).toBeNull();
    expect(host.units.dirty).toBe(false);
    expect(fieldText('units')).toBe('Chọn đơn vị xử lý');

    // Marked as 60 and then 10, yet the value is [10, 60], because `confirmList` filters the items
    // in their own order and ignores the order of marking.
    choose(picker('units'), '60', '10');
    fixture.detectChanges();
    expect(host.units.value).toEqual([10, 60]);
    expect(host.units.dirty).toBe(true);
    expect(picker('units').touchedByUser).toBe(true);
    expect(fieldText('units')).toBe('Văn phòng Ủy ban nhân dân tỉnh, Sở Thông tin và Truyền thông');
  });

  it('"Chọn" with nothing marked gives an empty list, which is a choice', () => {
    const { host, picker } = setUp();
    choose(picker('units'));
    expect(host.units.value).toEqual([]);
    expect(picker('units').touchedByUser).toBe(true);
  });

  // Opening marks {20}, and the two changes turn that into {50}. Closing leaves the confirmed 20
  // alone, and the second opening starts from it again, so confirming at once gives [20] and not
  // [50].
  it('"Hủy" keeps the earlier choice and the marks made meanwhile are forgotten', () => {
    const { host, picker } = setUp();
    choose(picker('units'), '20');
    const units = picker('units');
    units.openList();
    units.setMarked('20', false);
    units.setMarked('50', true);
    units.closeList();
    expect(host.units.value).toEqual([20]);
    units.openList();
    units.confirmList();
    expect(host.units.value).toEqual([20]);
  });

  it('cancelling a picker never confirmed leaves it null', () => {
    const { host, picker } = setUp();
    picker('units').openList();
    picker('units').setMarked('20', true);
    picker('units').closeList();
    expect(host.units.value).toBeNull();
    // Closing the list counts as touching the control, whereas `touchedByUser` turns true only on
    // a confirm.
    expect(host.units.touched).toBe(true);
    expect(picker('units').touchedByUser).toBe(false);
  });

  it('works through ngModel with text ids, keeping their type', async () => {
    const { fixture, host, picker, fieldText } = setUp();
    choose(picker('people'), '37', '15');
    fixture.detectChanges();
    // `ngModel` writes to its control asynchronously, so the checks wait until the page is stable.
    await fixture.whenStable();
    expect(host.people).toEqual(['15', '37']);
    expect(fieldText('people')).toBe('Lê Thị Thu Hà, Mạc Quang Huy');
  });

  // The written 50 is kept as a key even though no item matches it yet. A new `items` array
  // triggers `ngOnChanges`, which builds the field's text again and now finds the label.
  it('shows a value written by the form, also when the items arrive later', async () => {
    const { fixture, host, fieldText } = setUp();
    host.unitItems = [];
    fixture.detectChanges();
    host.units.setValue([50]);
    fixture.detectChanges();
    expect(fieldText('units')).toBe('Chọn đơn vị xử lý');
    host.unitItems = UNITS;
    fixture.detectChanges();
    expect(fieldText('units')).toBe('Sở Tư pháp');
  });

  // Both sides are folded, so marks and case do not matter on either: "SỞ TƯ" becomes "so tu",
  // which is found in "so tu phap". Spaces around the text are trimmed, and an empty search shows
  // everything.
  it.each<[string, string[]]>([
    ['so', ['Sở Nội vụ', 'Sở Tư pháp', 'Sở Thông tin và Truyền thông']],
    ['SỞ TƯ', ['Sở Tư pháp']],
    ['uy ban', ['Văn phòng Ủy ban nhân dân tỉnh']],
    ['  thong tin ', ['Sở Thông tin và Truyền thông']],
    ['', UNITS.map(u => u.Ten)],
    ['không có', []],
  ])('searching "%s" shows %j', (text, labels) => {
    const { picker } = setUp();
    const units = picker('units');
    units.openList();
    units.setSearch(text);
    // The bracket form reaches a protected member, which TypeScript refuses with a dot.
    expect(units['visible'].map(option => option.label)).toEqual(labels);
  });

  it('a search narrows the list but keeps the marks made outside it', () => {
    const { host, picker } = setUp();
    const units = picker('units');
    units.openList();
    units.setMarked('10', true);
    units.setSearch('tư pháp');
    units.setMarked('50', true);
    // Confirming filters all the items, not just the visible ones, so 10 stays chosen although the
    // search hides it.
    units.confirmList();
    expect(host.units.value).toEqual([10, 50]);
  });

  it('a disabled picker does not open', () => {
    const { host, picker } = setUp();
    host.units.disable();
    picker('units').openList();
    expect(picker('units')['listOpen']).toBe(false);
  });
});

// "Ủ" shows the steps: NFD splits it into "U" and a combining mark, the mark is dropped, and the
// letter is then lower-cased.
describe('foldForSearch', () => {
  it.each([
    ['Nguyễn Đức Thắng', 'nguyen duc thang'],
    ['ĐẶNG VĂN PHÚC', 'dang van phuc'],
    ['Ủy ban', 'uy ban'],
    // the same letters written with combining marks fold the same way
    ['Ho\u0300a', 'hoa'],
  ])('%s -> %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
