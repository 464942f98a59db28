export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export interface GetOptions {
  /** The request is aborted after this long, failing with an HttpRequestError. */
  readonly timeoutMs?: number;
  /** Only the first this many bytes of the body are read; the rest is not downloaded. */
  readonly maxBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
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
