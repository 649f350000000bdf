/** The answer that came with a failed request. */
export interface HttpErrorResponse {
  readonly status: number;
  /** The body as text. */
  readonly data: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * A failure of the HTTP layer; its message is the text the caller may show: the server's body,
 * "未知错误" when no answer came, "重新登录" when the login has expired.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response: HttpErrorResponse | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
