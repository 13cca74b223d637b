/*
 * Checks the plain functions that turn a task's people references into picker entries, joined
 * texts and request fields, and those that read a user's flags and departments. One sample task
 * goes through both the entry builders and the text builders, so their different treatment of
 * repeats shows on the same data. The later tables use small literal inputs, and the last one
 * hands the unit step's result to the people step, as the dialog does when it sends its lookups.
 */
import { CurrentUser } from '../../../services/models';
import { WorkTask } from '../../../services/records';
import {
  PickerEntry, entriesOf, pickerFields, pickerItems, peopleLookupUnit, personEntries, showsUnitPickers, taskEntries,
  taskPeopleTexts, unitLookupUnit, withoutChosen,
} from './task-people';

/**
 * A default parameter replaces only undefined, so an omitted department list becomes [102] while
 * an explicit null stays null.
 */
const user = (flags: string[], DonViID = 10, LtsPhongBanID: number[] | null = [102]): CurrentUser =>
  ({ DonViID, LtsPhongBanID, QuyenHanEnum: Object.fromEntries(flags.map(f => [f, 1])) });

/**
 * People 15 and 99 share a name, unit 102 and group 2 each stand twice, and one list is empty
 * while another is null, so one task reaches the duplicate and missing-list cases.
 */
const TASK: WorkTask = {
  ID: 7,
  LtsUserPerform: [{ Id: 14, FullName: 'Phan Quốc Bảo' }, { Id: 15, FullName: 'Lê Thị Thu Hà' }, { Id: 99, FullName: 'Lê Thị Thu Hà' }],
  LtsUserFollow: [{ Id: 1, FullName: 'Nguyễn Văn An' }],
  LtsGroupPerform: [
    { DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }, { DonViID: 103, TenDonVi: 'Phòng Kinh tế - Ngành' },
    { DonViID: 102, TenDonVi: 'Phòng Tổng hợp' },
  ],
  LtsGroupFollow: [],
  LtsUserGroupPerform: [{ NhomID: 2, TenNhom: 'Tổ công tác chuyển đổi số' }, { NhomID: 2, TenNhom: 'Tổ công tác chuyển đổi số' }],
  LtsUserGroupFollow: null,
};

describe('entries built from a task', () => {
  it('give people in order and twice when named twice, units and groups once each, keys as text', () => {
    expect(taskEntries(TASK)).toEqual({
      GroupPerform: [{ id: '102', text: 'Phòng Tổng hợp' }, { id: '103', text: 'Phòng Kinh tế - Ngành' }],
      UserPerform: [{ id: '14', text: 'Phan Quốc Bảo' }, { id: '15', text: 'Lê Thị Thu Hà' }, { id: '99', text: 'Lê Thị Thu Hà' }],
      GroupFollow: [],
      UserFollow: [{ id: '1', text: 'Nguyễn Văn An' }],
      UserGroupPerform: [{ id: '2', text: 'Tổ công tác chuyển đổi số' }],
      UserGroupFollow: [],
    });
    // TASK repeats a person's name but no person's key, so a repeated `Id` needs its own input.
    expect(personEntries([{ Id: 5, FullName: 'A' }, { Id: 5, FullName: 'A' }])).toHaveLength(2);
  });

  it('give the joined texts of the detail: people in order, units and groups each name once', () => {
    // These texts are built from the references, not from the picker entries, so units and groups
    // are deduplicated here by name instead of by key.
    expect(taskPeopleTexts(TASK)).toEqual({
      strnguoithuchien: 'Phan Quốc Bảo, Lê Thị Thu Hà, Lê Thị Thu Hà',
      strnguoitheodoi: 'Nguyễn Văn An',
      strdonvithuchien: 'Phòng Tổng hợp, Phòng Kinh tế - Ngành',
      strdonvitheodoi: '',
      strnhomnguoithuchien: 'Tổ công tác chuyển đổi số',
      strnhomnguoitheodoi: '',
    });
    // names are compared as exact texts: two units of one name are one
    expect(taskPeopleTexts({
      ID: 1, LtsGroupFollow: [{ DonViID: 1, TenDonVi: 'Văn phòng' }, { DonViID: 2, TenDonVi: 'Văn phòng' }, { DonViID: 3, TenDonVi: 'văn phòng' }],
    }).strdonvitheodoi).toBe('Văn phòng, văn phòng');
  });

  it('take a list of an odd shape as empty and skip entries that are no records', () => {
    // The double cast admits shapes `WorkTask` forbids. The inner [] matters because `typeof`
    // reports an array as an object too.
    const odd = {
      ID: 8,
      LtsUserPerform: 'x', LtsUserFollow: {}, LtsGroupPerform: [null, { DonViID: 102, TenDonVi: 'Phòng Tổng hợp' }, 'y'],
      LtsGroupFollow: 3, LtsUserGroupPerform: [null], LtsUserGroupFollow: [{ NhomID: 2, TenNhom: 'Tổ công tác' }, []],
    } as unknown as WorkTask;
    // Had 'y' been kept, its missing name would count as a second, empty one and leave "Phòng Tổng
    // hợp, " with a trailing separator.
    expect(taskPeopleTexts(odd)).toEqual({
      strnguoithuchien: '', strnguoitheodoi: '', strdonvithuchien: 'Phòng Tổng hợp', strdonvitheodoi: '',
      strnhomnguoithuchien: '', strnhomnguoitheodoi: 'Tổ công tác',
    });
    // A kept 'y' would become an entry with the id "undefined", since keys are turned into text
    // without a check.
    expect(taskEntries(odd)).toEqual({
      GroupPerform: [{ id: '102', text: 'Phòng Tổng hợp' }], UserPerform: [], GroupFollow: [], UserFollow: [],
      UserGroupPerform: [], UserGroupFollow: [{ id: '2', text: 'Tổ công tác' }],
    });
  });
});

describe('follower candidates', () => {
  const people: PickerEntry[] = [{ id: 1, text: 'An' }, { id: '14', text: 'Bảo' }, { id: 15, text: 'Hà' }];

  it.each([
    { name: 'two chosen people leave the others', chosen: [{ id: '1', text: 'An' }, { id: 15, text: 'Hà' }], left: ['14'] },
    { name: 'a number matches its decimal text', chosen: [{ id: 14, text: 'Bảo' }], left: ['1', '15'] },
    { name: 'an empty choice removes nothing', chosen: [], left: ['1', '14', '15'] },
    { name: 'someone not offered removes nothing', chosen: [{ id: '40', text: 'Khác' }], left: ['1', '14', '15'] },
  ])('$name', ({ chosen, left }) => {
    expect(withoutChosen(people, chosen).map(e => String(e.id))).toEqual(left);
  });

  it('a picker lists its candidates and then chosen entries it does not offer; confirmed keys give whole entries', () => {
    const items = pickerItems(people, [{ id: '15', text: 'Hà' }, { id: '40', text: 'Khác' }]);
    // The chosen '15' matches the offered 15, so the candidate's entry stays in place and only 40
    // is appended.
    expect(items.map(e => e.id)).toEqual([1, '14', 15, '40']);
    expect(pickerItems(people, null)).toEqual(people);
    // The keys come as '40' then 1, yet the result follows the items' order, and id 1 stays a
    // number because the item itself is returned.
    expect(entriesOf(items, ['40', 1])).toEqual([{ id: 1, text: 'An' }, { id: '40', text: 'Khác' }]);
  });
});

describe('picker fields of a body', () => {
  // `UserPerform` is written first here, so the expected order can come only from `PICKER_FIELDS`.
  // The absent `GroupFollow` was never held, unlike the emptied `UserFollow`.
  const chosen = { UserPerform: [{ id: '14', text: 'Bảo' }], GroupPerform: [{ id: '102', text: 'Phòng Tổng hợp' }], UserFollow: [] };

  it.each([
    { name: 'units shown: chosen fields in body order, empty lists kept, never-held left out', showUnits: true, hidden: '' as const,
      json: '{"GroupPerform":[{"id":"102","text":"Phòng Tổng hợp"}],"UserPerform":[{"id":"14","text":"Bảo"}],"UserFollow":[]}' },
    { name: 'units hidden in the task form: both unit fields as empty text', showUnits: false, hidden: '' as const,
      json: '{"GroupPerform":"","UserPerform":[{"id":"14","text":"Bảo"}],"GroupFollow":"","UserFollow":[]}' },
    { name: 'units hidden in the performers dialog: both unit fields left out', showUnits: false, hidden: undefined,
      json: '{"UserPerform":[{"id":"14","text":"Bảo"}],"UserFollow":[]}' },
  ])('$name', ({ showUnits, hidden, json }) => {
    // Compared as JSON text because `toEqual` ignores key order and properties that are undefined.
    expect(JSON.stringify(pickerFields(chosen, showUnits, hidden))).toBe(json);
  });
});

describe('who sees the unit pickers and which unit the lookups name', () => {
  // A department wins for people: the unit leader of 10 with [102] gives 10 and 102. Without one
  // the unit step's value carries over, so unit 1 gives 1 and 1.
  it.each([
    { who: 'a unit clerk', u: user(['VanthuDonvi']), shows: true, units: 10, people: 102 },
    { who: 'a unit leader with a department', u: user(['Lanhdaodonvi']), shows: true, units: 10, people: 102 },
    { who: 'a legal-affairs leader', u: user(['Lanhdaophapche'], 50, [502]), shows: true, units: 50, people: 502 },
    { who: 'a division leader', u: user(['LanhdaoKhoi'], 40, [402]), shows: true, units: 402, people: 402 },
    { who: 'a division leader without departments', u: user(['LanhdaoKhoi'], 40, []), shows: true, units: 0, people: 0 },
    { who: 'a unit leader without departments', u: user(['Lanhdaodonvi'], 1, []), shows: true, units: 1, people: 1 },
    { who: 'a department leader (no unit flag)', u: user(['Lanhdaophongban'], 60, [602]), shows: false, units: 0, people: 602 },
    { who: 'a plain user without departments', u: user([], 60, null), shows: false, units: 0, people: 0 },
    { who: 'nobody signed in', u: null, shows: false, units: 0, people: 0 },
  ])('$who', ({ u, shows, units, people }) => {
    expect(showsUnitPickers(u)).toBe(shows);
    const unitStep = unitLookupUnit(u);
    expect([unitStep, peopleLookupUnit(u, unitStep)]).toEqual([units, people]);
  });
});
