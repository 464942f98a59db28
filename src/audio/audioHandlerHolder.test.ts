import { describe, expect, it } from 'vitest';
import { AudioHandlerHolder } from './audioHandlerHolder';

describe('AudioHandlerHolder', () => {
  it('holds the first handler at once and the next only after the old one stopped', async () => {
    const log: string[] = [];
    const handler = (name: string) => ({
      name,
      stop: async () => {
        log.push(`stopping ${name}`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`stopped ${name}`);
      },
    });
    const holder = new AudioHandlerHolder<ReturnType<typeof handler>>();
    await holder.replaceHandler(handler('a'));
    expect(holder.handler?.name).toBe('a');
    const replacing = holder.replaceHandler(handler('b'));
    expect(holder.handler?.name).toBe('a');
    await replacing;
    expect(holder.handler?.name).toBe('b');
    expect(log).toEqual(['stopping a', 'stopped a']);
  });
});
