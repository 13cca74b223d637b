/**
 * A label reduced for searching: lower case, without Vietnamese tone and vowel marks, so that
 * "nguyen van" finds "Nguyễn Văn". "đ" is a letter of its own, not a marked "d", and is mapped by hand.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}
