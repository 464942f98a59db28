/*
 * Plays the consent services from one options object, so a test can steer each step of the flow
 * and then check the order of calls. The three services write to the same `calls` list, before
 * they answer or fail, so failed calls appear too. Options are read at call time.
 */
import type { ConsentServices, ConsentStatus } from './consent';

export interface FakeConsentOptions {
  deleteFails?: boolean;
  requestFails?: boolean;
  formAvailable?: boolean;
  formLoadFails?: boolean;
  status?: ConsentStatus;
  /**
   * An `Error` makes `showDialog` reject; left out, the answer is false.
   */
  gdprAnswer?: boolean | Error;
}

export interface FakeConsent extends ConsentServices {
  /** Every call, in order. */
  readonly calls: string[];
}

/** Test double: answers synchronously from its options and records the calls. */
export function fakeConsent(o: FakeConsentOptions = {}): FakeConsent {
  const calls: string[] = [];
  return {
    calls,
    umpOutdate: {
      name: 'ump_outdate',
      async invokeMethod(method) {
        calls.push(`ump_outdate.${method}`);
        if (o.deleteFails) throw new Error('MissingPluginException(ump_outdate)');
        return true;
      },
    },
    consentInformation: {
      requestConsentInfoUpdate(_params, onSuccess, onFailure) {
        calls.push('requestConsentInfoUpdate');
        // The callback runs before this method returns, so callers must have their state ready
        // before calling.
        if (o.requestFails) onFailure({ code: 1, message: 'offline' });
        else onSuccess();
      },
      async isConsentFormAvailable() {
        calls.push('isConsentFormAvailable');
        // Without options a form is available although the status is 'unknown'.
        return o.formAvailable ?? true;
      },
      async getConsentStatus() {
        calls.push('getConsentStatus');
        return o.status ?? 'unknown';
      },
      loadConsentForm(onLoaded, onFailure) {
        calls.push('loadConsentForm');
        if (o.formLoadFails) return onFailure({ code: 1, message: 'form failed' });
        onLoaded({
          show(onDismissed) {
            calls.push('form.show');
            // Showing dismisses the form at once without an error; `status` stays as the options
            // give it.
            onDismissed(undefined);
          },
        });
      },
    },
    gdprDialog: {
      async showDialog(options) {
        calls.push(`gdpr.showDialog(${options.isForTest}, ${options.testDeviceId})`);
        if (o.gdprAnswer instanceof Error) throw o.gdprAnswer;
        return o.gdprAnswer ?? false;
      },
    },
  };
}
