import type { ConsentServices, GdprDialog } from '../platform/consent/consent';

/** Has no effect while test mode is off; the plug-in asks for one all the same. */
export const GDPR_TEST_DEVICE_ID = '3F9A1C7E5B2D4086A1E3C5B7D9F02468';

/**
 * Clears an outdated consent string, then asks for a consent update; completes once that
 * request is sent. The form (or the GDPR dialog when there is no form) follows on its own.
 */
export async function runConsentFlow(
  consent: ConsentServices,
  log: (line: string) => void,
): Promise<void> {
  await consent.umpOutdate.invokeMethod('deleteTCString');
  consent.consentInformation.requestConsentInfoUpdate(
    {},
    () => void afterUpdate(consent, log),
    () => {},
  );
}

async function afterUpdate(consent: ConsentServices, log: (line: string) => void): Promise<void> {
  const info = consent.consentInformation;
  try {
    if (!(await info.isConsentFormAvailable())) {
      await gdprDialogFallback(consent.gdprDialog, log);
      return;
    }
    info.loadConsentForm(
      (form) =>
        void info.getConsentStatus().then(
          (status) => {
            if (status === 'required' || status === 'unknown') form.show(() => {});
          },
          () => undefined,
        ),
      () => {},
    );
  } catch (error) {
    // consent never stops ads
    log(errorText(error));
  }
}

async function gdprDialogFallback(dialog: GdprDialog, log: (line: string) => void): Promise<void> {
  let value = false;
  try {
    value = await dialog.showDialog({ isForTest: false, testDeviceId: GDPR_TEST_DEVICE_ID });
  } catch (error) {
    log(errorText(error));
  }
  log(`GDPR dialog value is ${value}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
