import type * as Wire from './wire';

/** The wire types by name (`Wire.Candle`); the schemas themselves are in `contract/wire`. */
export type { Wire };
export { bearerAuthorization, bearerPrefix, tokenAuthorization, tokenPrefix } from './auth';
export { idempotencyKeyHeader } from './headers';
export { apiPaths, discussionPath, graphPaths, phoneLoginPaths, trackingPath } from './paths';
export {
  capClasses,
  industryCount,
  investorTypes,
  newsTypes,
  sectorIds,
  tagKeys,
} from './reference';
