export { mapFeaturedStocks, mapFluctuatedStocks, mapTrackedStocks } from '@/state/stocks/mappers';
export {
  mapStockChart,
  mapStockIcon,
  mapStockInfo,
  mapStockNews,
} from '@/state/stockDetail/mappers';
export { mapSearchStocks, mapSearchTags } from '@/state/search/mappers';
export { mapDiscussionDetail, mapDiscussionList } from '@/state/discussion/mappers';
export { mapNews } from '@/state/news/mappers';
/**
 * Adds no name to the exports; the re-exports above are enough to make this file a module.
 */
export {};
