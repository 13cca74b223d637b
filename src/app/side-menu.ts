/** One entry of the side menu. */
export interface SideMenuItem {
  title: string;
  icon: string;
  iconIos: string;
  url: string;
  color: string;
}

interface MenuEntryRule extends SideMenuItem {
  /** The permission flag that shows the entry; none means everybody sees it. */
  flag?: string;
}

const MENU_ENTRIES: readonly MenuEntryRule[] = [
  { title: 'Văn bản đến', icon: 'copy', iconIos: 'copy-outline', url: '/members/tabs/vanbanden', color: 'success', flag: 'Vanbanden' },
  { title: 'Văn bản đi', icon: 'paper-plane', iconIos: 'paper-plane-outline', url: '/members/tabs/vanbandi', color: 'secondary', flag: 'Vanbandi' },
  { title: 'Công việc', icon: 'clipboard', iconIos: 'clipboard-outline', url: '/members/tabs/congviec', color: 'tertiary', flag: 'Congviec' },
  { title: 'Văn bản dự thảo', icon: 'document', iconIos: 'document-outline', url: '/members/tabs/vanbanduthao', color: 'success', flag: 'Vanbanduthao' },
  { title: 'Danh bạ', icon: 'bookmarks', iconIos: 'bookmarks-outline', url: '/members/tabs/danhba', color: 'danger' },
  { title: 'Lịch làm việc', icon: 'calendar', iconIos: 'calendar-outline', url: '/members/tabs/lichlamviec', color: 'primary' },
];

/** The entries a user with these flags sees, in menu order. */
export function menuFor(flags: Readonly<Record<string, number>> | undefined): SideMenuItem[] {
  return MENU_ENTRIES
    .filter(entry => !entry.flag || !!flags?.[entry.flag])
    .map(({ flag: _flag, ...item }) => item);
}
