/*
 * Answers GET requests from a table keyed by the exact URL text and logs each one. Logging comes
 * before the lookup, so requests that fail or find no route are recorded too.
 */
import type { HttpClient, HttpGetOptions, HttpResponse } from './http';

export type FakeRoute =
  HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

/** Test double: answers from a table of URLs; unknown URLs answer 404. */
export function fakeHttp(routes: Record<string, FakeRoute> = {}): HttpClient & {
  requests: string[];
  routes: Record<string, FakeRoute>;
  /** The options of each request, in order. */
  options: (HttpGetOptions | undefined)[];
} {
  const requests: string[] = [];
  const options: (HttpGetOptions | undefined)[] = [];
  return {
    requests,
    routes,
    options,
    async get(url, opts) {
      requests.push(url);
      options.push(opts);
      // Read at request time, so a test can add or change routes after creating the client.
      const r = routes[url];
      if (r === undefined) return textResponse('not found', { status: 404 });
      // Inside an async method the throw reaches the caller as a rejected promise.
      if (r instanceof Error) throw r;
      return typeof r === 'function' ? r(url) : r;
    },
  };
}

/**
 * Builds a response with a UTF-8 body. The header name is lower case, as in the browser client's
 * responses.
 */
export function textResponse(
  text: string,
  options: { status?: number; contentType?: string } = {},
): HttpResponse {
  const headers = new Map<string, string>();
  if (options.contentType) headers.set('content-type', options.contentType);
  return { status: options.status ?? 200, headers, body: new TextEncoder().encode(text) };
}
