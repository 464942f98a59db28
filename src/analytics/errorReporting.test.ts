/*
 * Checks the event hook and the exception reporter against a fake service. The hook turns a string
 * hint into an activity tag and leaves other hints alone; the reporter passes its arguments on and
 * swallows a failed capture.
 */
import { describe, expect, it } from 'vitest';
import { fakeErrorReporting } from '../platform/errorReporting/fakeErrorReporting';
import { beforeSend, createReportError } from './errorReporting';

describe('beforeSend', () => {
  it.each([
    [{}, 'dashboard', { tags: { activity: 'dashboard' } }],
    [{ tags: { a: '1' } }, 'player', { tags: { a: '1', activity: 'player' } }],
    [{ tags: { a: '1' } }, { exception: 'x' }, { tags: { a: '1' } }],
    [{}, undefined, {}],
  ])('%j with hint %j', (event, hint, expected) => {
    // An event with tags is changed in place, so the clone keeps the table row intact.
    expect(beforeSend(structuredClone(event), hint)).toEqual(expected);
  });
});

describe('reportError', () => {
  it('hands error, stack and hint map to the service and never throws itself', async () => {
    const service = fakeErrorReporting();
    const report = createReportError(service);
    const error = new Error('boom');
    await report(error, error.stack, { 'Exception in ads initialization: ': 'boom' });
    expect(service.reports).toEqual([
      { error, stackTrace: error.stack, hint: { 'Exception in ads initialization: ': 'boom' } },
    ]);
    // The reporter looks this method up on each call, so the swap takes effect.
    service.captureException = () => Promise.reject(new Error('SDK down'));
    await expect(report(error, undefined, undefined)).resolves.toBeUndefined();
  });
});
