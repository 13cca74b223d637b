import { HttpErrorResponse } from '@angular/common/http';

/** What a call hands its caller instead of a reply when it fails in transport. */
export interface FailureReply {
  readonly StatusCode: 1;
  readonly Err: unknown;
}

export function isFailure(reply: unknown): reply is FailureReply {
  return typeof reply === 'object' && reply !== null && (reply as FailureReply).StatusCode === 1
    && 'Err' in reply && !('Data' in reply);
}

/** Every call resolves to the server's reply or to a failure, never to an error. */
export type Outcome<T> = T | FailureReply;

/** The plain reply shape: `Data` alone. */
export interface Reply<T> {
  Data: T;
}

export interface PagedList<T> {
  Data: T[];
  Total: number;
}

/** The `Data` of every state-changing reply; a missing `Error` counts as success. */
export interface ActionResult {
  Error?: boolean;
  Title?: string;
}

export type ActionReply = Reply<ActionResult>;

/** The query of every list screen, sent as query parameters in this order. */
export interface ListQuery {
  CurrentPage: number;
  RowPerPage: number;
  SearchIn: string;
  Keyword: string;
  [filter: string]: string | number;
}

/** The query of the lookups that fill a dialog's pickers and of the reload it closes with. */
export interface PickerQuery {
  VanBanID: number;
  DonViID: number;
  strQuyenHan: string;
  [extra: string]: string | number;
}

export interface LeaderOption { ID: number; TenHienThi: string; }
export interface UnitOption { ID: number; Ten: string; }
export interface UserOption { id: number | string; text: string; }

export interface FileAttachment {
  Ten: string;
  FileLink: string;
}

export interface CategoryValue {
  Ten: string;
  TenGiaTri: string;
}

export interface DocumentDetailReply<T> {
  Data: T;
  LtsAllDanhMuc?: CategoryValue[] | null;
  [extra: string]: unknown;
}

/** The signed-in user as the server returns it; `QuyenHanEnum` is added on every restore. */
export interface CurrentUser {
  TenHienThi?: string;
  TenDonVi?: string;
  QuyenHan?: string | null;
  DonViID?: number;
  DonViChaID?: number;
  LtsPhongBanID?: number[] | null;
  QuyenHanEnum?: Record<string, number>;
  [member: string]: unknown;
}

export interface LoginCredentials {
  userName: string;
  password: string;
  url: string;
  lang: string;
}

export interface LoginReply {
  Token: string;
  Message: string;
  Data: CurrentUser | null;
}

/** True for an HTTP client failure that carries the web platform's syntax-error code 12. */
export function isMalformedRequest(err: unknown): boolean {
  const code = (e: unknown) => (typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined);
  if (err instanceof HttpErrorResponse) return code(err.error) === 12;
  return code(err) === 12;
}

export function httpStatus(err: unknown): number | undefined {
  return err instanceof HttpErrorResponse ? err.status : undefined;
}
