/** The Google Analytics tracker: the app only creates it and sets its dispatch interval. */
export interface GoogleAnalyticsTracker {
  trackingId: string;
  setDispatchInterval(seconds: number): void;
}

let dispatchInterval = 0;

export function createTracker(trackingId: string): GoogleAnalyticsTracker {
  return {
    trackingId,
    setDispatchInterval(seconds) {
      dispatchInterval = seconds;
    },
  };
}

export function currentDispatchInterval(): number {
  return dispatchInterval;
}
