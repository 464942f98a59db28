/*
 * Simulates the three consent services with timers and test dialogs, so a consent flow can be
 * tried for each outcome. They share one `status` variable: a successful info update sets it from
 * `mode`, and closing the form moves it to 'obtained'. Until an update succeeds or a form is
 * closed it reads 'unknown'.
 */
import type { PreviewConsentMode } from '../../config';
import { drawTestDialog } from '../previewAds/testCreatives';
import type { ConsentServices, ConsentStatus } from './consent';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Preview of the consent API, the GDPR dialog plug-in and the "ump_outdate" channel: the
 * outcome is set by `mode`; the form and dialog are labelled test dialogs.
 */
export function previewConsent(
  mode: PreviewConsentMode,
  doc: Document = document,
): ConsentServices {
  let status: ConsentStatus = 'unknown';
  return {
    umpOutdate: {
      name: 'ump_outdate',
      async invokeMethod(method) {
        await wait(20);
        // The method is async, so this throw reaches the caller as a rejected promise.
        if (method !== 'deleteTCString')
          throw new Error(`No implementation found for method ${method} on channel ump_outdate`);
        return true;
      },
    },
    consentInformation: {
      requestConsentInfoUpdate(_params, onSuccess, onFailure) {
        setTimeout(() => {
          if (mode === 'requestFails')
            return onFailure({ code: 2, message: 'Preview: no consent information' });
          // Modes other than 'noForm' double as status values and pass through unchanged.
          status = mode === 'noForm' ? 'notRequired' : mode;
          onSuccess();
        }, 150);
      },
      isConsentFormAvailable: async () => mode !== 'noForm' && mode !== 'requestFails',
      getConsentStatus: async () => status,
      loadConsentForm(onLoaded) {
        setTimeout(
          () =>
            onLoaded({
              show(onDismissed) {
                void drawTestDialog(
                  doc,
                  'Test consent form',
                  'Preview consent service: your choice is not stored.',
                  ['Consent', 'Do not consent'],
                ).then(() => {
                  // Either button ends here, since the chosen index is ignored. The status is set
                  // first so that `onDismissed` can already read it.
                  status = 'obtained';
                  onDismissed(undefined);
                });
              },
            }),
          100,
        );
      },
    },
    gdprDialog: {
      async showDialog() {
        const choice = await drawTestDialog(
          doc,
          'Test GDPR dialog',
          'Preview GDPR dialog plug-in: may ads be personalised?',
          ['Accept', 'Decline'],
        );
        // Index 0 is 'Accept'; any other result counts as declined.
        return choice === 0;
      },
    },
  };
}
