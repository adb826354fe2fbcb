// The readers moved to the state-wide module; this entry stays for existing imports.
export { asBool, asDate, asList, asRecord, asScalar, asText } from '@/state/json';
export type { Loose, Ticker } from '@/state/json';
