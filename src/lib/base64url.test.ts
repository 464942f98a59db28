/*
 * Checks the encoder against Node's own base64url output for random arrays of 0 to 64 bytes, so
 * full and partial final groups both occur.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64url } from './base64url';

describe('base64url', () => {
  it('matches Node for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      }),
    );
  });
});
