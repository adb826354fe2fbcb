/** Names a composed post, so that the server stores a post sent again with its key only once. */
export const idempotencyKeyHeader = 'Idempotency-Key';
