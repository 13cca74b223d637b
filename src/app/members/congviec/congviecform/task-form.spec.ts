/*
 * Checks the pure functions behind the task form: those that build and edit the comma-separated
 * category text, and those that build the query and the save body. A loaded task's values become
 * the starting text, a pick swaps one value in it, and picks made before the load are merged in
 * afterwards. Query and body are compared as JSON text, so a change in key order fails as well as
 * a changed value.
 */
import { categoryTextKeeping, categoryTextOf, holdsCategory, pickCategory, taskFormBody, taskFormQuery } from './task-form';

describe('the category text', () => {
  // For ",13,22," with 13 replaced by 11, the split items are "", 13, 22 and ""; removing 13
  // leaves ",22,", and "11," goes on the end. A previous value that is not found removes nothing.
  it.each([
    { name: 'a first pick', text: '', previous: undefined, next: 5, after: '5,' },
    { name: 'a pick in a second select', text: '5,', previous: undefined, next: 7, after: '5,7,' },
    { name: 'a pick replacing the same select\'s earlier one', text: '5,7,', previous: 5, next: 8, after: '7,8,' },
    { name: 'a pick replacing a value the task held', text: ',13,22,', previous: 13, next: 11, after: ',22,11,' },
    { name: 'a first pick on a task without values', text: ',,', previous: undefined, next: 5, after: ',,5,' },
    { name: 'a replaced value that is not in the text', text: '7,', previous: 5, next: 8, after: '7,8,' },
    // 1 is no part of 12: the text is matched item by item
    { name: 'a replaced value inside a longer ID', text: '12,1,', previous: 1, next: 3, after: '12,3,' },
  ])('$name gives "$after"', ({ text, previous, next, after }) => {
    expect(pickCategory(text, previous, next)).toBe(after);
  });

  // A null list counts as an empty one, and the outer commas remain in both cases.
  it('starts for an existing task as its values between commas, two commas for none', () => {
    expect(categoryTextOf({ ID: 1, LtsDanhMucGiaTri: [{ ID: 13 }, { ID: 22 }] })).toBe(',13,22,');
    expect(categoryTextOf({ ID: 1, LtsDanhMucGiaTri: [] })).toBe(',,');
    expect(categoryTextOf({ ID: 1, LtsDanhMucGiaTri: null })).toBe(',,');
  });

  const FIELD = { Ten: 'Lĩnh vực', LtsDanhMucGiaTri: [{ ID: 11, Ten: 'Hành chính' }, { ID: 13, Ten: 'Chuyển đổi số' }] };
  const URGENCY = { Ten: 'Độ khẩn', LtsDanhMucGiaTri: [{ ID: 21, Ten: 'Thường' }, { ID: 22, Ten: 'Khẩn' }] };

  // Picks match catalogues by position. With 11 and 21, ",13,22," first becomes ",22,11,"; then 22
  // leaves and 21 is added, giving ",11,21,".
  it.each([
    { name: 'no picks: the task\'s text', picks: [], after: ',13,22,' },
    { name: 'a pick replaces the task\'s value of its catalogue', picks: [11], after: ',22,11,' },
    { name: 'a pick in the second select leaves the first catalogue\'s value', picks: [undefined, 21], after: ',13,21,' },
    { name: 'picks in both', picks: [11, 21], after: ',11,21,' },
  ])('a load after picks: $name', ({ picks, after }) => {
    expect(categoryTextKeeping(',13,22,', [FIELD, URGENCY], picks)).toBe(after);
  });

  it('a load after a pick in a catalogue the task holds no value of adds the pick', () => {
    expect(categoryTextKeeping(',,', [FIELD], [13])).toBe(',,13,');
  });

  // The search includes both commas, so ",1," is not found in ",13,22,", nor ",13," in ",113,".
  it.each([
    { text: ',13,22,', id: 13, holds: true },
    { text: ',13,22,', id: 22, holds: true },
    { text: ',13,22,', id: 1, holds: false },
    { text: ',113,', id: 13, holds: false },
  ])('"$text" holds $id: $holds', ({ text, id, holds }) => {
    expect(holdsCategory(text, id)).toBe(holds);
  });
});

describe('the form query and body', () => {
  // ID stays 0 although CongViecID is 2001: the form component sets ID itself for an existing
  // task.
  it('the query carries its eleven keys in order', () => {
    expect(JSON.stringify(taskFormQuery({ id: 2001, StatusId: 5, TypeId: 2 }))).toBe(
      '{"CurrentPage":1,"RowPerPage":10,"SearchIn":"Title,Description","Keyword":"","StatusId":5,"TypeId":2,'
      + '"ID":0,"VanBanID":0,"DonViID":0,"strQuyenHan":"","CongViecID":2001}');
  });

  const values = { Title: 'Kiểm tra', StartDate: '2026-12-01T01:00:00.000Z', EndDate: '2026-12-20T10:00:00.000Z', Description: '' };

  // A picker without a choice has no key in the JSON, a picker emptied by choice goes as [], and a
  // hidden unit picker goes as "".
  it.each([
    { name: 'a new task with nothing chosen: pickers left out, empty category text', id: 0, chosen: {}, showUnits: true, text: '',
      json: '{"Title":"Kiểm tra","ID":0,"Ma":"","StartDate":"2026-12-01T01:00:00.000Z","EndDate":"2026-12-20T10:00:00.000Z",'
        + '"Description":"","DanhMucGiaTriID":""}' },
    { name: 'hidden unit pickers go as empty text, in their places', id: 2001,
      chosen: { UserPerform: [{ id: '15', text: 'Hà' }], UserGroupFollow: [] }, showUnits: false, text: ',13,',
      json: '{"Title":"Kiểm tra","ID":2001,"Ma":"","StartDate":"2026-12-01T01:00:00.000Z","EndDate":"2026-12-20T10:00:00.000Z",'
        + '"Description":"","GroupPerform":"","UserPerform":[{"id":"15","text":"Hà"}],"GroupFollow":"","UserGroupFollow":[],'
        + '"DanhMucGiaTriID":",13,"}' },
  ])('$name', ({ id, chosen, showUnits, text, json }) => {
    expect(JSON.stringify(taskFormBody(id, values, chosen, showUnits, text))).toBe(json);
  });
});
