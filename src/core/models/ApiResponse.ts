/** A client call's result; each call sets only the fields it uses. */
export class ApiResponse<T = unknown> {
  data: T | null = null;
  /** A status the call reports; not always the HTTP status. */
  statusCode: number | null = null;
  success: boolean | null = null;

  constructor(init: { data?: T | null; statusCode?: number | null; success?: boolean | null } = {}) {
    if (init.data !== undefined) this.data = init.data;
    if (init.statusCode !== undefined) this.statusCode = init.statusCode;
    if (init.success !== undefined) this.success = init.success;
  }
}
