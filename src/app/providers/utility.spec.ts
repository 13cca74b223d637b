/*
 * Checks how Utility decodes a comma-separated code text into a flag record, and guards the two
 * tables it relies on. The decoding cases build their expected record from the QuyenHan template
 * through recordHolding, so a wrong, surplus or lost flag fails the comparison. The last tests fix
 * the size and order of Enum and its overlap with the template, so editing either table means
 * updating these numbers.
 */
import { Enum, QuyenHan } from './Enum';
import { Utility } from './Utility';

/**
 * Enum names without a template entry: their key is missing from a decoded record, not 0, until
 * the code is held. The order must follow Enum, since toEqual compares arrays by position.
 */
const ABSENT_FROM_TEMPLATE = [
  'Lanhdaodonvi', 'Thuvientailieu', 'Danhmuctailieu', 'Tailieu', 'Themmoidanhmuctailieu',
  'Capnhatdanhmuctailieu', 'Xoadanhmuctailieu', 'Themmoitailieu', 'Capnhattailieu', 'Xoatailieu',
  'LanhdaoKhoi', 'Lanhdaophongban', 'Lanhdaophapche', 'Canbo',
];

/** The exact record a decode must give: the template with `held` set to 1 (added if missing). */
function recordHolding(held: string[]): Record<string, number> {
  const expected: Record<string, number> = {};
  for (const name of Object.keys(QuyenHan)) expected[name] = 0;
  // Has to run after the zeroing loop, or held names would be reset. Holding "160" adds
  // Lanhdaodonvi, so that record has 344 keys instead of 343.
  for (const name of held) expected[name] = 1;
  return expected;
}

describe('Utility.checkPermisstions', () => {
  const utility = new Utility();

  // Matching is on exact text between commas: "1, 2" yields only code 1, because the haystack
  // holds ", 2," and not ",2,".
  it.each<[string, string | null | undefined, string[]]>([
    ['the four registers', '1,2,3,4', ['Vanbanden', 'Vanbandi', 'Vanbanduthao', 'Congviec']],
    ['160 adds a name the template lacks, not Danhmuc', '160', ['Lanhdaodonvi']],
    ['16 does not reach into 160', '16', ['Danhmuc']],
    ['first and last items both count', '6326,1', ['Canbo', 'Vanbanden']],
    ['order does not matter', '1,6326', ['Canbo', 'Vanbanden']],
    ['116 is neither 11 nor 16', '116', ['Themmoilinhvuc']],
    ['empty text', '', []],
    ['null', null, []],
    ['missing field', undefined, []],
    ['the padding code 0', '0', []],
    ['an unknown code', '9999', []],
    ['a blank blocks the match', '1, 2', ['Vanbanden']],
    ['a leading zero blocks the match', '01', []],
    ['Quyenhan is an ordinary permission', '20', ['Quyenhan']],
    ['63 is not Lanhdaodonvi', '63', ['ChuyenthanglenLanhdaoDonvi']],
    ['repeated and empty items are ignored', ',1,,1,2,2,', ['Vanbanden', 'Vanbandi']],
    ['the leader roles the dialogs test', '6325,160,5325,5326,208,159',
      ['Lanhdaophapche', 'Lanhdaodonvi', 'LanhdaoKhoi', 'Lanhdaophongban', 'VanthuDonvi', 'ThukyBanlanhdao']],
    // Every known code at once: proves each entry decodes and the names outside Enum stay 0.
    ['every code', Object.values(Enum).join(','), Object.keys(Enum)],
  ])('%s (%j)', (_label, codes, held) => {
    expect(utility.checkPermisstions(codes)).toEqual(recordHolding(held));
  });

  it('gives each user a fresh record and never touches the template', () => {
    const userA = utility.checkPermisstions('1');
    userA['Vanbandi'] = 1; // the caller owns its record
    const userB = utility.checkPermisstions('2');

    // A record shared between calls would still carry the 1 that decoding "1" put here.
    expect(userB['Vanbanden']).toBe(0);
    expect(userB['Vanbandi']).toBe(1);
    expect(userA['Vanbanden']).toBe(1);
    expect(Object.isFrozen(QuyenHan)).toBe(true);
    expect(Object.values(QuyenHan).every(v => v === 0)).toBe(true);
    expect(userB['Lichlamviec']).toBe(0);
  });
});

describe('permission tables', () => {
  it('hold 178 codes, distinct and ascending from 1 to 6326', () => {
    const codes = Object.values(Enum);
    expect(codes).toHaveLength(178);
    expect(codes[0]).toBe(1);
    expect(codes.at(-1)).toBe(6326);
    // Strictly greater than the previous code proves both the order and that no code repeats.
    expect(codes.every((code, i) => i === 0 || code > codes[i - 1])).toBe(true);
  });

  it('template has 343 names, 164 of them Enum names, lacking exactly 14', () => {
    const template = Object.keys(QuyenHan);
    expect(template).toHaveLength(343);
    // 178 Enum names less the 14 absent ones give 164; the other 179 template names have no code,
    // so decoding leaves them 0.
    expect(template.filter(name => name in Enum)).toHaveLength(164);
    expect(Object.keys(Enum).filter(name => !(name in QuyenHan))).toEqual(ABSENT_FROM_TEMPLATE);
    expect(QuyenHan['Lichlamviec']).toBe(0);
  });
});
