export * from '@/state/ui';
export * from '@/state/account/actions';
// stock lists and tracking
// stock page
// search
// discussion
// news
