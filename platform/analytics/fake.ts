import type { Analytics, EventProperties } from './types';

export interface SentEvent {
  event: string;
  properties: EventProperties;
  /** The identified user at the time, or null for an anonymous event. */
  distinctId: string | null;
}

export interface FakeAnalytics extends Analytics {
  events: SentEvent[];
  people: EventProperties[];
  distinctId: string | null;
}

/** An in-memory analytics service that keeps what was sent, with the identity of each event. */
export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    people: [],
    distinctId: null,
    identify(id) {
      fake.distinctId = id;
    },
    setPeople(properties) {
      fake.people.push({ ...properties });
    },
    track(event, properties) {
      fake.events.push({ event, properties: { ...properties }, distinctId: fake.distinctId });
    },
    reset() {
      fake.distinctId = null;
    },
  };
  return fake;
}
