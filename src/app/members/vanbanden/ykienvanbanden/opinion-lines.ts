import { IncomingOpinion } from '../../../services/records';

// The joined names are compared with the empty text only, as the server sends "" for none.
const text = (value: string | null | undefined) => value ?? '';

/** "Đầu mối:" — units, a blank, then ", " and the people; null when both are empty. */
export function leadLine(opinion: IncomingOpinion): string | null {
  if (opinion.strDonViDauMoi === '' && opinion.strNguoiDaumoi === '') return null;
  const people = opinion.strNguoiDaumoi !== '' ? ', ' + text(opinion.strNguoiDaumoi) : '';
  return text(opinion.strDonViDauMoi) + ' ' + people;
}

/** "Phối hợp:" — units directly followed by ", " and the people; null when both are empty. */
export function coopLine(opinion: IncomingOpinion): string | null {
  if (opinion.strDonViPhoiHop === '' && opinion.strNguoiPhoiHop === '') return null;
  const people = opinion.strNguoiPhoiHop !== '' ? ', ' + text(opinion.strNguoiPhoiHop) : '';
  return text(opinion.strDonViPhoiHop) + people;
}

/** A deadline is shown unless it is null, missing or "". */
export function hasDeadline(opinion: IncomingOpinion): boolean {
  return opinion.HanXuLy != null && opinion.HanXuLy !== '';
}
