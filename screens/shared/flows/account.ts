import dayjs from 'dayjs';

import type { Auth, ScreenInputs } from './types';

import { apiErrorAlert, loginAlert } from '@/components/alerts';
import { apiErrorText, trackTexts } from '@/constants';
import { showAlert } from '@/platform/alert';
import { push } from '@/platform/push';
import { toggleNotification as setNotification } from '@/state/account/actions';
import { actionTrack } from '@/state/analytics';
import {
  deleteDiscussion,
  likeDiscussion as likeDiscussionAction,
} from '@/state/discussion/actions';
import type { DeleteKind, LikeKind } from '@/state/discussion/types';
import { isSuccess } from '@/state/request';
import { trackStock as trackStockAction } from '@/state/stocks/actions';
import type { StockRef, TrackKind, TrackOperation } from '@/state/stocks/types';

/** A tracking date (server text or milliseconds) as "YYYY-MM-DD" in local time. */
export function trackDateText(date: string | number | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** Sends a track or stop request and reports it at once, without waiting for the reply. */
function sendTrack(
  kind: TrackKind,
  operation: TrackOperation,
  props: ScreenInputs,
  stock: StockRef,
  auth: Auth,
): Promise<void> {
  const done = props.dispatch(trackStockAction(kind, operation, stock, auth.user.token));
  actionTrack('Track', auth, { previousPage: props.prevAction, ticker: stock.id });
  return done.then((outcome) => {
    if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.actionDesc);
  });
}

/** For a stock already tracked since `date`: stop, track again from today, or cancel. */
export function trackAlert(
  kind: TrackKind,
  props: ScreenInputs,
  stock: StockRef,
  date: string | number | null | undefined,
  auth: Auth,
): void {
  showAlert(trackTexts.title, `${trackTexts.desc1}${trackDateText(date)}${trackTexts.desc2}`, [
    {
      text: trackTexts.stopButton,
      onPress: () => void sendTrack(kind, 'stop', props, stock, auth),
    },
    {
      text: trackTexts.restartButton,
      onPress: () => void sendTrack(kind, 'start', props, stock, auth),
    },
    { text: trackTexts.cancelButton, style: 'cancel' },
  ]);
}

/** The track button: sign in first; a tracked stock asks what to do; otherwise tracks it. */
export function trackStock(
  tracked: boolean,
  kind: TrackKind,
  props: ScreenInputs,
  stock: StockRef,
  date: string | number | null | undefined,
  auth: Auth,
): Promise<void> {
  if (!auth.loggedIn) {
    loginAlert(props.navigation);
    return Promise.resolve();
  }
  if (tracked) {
    trackAlert(kind, props, stock, date, auth);
    return Promise.resolve();
  }
  return sendTrack(kind, 'start', props, stock, auth);
}

/** Opens the composer (with the stock to tag, if any), or asks a signed-out user to sign in. */
export function newPost(
  props: ScreenInputs,
  auth: Auth,
  route?: string,
  stock?: { id: StockRef['id']; name?: string } | null,
): void {
  if (auth.loggedIn) props.navigation.navigate('NewPost', { route, stock });
  else loginAlert(props.navigation);
}

/** Switches the user's like of a discussion or reply; signed-out users are asked to sign in. */
export function likeDiscussion(
  kind: LikeKind,
  props: ScreenInputs,
  id: number | string,
  auth: Auth,
): Promise<void> {
  if (!auth.loggedIn) {
    loginAlert(props.navigation);
    return Promise.resolve();
  }
  return props.dispatch(likeDiscussionAction(kind, id, auth.user.token)).then((outcome) => {
    if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.actionDesc);
  });
}

/** Deletes the user's own post or reply; from the detail view it then goes back. */
export function deletePost(
  kind: DeleteKind,
  props: ScreenInputs,
  id: number | string,
  auth: Auth,
  navigation: ScreenInputs['navigation'],
): Promise<void> {
  if (!auth.loggedIn) return Promise.resolve();
  return props.dispatch(deleteDiscussion(kind, id, auth.user.token)).then((outcome) => {
    if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.actionDesc);
    else if (kind === 'detail') navigation.goBack();
  });
}

/** Switches push notifications on or off, with the service and in the saved choice. */
export function toggleNotification(props: Pick<ScreenInputs, 'dispatch'>, on: boolean): void {
  push.setSubscription(on);
  props.dispatch(setNotification(on));
}
