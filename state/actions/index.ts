export * from '@/state/ui';
export * from '@/state/account/actions';
export * from '@/state/stocks/actions';
export * from '@/state/stockDetail/actions';
export * from '@/state/search/actions';
export * from '@/state/discussion/actions';
export * from '@/state/news/actions';
