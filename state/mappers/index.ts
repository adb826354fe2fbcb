export { mapFeaturedStocks, mapFluctuatedStocks, mapTrackedStocks } from '@/state/stocks/mappers';
export {
  mapStockChart,
  mapStockIcon,
  mapStockInfo,
  mapStockNews,
} from '@/state/stockDetail/mappers';
// search
// discussion
// news
export {};
