import { PickerVisibility } from './forward-plan';

/** What the dialog's form holds: a list is null until its picker was confirmed once. */
export interface OpinionEntries {
  VanBanID: number;
  NoiDung: string | null;
  LstDonViDauMoi: unknown[] | null;
  LstDonViPhoiHop: unknown[] | null;
  LstNguoiDauMoi: unknown[] | null;
  LstNguoiPhoiHop: unknown[] | null;
  HanXuLy: string | null;
  LtsTrinhLanhDao: unknown[] | null;
}

/**
 * The body "Gửi" posts, keys in the order the server reads. A list key is null when its picker
 * is hidden from this user, and left out while its picker is shown but was never confirmed.
 */
export interface OpinionForm {
  VanBanID: number;
  NoiDung: string;
  LstDonViDauMoi?: unknown[] | null;
  LstDonViPhoiHop?: unknown[] | null;
  LstNguoiDauMoi?: unknown[] | null;
  LstNguoiPhoiHop?: unknown[] | null;
  HanXuLy: string | null;
  LtsTrinhLanhDao?: unknown[] | null;
}

const LIST_KEYS = ['LstDonViDauMoi', 'LstDonViPhoiHop', 'LstNguoiDauMoi', 'LstNguoiPhoiHop', 'LtsTrinhLanhDao'] as const;

export function opinionForm(entries: OpinionEntries, show: PickerVisibility): OpinionForm {
  const body: Record<string, unknown> = { VanBanID: entries.VanBanID, NoiDung: entries.NoiDung ?? '' };
  const putList = (key: (typeof LIST_KEYS)[number], value: unknown[] | null, shown: boolean) => {
    if (!shown) body[key] = null;
    else if (value != null) body[key] = value;
  };
  putList('LstDonViDauMoi', entries.LstDonViDauMoi, show.units);
  putList('LstDonViPhoiHop', entries.LstDonViPhoiHop, show.units);
  putList('LstNguoiDauMoi', entries.LstNguoiDauMoi, show.people);
  putList('LstNguoiPhoiHop', entries.LstNguoiPhoiHop, show.people);
  body['HanXuLy'] = entries.HanXuLy || null;
  putList('LtsTrinhLanhDao', entries.LtsTrinhLanhDao, show.leaders);
  return body as unknown as OpinionForm;
}

/** True when the body carries nothing: no text, no deadline and no list (an empty list counts). */
export function nothingEntered(form: OpinionForm): boolean {
  return !form.NoiDung && !form.HanXuLy && LIST_KEYS.every(key => form[key] == null);
}
