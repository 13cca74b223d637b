// The lookups that fill the dialogs' pickers: units, leaders, people and groups.
import { childUnits, UNIT_GROUPS, UNITS, unitSubtree, USER_GROUPS } from '../data/units.mjs';
import { holdsCode, USERS } from '../data/users.mjs';

export const name = 'lookups';

const unitOption = (unit) => ({ ID: unit.ID, Ten: unit.Ten });
// Items with lower-case keys carry their id as decimal text, the form the task screens build.
const userOption = (user) => ({ id: String(user.ID), text: user.TenHienThi ?? user.UserName });

/** Leaders holding the permission code in strQuyenHan ("160", "6325" ...), the caller excepted. */
function leadersByCode({ query, user }) {
  const code = String(query.strQuyenHan ?? '').trim();
  if (!/^\d+$/.test(code)) return { Data: [] };
  const leaders = USERS.filter((u) => u.ID !== user.ID && holdsCode(u, code));
  return { Data: leaders.map((u) => ({ ID: u.ID, TenHienThi: u.TenHienThi })) };
}

/** People of the unit or department DonViID and of everything below it; everybody for 0. */
function peopleOfUnit({ query }) {
  const unitId = Number(query.DonViID) || 0;
  if (unitId === 0) return { Data: USERS.map(userOption) };
  const inside = unitSubtree(unitId);
  const people = USERS.filter((u) => inside.has(u.DonViID) || u.LtsPhongBanID.some((id) => inside.has(id)));
  return { Data: people.map(userOption) };
}

/** Units and departments below DonViID, as id/text items. */
function unitsAndDepartments({ query }) {
  const inside = unitSubtree(Number(query.DonViID) || 0);
  const below = UNITS.filter((unit) => inside.has(unit.DonViChaID));
  return { Data: below.map((unit) => ({ id: String(unit.ID), text: unit.Ten })) };
}

export const routes = [
  { method: 'GET', path: '/api/DonVi/GetDonViChildByByID', handle: ({ query }) => ({ Data: childUnits(query.DonViID).map(unitOption) }) },
  { method: 'GET', path: '/api/NguoiDung/getnguoidungbyquyenhan', handle: leadersByCode },
  { method: 'GET', path: '/api/NguoiDung/GetnguoiDungByPhongBan', handle: peopleOfUnit },
  { method: 'GET', path: '/api/DonVi/GetAllDonVi', handle: () => ({ Data: UNITS.map(unitOption) }) },
  { method: 'GET', path: '/api/DonVi/GetAllNhomDonVi', handle: () => ({ Data: UNIT_GROUPS }) },
  { method: 'GET', path: '/api/DonVi/GetAllNhomnguoiDung', handle: () => ({ Data: USER_GROUPS }) },
  { method: 'GET', path: '/api/DonVi/GetDonViandPhongBanChildByByID', handle: unitsAndDepartments },
];
