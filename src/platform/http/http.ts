export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** Milliseconds for the whole exchange, body included; default 20 s. */
  readonly timeoutMs?: number;
  /** Cancels the request (e.g. when its screen closes). */
  readonly signal?: AbortSignal;
  /** A longer body fails with ResponseTooLargeError, read no further. */
  readonly maxBytes?: number;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 20_000;

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** The body is longer than the caller accepts. */
export class ResponseTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`Response over ${maxBytes} bytes: ${url}`);
    this.name = 'ResponseTooLargeError';
  }
}

/** The request could not be made or completed by the client (bad address, aborted, refused by policy). */
export class HttpRequestError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'HttpRequestError';
  }
}

/** No connection to the host (offline, refused, reset). */
export class ConnectionError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'ConnectionError';
  }
}
