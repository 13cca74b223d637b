import { CurrentUser, PickerQuery } from '../../../services/models';

/** What the send dialog does for the signed-in user: which pickers show, which queries go out. */
export interface SendPlan {
  /** The "Nhóm đơn vị" picker, and its lookup, are a unit clerk's only. */
  showGroups: boolean;
  /** The people of the user's own unit fill "Người nhận". */
  peopleQuery: PickerQuery;
  /** The records are read again with this after an accepted send. */
  rereadQuery: PickerQuery;
}

export function outgoingSendPlan(user: CurrentUser | null | undefined, documentId: number): SendPlan {
  const ownUnit = Number(user?.DonViID ?? 0);
  return {
    showGroups: !!user?.QuyenHanEnum?.['VanthuDonvi'],
    peopleQuery: { VanBanID: 0, DonViID: ownUnit, strQuyenHan: '' },
    rereadQuery: { VanBanID: documentId, DonViID: ownUnit, strQuyenHan: '' },
  };
}

/** What the dialog's form holds: a list is null until its picker was confirmed once. */
export interface SendEntries {
  VanBanID: number;
  LstDonVi: unknown[] | null;
  LstNhomDonVi: unknown[] | null;
  LstNguoiNhan: unknown[] | null;
}

/**
 * The body of the send, keys in the order the server reads. A shown picker never confirmed is
 * left out; the group list goes as null when its picker is hidden from this user.
 */
export interface OutgoingSendForm {
  VanBanID: number;
  LstDonVi?: unknown[];
  LstNhomDonVi?: unknown[] | null;
  LstNguoiNhan?: unknown[];
}

export function outgoingSendForm(entries: SendEntries, showGroups: boolean): OutgoingSendForm {
  const body: OutgoingSendForm = { VanBanID: entries.VanBanID };
  if (entries.LstDonVi != null) body.LstDonVi = entries.LstDonVi;
  if (!showGroups) body.LstNhomDonVi = null;
  else if (entries.LstNhomDonVi != null) body.LstNhomDonVi = entries.LstNhomDonVi;
  if (entries.LstNguoiNhan != null) body.LstNguoiNhan = entries.LstNguoiNhan;
  return body;
}

/** True when no list holds a value; a list confirmed with nothing marked counts as a value. */
export function nothingChosen(form: OutgoingSendForm): boolean {
  return form.LstDonVi == null && form.LstNhomDonVi == null && form.LstNguoiNhan == null;
}
