/*
 * Checks which pickers and lookups `forwardPickerPlan` derives from a user's permission flags,
 * unit and departments. A table runs each set of flags at a top unit and at another one, and the
 * tests after it cover key order, missing data and independent copies. The numbers matter because
 * one query is changed step by step, so a wrong order in the plan shows up as a wrong unit or code
 * here.
 */
import { CurrentUser } from '../../../services/models';
import { forwardPickerPlan } from './forward-plan';

/**
 * Own unit and first department differ, so each expected `DonViID` tells which of the two was
 * used.
 */
const OWN_UNIT = 10;
const FIRST_DEPARTMENT = 102;
const DOC = 1016;

/**
 * Builds a user who holds the given flags as 1. With `top` the parent unit is 0, which makes the
 * own unit a top unit.
 */
function user(flags: string[], { top = false, departments = [FIRST_DEPARTMENT, 103] } = {}): CurrentUser {
  return {
    DonViID: OWN_UNIT,
    DonViChaID: top ? 0 : 1,
    LtsPhongBanID: departments,
    QuyenHanEnum: Object.fromEntries(flags.map(flag => [flag, 1])),
  };
}

type Shown = 'leaders' | 'units' | 'people';
// [flags, shown pickers, unit lookup unit, people lookup unit or null, leader lookup at a top unit, at any other unit]
type Row = [string[], Shown[], number, number | null, [string, number] | null, [string, number] | null];

describe('forwardPickerPlan', () => {
  // Take `Lanhdaophongban`: the unit lookup uses the first department, 102, then the people lookup
  // switches the query to the own unit, 10. No leader code applies, so the reload goes out with
  // document 1016, unit 10 and an empty code.
  it.each<Row>([
    [[], [], FIRST_DEPARTMENT, null, null, null],
    [['VanthuDonvi'], ['leaders'], FIRST_DEPARTMENT, null, ['6325', FIRST_DEPARTMENT], ['160', FIRST_DEPARTMENT]],
    [['ThukyBanlanhdao'], [], FIRST_DEPARTMENT, null, null, ['160', FIRST_DEPARTMENT]],
    [['Lanhdaodonvi'], ['units'], OWN_UNIT, null, null, ['160', OWN_UNIT]],
    [['LanhdaoKhoi'], ['units', 'people'], OWN_UNIT, OWN_UNIT, null, null],
    [['Lanhdaophongban'], ['people'], FIRST_DEPARTMENT, OWN_UNIT, null, null],
    [['Lanhdaophapche'], ['leaders', 'units', 'people'], OWN_UNIT, OWN_UNIT, ['160', OWN_UNIT], ['160', OWN_UNIT]],
    // combinations follow the same rules: the clerk's "6325" wins at a top unit
    [['VanthuDonvi', 'Lanhdaophapche'], ['leaders', 'units', 'people'], OWN_UNIT, OWN_UNIT, ['6325', OWN_UNIT], ['160', OWN_UNIT]],
    [['ThukyBanlanhdao', 'VanthuDonvi'], ['leaders'], FIRST_DEPARTMENT, null, ['6325', FIRST_DEPARTMENT], ['160', FIRST_DEPARTMENT]],
    [['Lanhdaodonvi', 'Lanhdaophongban'], ['units', 'people'], OWN_UNIT, OWN_UNIT, null, ['160', OWN_UNIT]],
  ])('%j', (flags, shown, unitLookup, peopleLookup, leaderAtTop, leaderElsewhere) => {
    // Pickers, unit lookup and people lookup must be the same at both kinds of unit; only the
    // leader lookup may differ.
    for (const [top, leader] of [[true, leaderAtTop], [false, leaderElsewhere]] as const) {
      const plan = forwardPickerPlan(user(flags, { top }), DOC);
      expect(plan.show).toEqual({ leaders: shown.includes('leaders'), units: shown.includes('units'), people: shown.includes('people') });
      expect(plan.unitQuery).toEqual({ VanBanID: 0, DonViID: unitLookup, strQuyenHan: '' });
      expect(plan.peopleQuery).toEqual(peopleLookup === null ? null : { VanBanID: 0, DonViID: peopleLookup, strQuyenHan: '' });
      expect(plan.leaderQuery).toEqual(leader === null ? null : { VanBanID: DOC, DonViID: leader[1], strQuyenHan: leader[0] });
      // the reload takes the query as the opening left it
      expect(plan.reloadQuery).toEqual({
        VanBanID: DOC, DonViID: peopleLookup ?? leader?.[1] ?? unitLookup, strQuyenHan: leader?.[0] ?? '',
      });
    }
  });

  it('sends the fields in the order the server reads them', () => {
    const plan = forwardPickerPlan(user(['Lanhdaophapche']), DOC);
    for (const query of [plan.unitQuery, plan.peopleQuery!, plan.leaderQuery!, plan.reloadQuery]) {
      // `toEqual` would accept the keys in any order, so their names are compared as a list.
      expect(Object.keys(query)).toEqual(['VanBanID', 'DonViID', 'strQuyenHan']);
    }
  });

  it('a department leader without departments lists units of 0 but people of the own unit', () => {
    const plan = forwardPickerPlan(user(['Lanhdaophongban'], { departments: [] }), DOC);
    // With no department to take, the query keeps its initial 0; the people step then sets the own
    // unit.
    expect(plan.unitQuery.DonViID).toBe(0);
    expect(plan.peopleQuery?.DonViID).toBe(OWN_UNIT);
    expect(plan.reloadQuery).toEqual({ VanBanID: DOC, DonViID: OWN_UNIT, strQuyenHan: '' });
  });

  it.each<[string, CurrentUser | null]>([
    ['no signed-in user', null],
    ['a user without flags or departments', { DonViID: 5, LtsPhongBanID: null }],
    ['flags held as 0', { DonViID: 5, DonViChaID: 0, QuyenHanEnum: { VanthuDonvi: 0, Lanhdaophapche: 0 } }],
  ])('%s gets no picker and only the unit lookup', (_name, signedIn) => {
    // An own unit of 5 still gives 0 in the lookup, because the own unit is used only for holders
    // of certain flags. A flag held as 0 counts as not held.
    const plan = forwardPickerPlan(signedIn, DOC);
    expect(plan.show).toEqual({ leaders: false, units: false, people: false });
    expect(plan.unitQuery).toEqual({ VanBanID: 0, DonViID: 0, strQuyenHan: '' });
    expect(plan.peopleQuery).toBeNull();
    expect(plan.leaderQuery).toBeNull();
  });

  it('treats a negative parent unit as a top unit', () => {
    const clerk = { ...user(['VanthuDonvi']), DonViChaID: -1 };
    expect(forwardPickerPlan(clerk, DOC).leaderQuery?.strQuyenHan).toBe('6325');
  });

  it('gives every lookup its own copy of the query', () => {
    const plan = forwardPickerPlan(user(['Lanhdaophapche']), DOC);
    // If the plan handed out one shared object, this write would show up in the other three
    // queries.
    plan.reloadQuery.DonViID = 999;
    expect([plan.unitQuery.DonViID, plan.peopleQuery?.DonViID, plan.leaderQuery?.DonViID]).toEqual([OWN_UNIT, OWN_UNIT, OWN_UNIT]);
  });
});
