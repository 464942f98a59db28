/*
 * Drives runConsentFlow against a fake consent service whose calls array records each plug-in call
 * in order, and compares that record and the logged lines with what each situation should produce.
 * The table covers the branches taken after the update request. The two tests after it pin down
 * when the returned promise settles and what happens when the very first call fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeConsent } from '../platform/consent/fakeConsent';
import { GDPR_TEST_DEVICE_ID, runConsentFlow } from './consentFlow';

/**
 * A zero-delay timer fires after the promise callbacks already queued have run, which lets the
 * form handling finish although runConsentFlow does not wait for it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('runConsentFlow', () => {
  // In each row, calls lists what follows the two opening calls. A throwing GDPR dialog logs
  // twice: the error's text, then the value, which is still its initial false.
  it.each([
    {
      outcome: 'no form -> GDPR dialog fallback',
      options: { formAvailable: false, gdprAnswer: true },
      calls: ['isConsentFormAvailable', `gdpr.showDialog(false, ${GDPR_TEST_DEVICE_ID})`],
      log: ['GDPR dialog value is true'],
    },
    {
      outcome: 'GDPR plug-in throws -> its text, then false',
      options: { formAvailable: false, gdprAnswer: new Error('no plug-in') },
      calls: ['isConsentFormAvailable', `gdpr.showDialog(false, ${GDPR_TEST_DEVICE_ID})`],
      log: ['no plug-in', 'GDPR dialog value is false'],
    },
    {
      outcome: 'not required -> loaded, not shown',
      options: { status: 'notRequired' as const },
      calls: ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'],
      log: [],
    },
    {
      outcome: 'obtained -> loaded, not shown',
      options: { status: 'obtained' as const },
      calls: ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'],
      log: [],
    },
    {
      outcome: 'unknown -> shown',
      options: { status: 'unknown' as const },
      calls: ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus', 'form.show'],
      log: [],
    },
    {
      outcome: 'required -> shown',
      options: { status: 'required' as const },
      calls: ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus', 'form.show'],
      log: [],
    },
    {
      outcome: 'update fails -> nothing more',
      options: { requestFails: true },
      calls: [],
      log: [],
    },
    {
      outcome: 'form load fails -> nothing more',
      options: { formLoadFails: true },
      calls: ['isConsentFormAvailable', 'loadConsentForm'],
      log: [],
    },
  ])('$outcome', async ({ options, calls, log }) => {
    const consent = fakeConsent(options);
    const lines: string[] = [];
    await runConsentFlow(consent, (l) => lines.push(l));
    // Only the first two entries are compared here, since the unawaited part may already have
    // recorded more.
    expect(consent.calls.slice(0, 2)).toEqual([
      'ump_outdate.deleteTCString',
      'requestConsentInfoUpdate',
    ]);
    await settle();
    expect(consent.calls.slice(2)).toEqual(calls);
    expect(lines).toEqual(log);
  });

  it('completes once the update is requested, before the form is dealt with', async () => {
    vi.useFakeTimers();
    try {
      const consent = fakeConsent({ status: 'unknown' });
      // Replaces the fake's own method, so it has to record the call itself. Success is held back
      // for 10 ms to make the gap visible.
      consent.consentInformation.requestConsentInfoUpdate = (_p, onSuccess) => {
        consent.calls.push('requestConsentInfoUpdate');
        setTimeout(onSuccess, 10);
      };
      await runConsentFlow(consent, () => {});
      expect(consent.calls).toEqual(['ump_outdate.deleteTCString', 'requestConsentInfoUpdate']);
      // The async variant also runs promise callbacks; form.show is reached only after several of
      // them.
      await vi.advanceTimersByTimeAsync(10);
      expect(consent.calls.at(-1)).toBe('form.show');
    } finally {
      // Restored even when an expectation fails, because settle needs a real setTimeout.
      vi.useRealTimers();
    }
  });

  it('a failing "deleteTCString" rejects, and no update is requested', async () => {
    const consent = fakeConsent({ deleteFails: true });
    // The deletion is awaited first, so its rejection leaves the flow before the update request.
    await expect(runConsentFlow(consent, () => {})).rejects.toThrow('MissingPluginException');
    expect(consent.calls).toEqual(['ump_outdate.deleteTCString']);
  });
});
