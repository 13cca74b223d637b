/** What the draft opinion form holds: a picker's list is null until it was confirmed once. */
export interface DraftOpinionEntries {
  NoiDung: string | null;
  LstNguoiDung: unknown[] | null;
  LstDonVi: unknown[] | null;
  HanXuLy: string | null;
}

/** The body "Gửi" posts, keys in the order the server reads; pickers never chosen go as null. */
export function draftOpinionBody(draftId: number, entries: DraftOpinionEntries): Record<string, unknown> {
  return {
    VanBanID: draftId,
    NoiDung: entries.NoiDung ?? '',
    LstNguoiDung: entries.LstNguoiDung ?? null,
    LstDonVi: entries.LstDonVi ?? null,
    HanXuLy: entries.HanXuLy || null,
  };
}

/** Nothing entered: no text, no deadline, and neither picker ever given a list (an empty one counts). */
export function nothingEntered(entries: DraftOpinionEntries): boolean {
  return !entries.NoiDung && !entries.HanXuLy && entries.LstNguoiDung == null && entries.LstDonVi == null;
}
