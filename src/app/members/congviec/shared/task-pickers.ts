import { Directive, Signal, WritableSignal, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { Outcome, Reply, isFailure } from '../../../services/models';
import { listOf } from '../../../services/reply-shapes';
import { ActionDialog } from '../../shared/action-dialog';
import {
  ChosenEntries, PICKER_FIELDS, PICKER_KINDS, PICKER_LABELS, PickerEntry, PickerField, PickerKind, UNIT_PICKER_FIELDS,
  entriesOf, peopleLookupUnit, pickerItems, showsUnitPickers, unitLookupUnit, withoutChosen,
} from './task-people';

/** One picker's state: what it may offer, what is chosen (null while never held), and what it lists. */
export interface PickerSlot {
  readonly candidates: WritableSignal<PickerEntry[]>;
  readonly chosen: WritableSignal<PickerEntry[] | null>;
  readonly items: Signal<PickerEntry[]>;
  /** The chosen keys as the picker takes them; the same list until the choice changes. */
  readonly keys: Signal<string[] | null>;
}

function pickerSlot(): PickerSlot {
  const candidates = signal<PickerEntry[]>([]);
  const chosen = signal<PickerEntry[] | null>(null);
  return {
    candidates,
    chosen,
    items: computed(() => pickerItems(candidates(), chosen())),
    keys: computed(() => chosen()?.map(entry => String(entry.id)) ?? null),
  };
}

/**
 * The six performer and follower pickers of the task form and the performers dialog: their
 * three lookups, each filling the performer and follower candidates of its kind, and a performer
 * choice taking its entries out of the follower candidates of its kind.
 */
@Directive()
export abstract class TaskPickersDialog extends ActionDialog {
  protected readonly showUnits = showsUnitPickers(this.auth.currentUser);
  protected readonly slots = Object.fromEntries(PICKER_FIELDS.map(field => [field, pickerSlot()])) as Record<PickerField, PickerSlot>;

  /** The pickers the user sees, in the dialog's order: the unit pickers only to holders of a unit flag. */
  protected pickerRows(order: readonly PickerField[]): { field: PickerField; label: string; placeholder: string }[] {
    return order
      .filter(field => this.showUnits || !UNIT_PICKER_FIELDS.includes(field))
      .map(field => ({ field, ...PICKER_LABELS[field] }));
  }

  /**
   * Sends the unit, people and group lookups, in this order. The query's `DonViID` is set before
   * each one as the user's flags say, and keeps the people lookup's value for the caller's re-read.
   */
  protected loadPickers(query: { DonViID: number }): void {
    const user = this.auth.currentUser;
    const unitStep = unitLookupUnit(user);
    query.DonViID = unitStep;
    this.lookup('units', this.auth.GetDonViandphongbanChildByByID({ ...query }));
    query.DonViID = peopleLookupUnit(user, unitStep);
    this.lookup('people', this.auth.getnguoiDungPhongBan({ ...query }));
    this.lookup('groups', this.auth.GetAllNhomnguoiDung());
  }

  /** A lookup has replied, with its candidates or with a failure (which leaves them as they were). */
  protected lookupReplied(_kind: PickerKind): void {}

  /** "Chọn" in a picker. A performer choice narrows its kind's follower candidates as they now stand. */
  protected choose(field: PickerField, keys: readonly unknown[]): void {
    const slot = this.slots[field];
    const entries = entriesOf(slot.items(), keys);
    slot.chosen.set(entries);
    const kind = Object.values(PICKER_KINDS).find(k => k.perform === field);
    if (!kind) return;
    const followers = this.slots[kind.follow];
    followers.candidates.set(withoutChosen(followers.candidates(), entries));
  }

  protected chosenEntries(): ChosenEntries {
    return Object.fromEntries(PICKER_FIELDS.map(field => [field, this.slots[field].chosen()]));
  }

  private lookup(kind: PickerKind, call: Observable<Outcome<Reply<PickerEntry[]>>>): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (!isFailure(reply) && Array.isArray(reply?.Data)) {
        // both lists whole: a narrowing made before the reply is undone
        const { perform, follow } = PICKER_KINDS[kind];
        this.slots[perform].candidates.set(listOf(reply.Data));
        this.slots[follow].candidates.set(listOf(reply.Data));
      }
      this.lookupReplied(kind);
    });
  }
}
