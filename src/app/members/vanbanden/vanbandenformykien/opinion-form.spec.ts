/*
 * Checks the body `opinionForm` builds from the dialog's entries and the visible pickers, and how
 * `nothingEntered` judges that body. The central distinction is between null and a missing key:
 * the lists of a hidden picker go out as null, while those of a shown but unconfirmed picker are
 * left out. An empty list is a third case and means the picker was confirmed with nothing marked.
 */
import { PickerVisibility } from './forward-plan';
import { OpinionEntries, nothingEntered, opinionForm } from './opinion-form';

/**
 * Null in a list means its picker was never confirmed; tests spread this object and override
 * single entries.
 */
const untouched: OpinionEntries = {
  VanBanID: 1016, NoiDung: '', LstDonViDauMoi: null, LstDonViPhoiHop: null, LstNguoiDauMoi: null,
  LstNguoiPhoiHop: null, HanXuLy: null, LtsTrinhLanhDao: null,
};
const ALL: PickerVisibility = { leaders: true, units: true, people: true };
const NONE: PickerVisibility = { leaders: false, units: false, people: false };

describe('opinionForm', () => {
  it('sends every key in order, with null for hidden pickers', () => {
    const body = opinionForm({ ...untouched, NoiDung: 'Đồng ý' }, NONE);
    // Compared as text, since key order and explicit nulls are both part of what is expected.
    expect(JSON.stringify(body)).toBe(
      '{"VanBanID":1016,"NoiDung":"Đồng ý","LstDonViDauMoi":null,"LstDonViPhoiHop":null,"LstNguoiDauMoi":null,' +
      '"LstNguoiPhoiHop":null,"HanXuLy":null,"LtsTrinhLanhDao":null}');
  });

  it('leaves out the lists of shown pickers never confirmed, and keeps confirmed ones, empty included', () => {
    // All pickers are shown, so the null lists vanish from the body, while the confirmed empty
    // list stays as []. Item ids keep their type: '15' remains text and 16 a number.
    const body = opinionForm(
      { ...untouched, LstDonViPhoiHop: [], LstNguoiDauMoi: ['15', 16], HanXuLy: '2027-01-10T09:30:00' }, ALL);
    expect(JSON.stringify(body)).toBe(
      '{"VanBanID":1016,"NoiDung":"","LstDonViPhoiHop":[],"LstNguoiDauMoi":["15",16],"HanXuLy":"2027-01-10T09:30:00"}');
  });

  it('mixes the two for a user who sees only some pickers', () => {
    // Only the leader picker is visible: its list goes out as [8, 9], and the four unit and people
    // lists are null.
    const body = opinionForm({ ...untouched, LtsTrinhLanhDao: [8, 9] }, { leaders: true, units: false, people: false });
    expect(Object.entries(body)).toEqual([
      ['VanBanID', 1016], ['NoiDung', ''], ['LstDonViDauMoi', null], ['LstDonViPhoiHop', null],
      ['LstNguoiDauMoi', null], ['LstNguoiPhoiHop', null], ['HanXuLy', null], ['LtsTrinhLanhDao', [8, 9]],
    ]);
  });

  it('the same unit may go out as in charge and as co-operating', () => {
    const body = opinionForm({ ...untouched, LstDonViDauMoi: [60], LstDonViPhoiHop: [60] }, ALL);
    // Unit 60 must stay in both lists; the form removes no duplicates between them.
    expect([body.LstDonViDauMoi, body.LstDonViPhoiHop]).toEqual([[60], [60]]);
  });
});

describe('nothingEntered', () => {
  it.each<[string, Partial<OpinionEntries>, PickerVisibility, boolean]>([
    ['an untouched form, pickers hidden', {}, NONE, true],
    ['an untouched form, pickers shown', {}, ALL, true],
    ['text only', { NoiDung: 'Đồng ý' }, NONE, false],
    ['a deadline only', { HanXuLy: '2027-01-10T09:30:00' }, NONE, false],
    ['a picker confirmed with nothing marked', { LtsTrinhLanhDao: [] }, ALL, false],
    ['a confirmed picker with items', { LstNguoiPhoiHop: [15] }, ALL, false],
    ['an empty deadline text', { HanXuLy: '' }, ALL, true],
  ])('%s: %s', (_name, entries, show, expected) => {
    // Judged on the finished body, so hidden pickers (null) and unconfirmed ones (no key) must
    // both count as nothing entered. A confirmed empty list counts as an entry, but an empty
    // deadline text does not.
    expect(nothingEntered(opinionForm({ ...untouched, ...entries }, show))).toBe(expected);
  });
});
