/** What the Firebase core SDK needs to start the default app. */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

export interface FirebaseCore {
  /** Initialises the default Firebase app; rejects with the SDK's error when it cannot. */
  initializeApp(options: FirebaseAppOptions): Promise<void>;
}
