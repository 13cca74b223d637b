/*
 * Checks contactHeading as a plain function, without the pipe class around it. Null and absent
 * parts are dropped, while an empty position keeps its separator, because the function compares
 * with null instead of testing for truthiness. A missing name outweighs any other part.
 */
import { ContactEntry } from '../../services/records';
import { contactHeading } from './contact-heading.pipe';

describe('contactHeading', () => {
  it.each<[string, ContactEntry, string | null]>([
    ['name, position and unit', { TenHienThi: 'Lê Minh Châu', TenChucVu: 'Chuyên viên', TenDonVi: 'Sở TT&TT' },
      'Lê Minh Châu -Chuyên viên - Sở TT&TT'],
    ['no position', { TenHienThi: 'Kiều Thị Yến', TenChucVu: null, TenDonVi: 'Sở Tài chính' }, 'Kiều Thị Yến - Sở Tài chính'],
    ['no unit', { TenHienThi: 'An', TenChucVu: 'Văn thư', TenDonVi: null }, 'An -Văn thư'],
    ['name alone', { TenHienThi: 'An' }, 'An'],
    ['an empty position still counts as sent', { TenHienThi: 'An', TenChucVu: '' }, 'An -'],
    ['no name: no heading at all', { TenHienThi: null, TenChucVu: 'Bộ phận Một cửa', TenDonVi: 'VP' }, null],
  ])('%s', (_case, entry, heading) => {
    expect(contactHeading(entry)).toBe(heading);
  });
});
