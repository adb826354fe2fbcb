import { apiErrorText } from '@/constants';
import {
  apiErrorAlert,
  isCurrentRoute,
  type ScreenHandle,
  type ScreenInputs,
} from '@/screens/shared/flows';
import { getNews } from '@/state/news/actions';
import { isSuccess } from '@/state/request';

/**
 * The feed's next page, for the tab in front and while none of its own loads runs; every
 * end of the list asks, as the feed has no last page.
 */
export async function nextNewsPage(
  props: ScreenInputs,
  routeName: string,
  screen: ScreenHandle,
  page: number,
): Promise<void> {
  if (!isCurrentRoute(props, routeName) || screen.getFlag('fetchingNews')) return;
  screen.setFlag('fetchingNews', true);
  let outcome;
  try {
    outcome = await props.dispatch(getNews(page));
  } finally {
    screen.setFlag('fetchingNews', false);
  }
  if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.pullToRefreshDesc);
}
