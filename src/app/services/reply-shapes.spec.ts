/*
 * Runs well-formed, empty and wrongly shaped values through the guards and pins what each falls
 * back to. The tables go from lists and single records to documents and whole replies, which are
 * built on those two, so a failure in an early table can explain failures in a later one.
 */
import { dataRows, documentOf, listOf, listOrNull, recordOrNull } from './reply-shapes';

const FILE = { Ten: 'a.pdf', FileLink: '2026/a.pdf' };

describe('reading the shape of a reply', () => {
  // Both functions get the same value, so a row shows where only the fallback differs: for null,
  // listOf gives [] and listOrNull gives null. In the last row seven entries shrink to one, since
  // a nested list is no record either.
  it.each<[string, unknown, unknown[], unknown[] | null]>([
    // [case, value, listOf, listOrNull]
    ['a list of records', [FILE, { Ten: 'b' }], [FILE, { Ten: 'b' }], [FILE, { Ten: 'b' }]],
    ['an empty list', [], [], []],
    ['null', null, [], null],
    ['a missing field', undefined, [], null],
    ['an object where a list belongs', {}, [], null],
    ['an object with a length', { length: 1, 0: FILE }, [], null],
    ['a text', 'x', [], null],
    ['a number', 3, [], null],
    ['null and odd entries inside', [null, FILE, 'x', 7, [FILE], undefined, true], [FILE], [FILE]],
  ])('%s', (_name, value, asList, asListOrNull) => {
    expect(listOf(value)).toEqual(asList);
    expect(listOrNull(value)).toEqual(asListOrNull);
  });

  it('keeps the records themselves, in order', () => {
    const first = { ID: 1 };
    const second = { ID: 2 };
    const [a, b] = listOf([first, null, second]);
    // Identity, not equality: the filter drops the null but hands on the same objects, so second
    // moves up to index 1.
    expect(a).toBe(first);
    expect(b).toBe(second);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { ID: 4 }, { ID: 4 }],
    ['null', null, null],
    ['a text', 'x', null],
    ['a list', [{ ID: 4 }], null],
    ['a number', 4, null],
  ])('a record where one belongs: %s', (_name, value, expected) => {
    expect(recordOrNull(value)).toEqual(expected);
  });

  // Null or missing files leave the document as it came, while {} is replaced by null in a copy.
  it.each<[string, unknown, unknown]>([
    ['files as a list', { ID: 1, LtsFileAttach: [FILE] }, { ID: 1, LtsFileAttach: [FILE] }],
    ['files null: no file line', { ID: 1, LtsFileAttach: null }, { ID: 1, LtsFileAttach: null }],
    ['files missing: no file line', { ID: 1 }, { ID: 1 }],
    ['files an object: no file line', { ID: 1, LtsFileAttach: {} }, { ID: 1, LtsFileAttach: null }],
    ['null among the files', { ID: 1, LtsFileAttach: [null, FILE] }, { ID: 1, LtsFileAttach: [FILE] }],
    ['a document that is a text', 'x', null],
    ['no document', null, null],
  ])('a document: %s', (_name, value, expected) => {
    expect(documentOf(value)).toEqual(expected);
  });

  // Undefined tells the screen to keep its rows and [] to show none, so { Message: 'x' } and {
  // Data: null } must give different answers.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list', { Data: [FILE, null] }, [FILE]],
    ['null: no rows', { Data: null }, []],
    ['an object: no rows', { Data: {} }, []],
    ['no Data at all: the rows shown stay', { Message: 'x' }, undefined],
    ['a reply that is a text', 'x', undefined],
    ['no reply', null, undefined],
  ])('the rows of a reply: %s', (_name, reply, expected) => {
    expect(dataRows(reply)).toEqual(expected);
  });
});
