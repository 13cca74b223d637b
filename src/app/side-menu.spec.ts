/*
 * Checks which menu entries a set of permission flags lets through and what each entry holds. Most
 * flag records are made by Utility from a comma-separated code string, so these tests also depend
 * on its decoding.
 */
import { Utility } from './providers/Utility';
import { menuFor } from './side-menu';

const titles = (flags: Record<string, number> | undefined) => menuFor(flags).map(item => item.title);
const decoded = (codes: string) => new Utility().checkPermisstions(codes);

describe('menuFor', () => {
  // Two entries have no flag and so appear in every row, even when the flags are undefined. The
  // codes '4,3,2,1' still give the usual order, since menuFor filters a fixed list. A value of 2
  // passes because only truthiness is tested.
  it.each<[string, Record<string, number> | undefined, string[]]>([
    ['no flag record at all', undefined, ['Danh bạ', 'Lịch làm việc']],
    ['none of the four register flags', decoded('208,160,159'), ['Danh bạ', 'Lịch làm việc']],
    ['all four', decoded('4,3,2,1'),
      ['Văn bản đến', 'Văn bản đi', 'Công việc', 'Văn bản dự thảo', 'Danh bạ', 'Lịch làm việc']],
    ['outgoing and tasks only', decoded('2,4'), ['Văn bản đi', 'Công việc', 'Danh bạ', 'Lịch làm việc']],
    ['any non-zero value counts as held', { Vanbanduthao: 2 }, ['Văn bản dự thảo', 'Danh bạ', 'Lịch làm việc']],
  ])('%s', (_name, flags, expected) => {
    expect(titles(flags)).toEqual(expected);
  });

  it('each entry opens its register under the tab shell, with the current icon names', () => {
    // The whole objects are compared, so an entry that still carried its flag name would fail
    // here.
    expect(menuFor(decoded('1,2,3,4'))).toEqual([
      { title: 'Văn bản đến', icon: 'copy', iconIos: 'copy-outline', url: '/members/tabs/vanbanden', color: 'success' },
      { title: 'Văn bản đi', icon: 'paper-plane', iconIos: 'paper-plane-outline', url: '/members/tabs/vanbandi', color: 'secondary' },
      { title: 'Công việc', icon: 'clipboard', iconIos: 'clipboard-outline', url: '/members/tabs/congviec', color: 'tertiary' },
      { title: 'Văn bản dự thảo', icon: 'document', iconIos: 'document-outline', url: '/members/tabs/vanbanduthao', color: 'success' },
      { title: 'Danh bạ', icon: 'bookmarks', iconIos: 'bookmarks-outline', url: '/members/tabs/danhba', color: 'danger' },
      { title: 'Lịch làm việc', icon: 'calendar', iconIos: 'calendar-outline', url: '/members/tabs/lichlamviec', color: 'primary' },
    ]);
  });
});
