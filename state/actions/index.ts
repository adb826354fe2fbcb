export * from '@/state/ui';
export * from '@/state/account/actions';
export * from '@/state/stocks/actions';
export * from '@/state/stockDetail/actions';
// search
// discussion
// news
