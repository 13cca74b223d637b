import { Enum } from '../../../providers/Enum';
import { CurrentUser, PickerQuery } from '../../../services/models';

/** Which pickers the forward dialog shows. */
export interface PickerVisibility {
  leaders: boolean;
  units: boolean;
  people: boolean;
}

/** The pickers to show and the lookups to send, each with the query as it stands when sent. */
export interface ForwardPlan {
  show: PickerVisibility;
  unitQuery: PickerQuery;
  /** null: the people list is not loaded. */
  peopleQuery: PickerQuery | null;
  /** null: no leader lookup. */
  leaderQuery: PickerQuery | null;
  /** The query the opinions are reloaded with after an accepted send. */
  reloadQuery: PickerQuery;
}

/**
 * Works out the forward dialog for the signed-in user. The dialog's one query changes as it
 * opens (unit, then people, then document and leader code), and each lookup takes a copy of it
 * at that point, so the steps below must keep their order.
 */
export function forwardPickerPlan(user: CurrentUser | null | undefined, documentId: number): ForwardPlan {
  const flags = user?.QuyenHanEnum ?? {};
  const holds = (...names: string[]) => names.some(name => !!flags[name]);
  const ownUnit = Number(user?.DonViID ?? 0);
  const departments = user?.LtsPhongBanID ?? [];

  const query: PickerQuery = { VanBanID: 0, DonViID: 0, strQuyenHan: '' };

  if (holds('Lanhdaodonvi', 'LanhdaoKhoi', 'Lanhdaophapche')) query.DonViID = ownUnit;
  else if (departments.length > 0) query.DonViID = Number(departments[0]);
  const unitQuery = { ...query };

  let peopleQuery: PickerQuery | null = null;
  if (holds('Lanhdaophongban', 'LanhdaoKhoi', 'Lanhdaophapche')) {
    query.DonViID = ownUnit;
    peopleQuery = { ...query };
  }

  query.VanBanID = documentId;

  const leaderCode = leaderCodeFor(holds, isTopUnit(user));
  let leaderQuery: PickerQuery | null = null;
  if (leaderCode) {
    query.strQuyenHan = leaderCode;
    leaderQuery = { ...query };
  }

  return {
    show: {
      leaders: holds('VanthuDonvi', 'Lanhdaophapche'),
      units: holds('Lanhdaodonvi', 'LanhdaoKhoi', 'Lanhdaophapche'),
      people: holds('Lanhdaophongban', 'LanhdaoKhoi', 'Lanhdaophapche'),
    },
    unitQuery,
    peopleQuery,
    leaderQuery,
    reloadQuery: { ...query },
  };
}

/** A unit without a parent: its `DonViChaID` is 0 or less. A missing value is no top unit. */
function isTopUnit(user: CurrentUser | null | undefined): boolean {
  const parent = user?.DonViChaID;
  return typeof parent === 'number' && parent <= 0;
}

/** The permission whose holders are offered as leaders, as the decimal text the server reads. */
function leaderCodeFor(holds: (...names: string[]) => boolean, topUnit: boolean): string {
  if (topUnit) {
    if (holds('VanthuDonvi')) return String(Enum.Lanhdaophapche);
    if (holds('Lanhdaophapche')) return String(Enum.Lanhdaodonvi);
    return '';
  }
  return holds('VanthuDonvi', 'Lanhdaophapche', 'ThukyBanlanhdao', 'Lanhdaodonvi') ? String(Enum.Lanhdaodonvi) : '';
}
