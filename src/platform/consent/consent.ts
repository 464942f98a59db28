/** The consent API of the AdMob user-messaging platform, the GDPR dialog plug-in, and the "ump_outdate" channel. */

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** All defaults: no under-age tag, no debug settings, no test geography. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface FormError {
  readonly code: number;
  readonly message: string;
}

export interface ConsentForm {
  show(onDismissed: (error: FormError | undefined) => void): void;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
}

export interface GdprDialog {
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
}

/** A native method channel: its native side lives outside this app. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
}

export interface ConsentServices {
  readonly consentInformation: ConsentInformation;
  readonly gdprDialog: GdprDialog;
  /** The "ump_outdate" channel. */
  readonly umpOutdate: MethodChannel;
}
