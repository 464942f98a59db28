import { base64url } from '../lib';
import type { HmacSigner } from '../platform/crypto/crypto';

const utf8 = new TextEncoder();

/**
 * Signature of an interstitial impression report: HMAC-SHA1 of "appKey:t:admob:i" under
 * the secondary key, base64url without padding, lower case (27 characters).
 */
export async function reportSignature(
  appKey: string,
  t: string | number,
  secondaryKey: string,
  signer: HmacSigner,
): Promise<string> {
  const digest = await signer.hmacSha1(
    utf8.encode(secondaryKey),
    utf8.encode(`${appKey}:${t}:admob:i`),
  );
  return encodeURIComponent(base64url(digest)).toLowerCase();
}
