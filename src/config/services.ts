export interface AnalyticsEndpointConfig {
  readonly serviceUrl: string;
  readonly appKey: string;
  /** Key of the report signature; never sent, never logged. */
  readonly secondaryKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storePackageId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  /** Secret-bearing; never logged or shown. */
  readonly dataSourceName: string;
}

/** Options of the default Firebase app (on Android they come from google-services.json). */
export interface FirebaseOptionsConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

export interface ConsentConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}
