export { apiErrorAlert, discussionAlert, loginAlert, updateAlert } from '@/components/alerts';
export {
  deletePost,
  likeDiscussion,
  newPost,
  toggleNotification,
  trackAlert,
  trackDateText,
  trackStock,
} from './account';
export { checkedBox } from './checkedBox';
export {
  fetchDiscussionDetail,
  fetchDiscussionList,
  fetchNewsList,
  fetchStock,
  fetchStockList,
  isCurrentRoute,
} from './fetches';
export { fetchDiscussion, fetchSearch, fetchSearchTag } from './paging';
export { share } from '@/components/share';
export type { Auth, BusyFlag, ScreenHandle, ScreenInputs } from './types';
