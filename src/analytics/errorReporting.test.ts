import { describe, expect, it } from 'vitest';
import { beforeSend } from './errorReporting';

describe('beforeSend', () => {
  it.each([
    [{}, 'dashboard', { tags: { activity: 'dashboard' } }],
    [{ tags: { a: '1' } }, 'player', { tags: { a: '1', activity: 'player' } }],
    [{ tags: { a: '1' } }, { exception: 'x' }, { tags: { a: '1' } }],
    [{}, undefined, {}],
  ])('%j with hint %j', (event, hint, expected) => {
    expect(beforeSend(structuredClone(event), hint)).toEqual(expected);
  });
});
