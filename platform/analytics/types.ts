export type EventProperties = Record<string, string>;

/** The analytics service as the app uses it. Calls hand data over and return at once. */
export interface Analytics {
  /** Later events belong to this user. */
  identify(id: string): void;
  /** People properties of the identified user. */
  setPeople(properties: EventProperties): void;
  track(event: string, properties: EventProperties): void;
  /** Forget the user: later events are anonymous until the next identify. */
  reset(): void;
}

/** Starts the service with the project token. */
export type CreateAnalytics = (token: string) => Analytics;
