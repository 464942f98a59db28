/*
 * Checks when SpaceCheck refuses a download for lack of room and when it calls the room ample,
 * feeding it sizes by hand instead of running transfers.
 */
import { describe, expect, it } from 'vitest';
import { SpaceCheck } from './spaceCheck';

describe('SpaceCheck', () => {
  it('weighs the sizes noted before the room was told once it is', async () => {
    let tell!: (free: number) => void;
    const refusals: string[] = [];
    const space = new SpaceCheck(
      3,
      new Promise<number>((r) => (tell = r)),
      (m) => void refusals.push(m),
    );
    // Together 1,200,000 bytes, more than the 1,000,000 told below, yet while the room is unknown
    // nothing is refused.
    space.note(0, 600_000);
    space.note(1, 600_000);
    expect(refusals).toEqual([]);
    tell(1_000_000);
    // The room arrives through a promise callback, so the refusal comes only after tell() has
    // returned.
    await expect.poll(() => refusals).toHaveLength(1);
    // File 2 is still unsized, hence "at least".
    expect(refusals[0]).toMatch(/^Not enough space on this device: the playlist needs at least/);
  });

  it.each<[string, number | undefined, (number | undefined)[], boolean]>([
    ['nothing sized yet', 1e9, [], false],
    ['ample room', 1e9, [1000, 3000], true],
    // 4 KB + 8 more files of up to 3 KB each = 28 KB, over half of 50 KB
    ['room in question', 50_000, [1000, 3000], false],
    ['a size the host will not tell still counts as an answer', 1e9, [undefined], true],
    ['a browser that will not tell the room, once anything is sized', undefined, [1000], true],
  ])('roomy with %s', (_, free, sizes, roomy) => {
    const space = new SpaceCheck(10, free, () => {});
    sizes.forEach((s, i) => space.note(i, s));
    expect(space.roomy).toBe(roomy);
  });
});
