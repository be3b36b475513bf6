/** Why a request gave no usable reply. */
export type HttpFailureReason = 'network' | 'status' | 'timeout' | 'parse';

export type HttpResult<T> =
  | { ok: true; status: number; value: T }
  | { ok: false; reason: HttpFailureReason; status?: number; message: string };

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

/** Text GET and form POST; every failure comes back as a result, never as a rejection. */
export interface HttpClient {
  getText(url: string): Promise<HttpResult<string>>;
  /** Posts application/x-www-form-urlencoded fields and reads the reply as JSON. */
  postForm(url: string, fields: FormFields): Promise<HttpResult<unknown>>;
}
