import { OutgoingOpinion } from '../../../services/records';

type Text = string | null | undefined;

const text = (value: Text) => value ?? '';
const hasPeople = (people: Text) => people != null && people !== '';

/** "Đầu mối:" — the units directly followed by ", " and the people, when there are people. */
export function leadLine(opinion: OutgoingOpinion): string {
  return text(opinion.strDonViXuLy) + (hasPeople(opinion.strNguoiXuLy) ? ', ' + opinion.strNguoiXuLy : '');
}

/** The other two lines: the units, a blank, then ", " and the people when there are people. */
function spacedLine(units: Text, people: Text): string {
  return text(units) + ' ' + (hasPeople(people) ? ', ' + people : '');
}

/**
 * "Phối hợp:" — the server's texts of those receiving for information stand on this line, and
 * those of the viewers on "Xem để biết:"; the screen has always shown them so.
 */
export function coopLine(opinion: OutgoingOpinion): string {
  return spacedLine(opinion.strDonViNhanDeBiet, opinion.strNguoiNhanDeBiet);
}

/** "Xem để biết:" */
export function viewLine(opinion: OutgoingOpinion): string {
  return spacedLine(opinion.strDonViXem, opinion.strNguoiXem);
}
