/*
 * Pins down the rules behind the send dialog: who may choose unit groups, what the queries
 * contain, what body is posted and when it counts as empty. Results are mostly compared as JSON
 * text, because that also checks key order and tells a key left out from one sent as null.
 */
import { CurrentUser } from '../../../services/models';
import { SendEntries, nothingChosen, outgoingSendForm, outgoingSendPlan } from './send-plan';

/**
 * The state of the form before any picker is confirmed; each case lays its own entries over it.
 */
const untouched: SendEntries = { VanBanID: 2003, LstDonVi: null, LstNhomDonVi: null, LstNguoiNhan: null };

describe('outgoingSendPlan', () => {
  // The third row holds the flag with value 0, so having the key is not enough to show the groups.
  // With nobody signed in the unit falls back to 0.
  it.each<[string, CurrentUser | null, boolean, number]>([
    ['a unit clerk', { DonViID: 1, QuyenHanEnum: { VanthuDonvi: 1, Vanbandi: 1 } }, true, 1],
    ['a leader', { DonViID: 40, QuyenHanEnum: { LanhdaoKhoi: 1, Vanbandi: 1 } }, false, 40],
    ['the flag held as 0', { DonViID: 60, QuyenHanEnum: { VanthuDonvi: 0 } }, false, 60],
    ['nobody signed in', null, false, 0],
  ])('%s', (_case, user, showGroups, unit) => {
    const plan = outgoingSendPlan(user, 2003);
    expect(plan.showGroups).toBe(showGroups);
    // The people query keeps VanBanID 0 although the plan was made for 2003; the re-read query is
    // the one that carries the document.
    expect(JSON.stringify(plan.peopleQuery)).toBe(`{"VanBanID":0,"DonViID":${unit},"strQuyenHan":""}`);
    expect(JSON.stringify(plan.rereadQuery)).toBe(`{"VanBanID":2003,"DonViID":${unit},"strQuyenHan":""}`);
  });
});

describe('outgoingSendForm', () => {
  // An untouched list disappears from the body while a hidden group picker gives null, even when
  // it holds [2]. A confirmed empty list stays as [].
  it.each<[string, Partial<SendEntries>, boolean, string]>([
    ['people only, groups shown but untouched', { LstNguoiNhan: ['3'] }, true, '{"VanBanID":2003,"LstNguoiNhan":["3"]}'],
    ['people only, groups hidden', { LstNguoiNhan: ['3'] }, false, '{"VanBanID":2003,"LstNhomDonVi":null,"LstNguoiNhan":["3"]}'],
    ['everything, in the server\'s key order', { LstNguoiNhan: ['3', '5'], LstNhomDonVi: [2], LstDonVi: [20, 30] }, true,
      '{"VanBanID":2003,"LstDonVi":[20,30],"LstNhomDonVi":[2],"LstNguoiNhan":["3","5"]}'],
    ['a confirmed empty choice is kept', { LstDonVi: [] }, true, '{"VanBanID":2003,"LstDonVi":[]}'],
    ['a hidden picker sends null whatever it holds', { LstNhomDonVi: [2], LstDonVi: [20] }, false,
      '{"VanBanID":2003,"LstDonVi":[20],"LstNhomDonVi":null}'],
    ['nothing chosen', {}, false, '{"VanBanID":2003,"LstNhomDonVi":null}'],
  ])('%s', (_case, entries, showGroups, json) => {
    expect(JSON.stringify(outgoingSendForm({ ...untouched, ...entries }, showGroups))).toBe(json);
  });
});

describe('nothingChosen', () => {
  // The last two columns are whether groups are shown and the expected answer. An empty list
  // counts as chosen, so it gives false.
  it.each<[string, Partial<SendEntries>, boolean, boolean]>([
    ['untouched, groups shown', {}, true, true],
    ['untouched, groups hidden (sent as null)', {}, false, true],
    ['a unit', { LstDonVi: [20] }, false, false],
    ['a group', { LstNhomDonVi: [1] }, true, false],
    ['a person', { LstNguoiNhan: ['3'] }, false, false],
    ['a picker confirmed with nothing marked', { LstNguoiNhan: [] }, false, false],
  ])('%s: %s', (_case, entries, showGroups, expected) => {
    // Going through outgoingSendForm tests the bodies the dialog really builds, where "not chosen"
    // can be a missing key or a null.
    expect(nothingChosen(outgoingSendForm({ ...untouched, ...entries }, showGroups))).toBe(expected);
  });
});
