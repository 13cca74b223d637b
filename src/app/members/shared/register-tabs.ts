/*
 * Constant tab definitions for three registers, each pairing a path-like `tab` key with its label.
 * In each list the first key is the root that the other keys extend.
 */
import { SubTab } from './sub-tabs/sub-tabs.component';

export const DRAFT_TABS: readonly SubTab[] = [
  { tab: 'vanbanduthao', label: 'Danh sách' },
  { tab: 'vanbanduthao/vanbanduthaochuaxuly', label: 'Chưa xử lý' },
  { tab: 'vanbanduthao/vanbanduthaodangxuly', label: 'Đang xử lý' },
  { tab: 'vanbanduthao/vanbanduthaodaxuly', label: 'Đã xử lý' },
];

export const OUTGOING_TABS: readonly SubTab[] = [
  { tab: 'vanbandi', label: 'Danh sách' },
  { tab: 'vanbandi/vanbandichuadoc', label: 'Đến hạn' },
];

/**
 * Labels are not derivable from keys: `chuaxuly` reads 'Quá hạn' here, but `vanbanduthaochuaxuly`
 * reads 'Chưa xử lý' among the drafts.
 */
export const TASK_TABS: readonly SubTab[] = [
  { tab: 'congviec', label: 'Danh sách', icon: 'document' },
  { tab: 'congviec/chuaxuly', label: 'Quá hạn', icon: 'list' },
  { tab: 'congviec/dangxuly', label: 'Đang thực hiện', icon: 'git-compare' },
  { tab: 'congviec/daxuly', label: 'Đã xử lý', icon: 'checkmark-circle' },
];
