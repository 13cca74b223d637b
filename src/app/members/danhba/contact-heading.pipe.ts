import { Pipe, PipeTransform } from '@angular/core';
import { ContactEntry } from '../../services/records';

/** "name -position - unit", each part only when the server sent it; null without a name. */
export function contactHeading(entry: ContactEntry): string | null {
  if (entry.TenHienThi == null) return null;
  let heading = entry.TenHienThi;
  if (entry.TenChucVu != null) heading += ' -' + entry.TenChucVu;
  if (entry.TenDonVi != null) heading += ' - ' + entry.TenDonVi;
  return heading;
}

@Pipe({ name: 'contactHeading' })
export class ContactHeadingPipe implements PipeTransform {
  transform(entry: ContactEntry): string | null {
    return contactHeading(entry);
  }
}
