// Home screen blocks, the contact directory and the weekly work calendar.
import { addDays, ddmmyyyy, isoWeek, localIso, mondayOf } from '../lib/dates.mjs';
import { matchKeyword, pageOf } from '../lib/listing.mjs';
import { CALENDAR_ENTRIES, DRAFTS_WAITING, NO_CALENDAR_USERS, NO_TASKS, NOTICES, TASK_COUNTS } from '../data/home.mjs';
import { USERS } from '../data/users.mjs';

/**
 * Replies are built from constant data and never touch the store, so they vary only with the user,
 * the query and the clock. The calendar lays a fixed set of weekly entries over the week that
 * contains now, so it looks current at any date.
 */
export const name = 'home';

/**
 * Index 0 is Monday, matching both entry.day and the offset from mondayOf.
 */
const WEEKDAYS = ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'];

/**
 * Copies named fields only, because a user record also holds MatKhau, which sign-in compares.
 */
function contactEntry(user) {
  return {
    ID: user.ID,
    TenHienThi: user.TenHienThi,
    TenChucVu: user.TenChucVu,
    TenDonVi: user.TenDonVi,
    Email: user.Email,
    DienThoai: user.DienThoai,
    DiDong: user.DiDong,
  };
}

function directory({ query }) {
  const rows = USERS.map(contactEntry);
  return pageOf(matchKeyword(rows, query.Keyword, query.SearchIn, ['TenHienThi', 'Email']), query);
}

/**
 * The current week. The home screen reads Data as items with Title and ThoiGianBatDau, the
 * calendar as days with Thu and LstNoiDung, so every day carries both readings.
 */
function calendarWeek({ user, clock }) {
  const now = clock.now();
  const monday = mondayOf(now);
  const sunday = addDays(monday, 6);
  const { week, year } = isoWeek(now);
  // Listed users get no days and Total 0, but still the week number and date range.
  const entries = NO_CALENDAR_USERS.includes(user.ID) ? [] : CALENDAR_ENTRIES;
  const days = [];
  for (let offset = 0; offset < 7; offset++) {
    const dayEntries = entries.filter((entry) => entry.day === offset);
    // Skipping empty days guarantees that LstNoiDung[0] exists further down.
    if (dayEntries.length === 0) continue;
    const date = addDays(monday, offset);
    const LstNoiDung = dayEntries.map((entry) => {
      const [hours, minutes] = entry.time.split(':').map(Number);
      // setUTCHours changes its Date, so it works on a copy; date itself is still needed for Thu
      // and Ngay. A time of "08:30" sets hours 8 and minutes 30.
      const start = new Date(date);
      start.setUTCHours(hours, minutes, 0, 0);
      return {
        ThoiGianBatDau: localIso(start),
        NoiDung: entry.NoiDung,
        ThanhPhanThamDu: entry.ThanhPhanThamDu,
        DiaDiem: entry.DiaDiem,
        LanhDaoChuTri: entry.LanhDaoChuTri,
      };
    });
    // The day's start is that of its first entry in data order; nothing sorts by time.
    days.push({
      Thu: `${WEEKDAYS[offset]}, ${ddmmyyyy(date)}`,
      Ngay: localIso(date),
      Title: LstNoiDung.map((entry) => entry.NoiDung).join('; '),
      ThoiGianBatDau: LstNoiDung[0].ThoiGianBatDau,
      LstNoiDung,
    });
  }
  // Total counts entries, not days: three entries on two days give 3 beside two items.
  return {
    Data: days,
    Total: entries.length,
    week,
    year,
    daterance: `Từ ngày ${ddmmyyyy(monday)} đến ngày ${ddmmyyyy(sunday)}`,
  };
}

export const routes = [
  { method: 'GET', path: '/api/CongViec/dashboardcongviechome', handle: ({ user }) => ({ Data: TASK_COUNTS[user.ID] ?? NO_TASKS }) },
  { method: 'GET', path: '/api/ThongBao/getThongBaoHome', handle: () => ({ Data: NOTICES }) },
  { method: 'GET', path: '/api/VanBanDuThao/GetDuThaoVanBanHome', handle: ({ user }) => ({ Data: DRAFTS_WAITING[user.ID] ?? [] }) },
  { method: 'GET', path: '/api/LichlamViec/getlichcanhanhome', handle: calendarWeek },
  { method: 'GET', path: '/api/NguoiDung/getnguoiDungDanhBa', handle: directory },
];
