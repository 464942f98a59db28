import type { HttpResponse } from '../platform/http/http';

/** What a ping answer may change. */
export interface PingAnswerTarget {
  remoteEnabled: boolean;
  readonly manager: { serveInterval(ms: number): void };
}

class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1];
}

/** Body text in the charset the content type names; Latin-1 when it names none we know. */
export function decodeAnswerText(response: HttpResponse): string {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === undefined) return latin1(response.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(response.body);
  }
  return decoder.decode(response.body);
}

/** The answer must be a JSON object. */
export function parsePingAnswer(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new PingAnswerError(`Ping answer is not JSON: ${e instanceof Error ? e.message : e}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new PingAnswerError('Ping answer is not a JSON object');
  return value as Record<string, unknown>;
}

const has = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/**
 * Applies "isEnabled", then "interstitialDelay"; null means "no change". A value of the
 * wrong type stops here with an error, keeping what was applied before it.
 */
export function applyPingAnswer(answer: Record<string, unknown>, target: PingAnswerTarget): void {
  if (has(answer, 'isEnabled')) {
    const v = answer.isEnabled;
    if (typeof v === 'boolean') target.remoteEnabled = v;
    else if (v !== null) throw new PingAnswerError('"isEnabled" is not a boolean');
  }
  if (has(answer, 'interstitialDelay')) {
    const v = answer.interstitialDelay;
    if (typeof v === 'number' && Number.isSafeInteger(v)) target.manager.serveInterval(v);
    else if (v !== null) throw new PingAnswerError('"interstitialDelay" is not an integer');
  }
}
