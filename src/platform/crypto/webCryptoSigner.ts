import type { HmacSigner } from './crypto';

/** Web Crypto adapter; Node's global `crypto` offers the same API, so unit tests use it too. */
export function webCryptoSigner(subtle: SubtleCrypto = globalThis.crypto.subtle): HmacSigner {
  return {
    async hmacSha1(key, message) {
      const k = await subtle.importKey(
        'raw',
        key as Uint8Array<ArrayBuffer>,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', k, message as Uint8Array<ArrayBuffer>));
    },
  };
}
