import type { HttpClient, HttpResponse } from './http';

export type FakeRoute =
  HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

/** Test double: answers from a table of URLs; unknown URLs answer 404. */
export function fakeHttp(routes: Record<string, FakeRoute> = {}): HttpClient & {
  requests: string[];
  routes: Record<string, FakeRoute>;
} {
  const requests: string[] = [];
  return {
    requests,
    routes,
    async get(url) {
      requests.push(url);
      const r = routes[url];
      if (r === undefined) return textResponse('not found', { status: 404 });
      if (r instanceof Error) throw r;
      return typeof r === 'function' ? r(url) : r;
    },
  };
}

export function textResponse(
  text: string,
  options: { status?: number; contentType?: string } = {},
): HttpResponse {
  const headers = new Map<string, string>();
  if (options.contentType) headers.set('content-type', options.contentType);
  return { status: options.status ?? 200, headers, body: new TextEncoder().encode(text) };
}
