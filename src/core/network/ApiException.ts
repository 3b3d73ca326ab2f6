/** One field's validation error from the server, by JSON field name. */
export class FieldError {
  constructor(
    readonly field: string,
    readonly message: string,
  ) {}
}

export const GENERIC_FAILURE_MESSAGE = 'انجام عملیات ممکن نشد.';
export const NETWORK_FAILURE_MESSAGE = 'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.';

/** The one failure of back-end calls. */
export class ApiException extends Error {
  /** No answer in time, or no connection at all. */
  static readonly network = new ApiException(NETWORK_FAILURE_MESSAGE, 'NETWORK');

  constructor(
    /** Persian text for the user. */
    override readonly message: string,
    /** The server's error code, "NETWORK" or "UNKNOWN". */
    readonly code: string,
    /** The HTTP status, or null when no response arrived. */
    readonly statusCode: number | null = null,
    readonly fieldErrors: readonly FieldError[] = [],
  ) {
    super(message);
    this.name = 'ApiException';
  }

  get isNetwork(): boolean {
    return this.code === 'NETWORK';
  }

  get isBanned(): boolean {
    return this.code === 'ACCOUNT_BANNED';
  }

  /** The message of the first error for exactly this field, or null. */
  fieldMessage(field: string): string | null {
    return this.fieldErrors.find((error) => error.field === field)?.message ?? null;
  }
}
