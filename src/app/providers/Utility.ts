import { Injectable } from '@angular/core';

import { Enum, QuyenHan } from './Enum';

@Injectable({ providedIn: 'root' })
export class Utility {
  /**
   * Turns the server's comma-separated code text (e.g. "1,2,4,160") into a new
   * flag record. A code counts only when a whole item equals its decimal text:
   * the commas added around the text close the first and last items, so 16
   * never matches inside 160 or 116. The leading 0 only supplies that first
   * comma; no permission has code 0.
   */
  checkPermisstions(codes: string | null | undefined): Record<string, number> {
    const haystack = ',0,' + (codes ?? '') + ',';
    const flags: Record<string, number> = { ...QuyenHan };
    for (const [name, code] of Object.entries(Enum)) {
      if (haystack.includes(',' + code + ',')) {
        flags[name] = 1;
      }
    }
    return flags;
  }
}
