import type * as Wire from './wire';

/** The wire types by name (`Wire.Candle`); the schemas themselves are in `contract/wire`. */
export type { Wire };
export { bearerAuthorization, bearerPrefix, tokenAuthorization, tokenPrefix } from './auth';
export {
  endpointOf,
  endpoints,
  pathOf,
  type Endpoint,
  type EndpointName,
  type Meaning,
  type Service,
} from './endpoints';
export { idempotencyKeyHeader } from './headers';
export {
  capClasses,
  industryCount,
  investorTypes,
  newsTypes,
  sectorIds,
  tagKeys,
} from './reference';
