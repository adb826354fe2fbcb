/*
 * Shows the discussion held in the store's one detail slot and handles likes, deletes, replies and
 * stock tags for it. The detail is requested once when the screen is created; later changes of the
 * navigation state or of the chosen stock arrive through `useOnNewState`, which updates the id,
 * reloads if another discussion has taken the slot, or hands the tag to the composer. Requests
 * take their id from `currentId()`, so they follow the latest `setId`. Replying and tagging need a
 * signed-in user; others get the login alert instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { ReplyComposer } from './ReplyComposer';
import { frontDiscussionId } from './frontDiscussion';

import { BackButton } from '@/components/BackButton';
import { PlainButton } from '@/components/PlainButton';
import { DiscussionItem } from '@/components/discussion/DiscussionItem';
import { ReplyList } from '@/components/discussion/ReplyList';
import { discussionTexts, stockTexts } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import type { ScreenComponent, ScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/platform/loadingOverlay';
import {
  deletePost,
  fetchDiscussionDetail,
  likeDiscussion,
  loginAlert,
  type ScreenInputs,
} from '@/screens/shared/flows';
import { useComposer } from '@/screens/shared/useComposer';
import { useLater } from '@/screens/shared/useLater';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { useScreenHandle } from '@/screens/shared/useScreenHandle';
import { useScreenInputs } from '@/screens/shared/useScreenInputs';
import { toggleRefreshDiscussion } from '@/state/actions';
import { actionTrack, screenTrack } from '@/state/analytics';
import { replyDraftKey } from '@/state/discussion/draftStore';
import type { DeleteKind, DiscussionDetail, LikeKind } from '@/state/discussion/types';
import { useAppSelector } from '@/state/hooks';
import type { Ticker } from '@/state/stocks/types';
import {
  appStyle,
  discussionDetailStyle,
  discussionStyle,
  emptyStyle,
  featuredStyle,
} from '@/styles';
import { sameId } from '@/utils/sameId';
import { useLatestState } from '@/utils/useLatestState';

const ROUTE = 'DiscussionDetail';
/**
 * Wait between a stored reply and the reload with the cleared composer; the submit state lasts
 * until then.
 */
const RESET_AFTER_REPLY_MS = 300;
/**
 * Gives the input time to lose focus and the keyboard time to close before the alert comes up.
 */
const LOGIN_ALERT_AFTER_BLUR_MS = 50;

type Id = number | string;

/**
 * One discussion in full with its photos, its replies under it, and a composer for a reply.
 * After a reply or a delete it raises `isRefreshDiscussion`, so the board reloads on return.
 */
export const DiscussionDetailScreen: ScreenComponent<'DiscussionDetail'> = ({
  navigation,
  navState,
}: ScreenProps<'DiscussionDetail'>) => {
  // The slot is shared by every detail screen on the stack, so its item can belong to a discussion
  // other than this screen's own.
  const discussionDetail = useAppSelector((state) => state.discussionDetail);
  const stockTag = useAppSelector((state) => state.stockTag);
  const auth = useAppSelector((state) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const { dispatch } = inputs;
  const screen = useScreenHandle();
  const input = useRef<TextInput>(null);
  // The discussion this screen was opened for. It is kept apart from `id`, which follows whichever
  // detail screen is in front.
  const ownId: Id | undefined = navigation.state.params.id;
  // The draft is stored per discussion; with no id there is no key to store it under.
  const composer = useComposer(input, '', ownId === undefined ? undefined : replyDraftKey(ownId));
  const later = useLater();
  const [anonymous, setAnonymous] = useState(false);
  // `id` is fixed for one render, while `currentId()` can be called from callbacks that run right
  // after `setId`, before the next render.
  const [id, setId, currentId] = useLatestState<Id | undefined>(ownId);
  const token = auth.user.token;

  // After a delete of the discussion, go back from this screen, not from whatever is on top.
  const ownBack: ScreenInputs['navigation'] = useMemo(
    () => ({ ...navigation, goBack: () => navigation.goBack(navigation.state.key) }),
    [navigation],
  );

  // The reload after a return passes its own `props`; other callers use the inputs of the current
  // render.
  const load = (mode: 'plain' | 'refresh', props: ScreenInputs = inputs) =>
    fetchDiscussionDetail(props, {
      routeName: ROUTE,
      id: currentId() ?? '',
      screen,
      refresh: mode === 'refresh',
      token,
    });
  const refresh = () => void load('refresh');

  useEffect(() => {
    void load('plain');
    screenTrack(ROUTE, navState, auth, false, {
      previousPage: inputs.prevAction,
      discussionId: id,
    });
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState({ navState, params: navigation.state.params, stockTag }, (prev, next) => {
    // A change of the stock tag alone also runs this callback and must not count as another screen
    // visit.
    const navChanged = prev.navState !== next.navState || prev.params !== next.params;
    if (navChanged && currentRouteName(next.navState) === ROUTE) {
      // With detail 9 opened above detail 5, this is 9 for both screens while 9 is in front, and 5
      // again after going back.
      const frontId = frontDiscussionId(next.navState);
      setId(frontId);
      screenTrack(ROUTE, next.navState, auth, false, {
        previousPage: inputs.prevAction,
        discussionId: frontId,
      });
      // Back in front over a detail that a screen above it loaded: load its own again.
      const shown = (discussionDetail.item as Partial<DiscussionDetail>).id;
      // Own id 5, slot holding 9, front back at 5: load 5 again. An empty slot (`shown` undefined)
      // or a request already under way starts nothing more.
      if (
        sameId(frontId, ownId) &&
        shown !== undefined &&
        !sameId(shown, ownId) &&
        !discussionDetail.isFetching
      ) {
        // `inputs` still holds the navigation state of its own render, so the new one is put in
        // its place.
        void load('plain', { ...inputs, navState: next.navState });
      }
    }
    // Clearing the tag also changes the slice, but leaves an empty item, which must not be
    // inserted.
    if (prev.stockTag !== next.stockTag && Object.keys(next.stockTag.item).length > 0) {
      composer.insertTag(next.stockTag.item as { id: Ticker; name: string });
    }
  });

  // Wraps a button's action; the login state is that of the latest render, and a signed-out press
  // leads to the alert instead.
  const signedIn = (act: () => void) => () => {
    if (auth.loggedIn) act();
    else loginAlert(navigation);
  };

  const onFocus = () => {
    if (auth.loggedIn) return;
    // The focus is dropped before the alert is scheduled, so a signed-out user cannot go on typing
    // under it.
    input.current?.blur();
    Keyboard.dismiss();
    later(() => loginAlert(navigation), LOGIN_ALERT_AFTER_BLUR_MS);
  };

  const send = async () => {
    if (!auth.loggedIn) {
      loginAlert(navigation);
      return;
    }
    const outcome = await composer.send(anonymous, Number(currentId()), token);
    // Without an outcome nothing further happens here: the reply is not reported, the board is not
    // marked for refresh and the composer is not reset.
    if (!outcome) return;
    actionTrack('Reply', auth, { previousPage: inputs.prevAction });
    dispatch(toggleRefreshDiscussion(true));
    // The reload starts first and the submit state ends last, so the overlay covers the clearing
    // of text and switch.
    later(() => {
      refresh();
      composer.reset();
      setAnonymous(false);
      composer.endSubmit();
    }, RESET_AFTER_REPLY_MS);
  };

  const like = (kind: LikeKind) => (itemId: Id) => void likeDiscussion(kind, inputs, itemId, auth);
  const remove = (kind: DeleteKind) => (itemId: Id) => {
    void deletePost(kind, inputs, itemId, auth, ownBack);
    dispatch(toggleRefreshDiscussion(true));
  };

  const message = (text: string) => (
    <Text style={[emptyStyle, discussionStyle.emptyStyle]}>{text}</Text>
  );

  // Each hook has to run above this early return. The composer's state lives in this component, so
  // it outlasts the time its view is not drawn.
  if (!discussionDetail.lastUpdated || discussionDetail.isFetching) {
    return (
      <View style={discussionDetailStyle.modalContainer}>
        {discussionDetail.isFetching ? (
          message(stockTexts.loadingDiscussion)
        ) : (
          <>
            {message(stockTexts.emptyStockDetail)}
            <PlainButton
              title={stockTexts.reloadDiscussionDetail}
              onPress={refresh}
              buttonStyle={featuredStyle.reloadButton}
              textStyle={featuredStyle.reloadText}
            />
          </>
        )}
      </View>
    );
  }

  // The cast holds from here on, because a detail has been loaded and no request is replacing it.
  const item = discussionDetail.item as DiscussionDetail;
  // These flags swap just the list for a message; the reply composer below stays mounted.
  const loading = screen.flags.refreshDiscussion || screen.flags.fetchingDiscussion;
  return (
    <View
      style={[discussionDetailStyle.modalContainer, appStyle.container]}
      testID="discussion-detail"
    >
      <View style={discussionStyle.listContainer}>
        {loading ? (
          message(stockTexts.loadingDiscussion)
        ) : (
          <ReplyList
            data={item.replies}
            emptyString={discussionTexts.emptyReply}
            refreshing={discussionDetail.isFetching}
            fetchData={refresh}
            onLike={like('reply')}
            onDelete={remove('reply')}
            navigate={navigation.navigate}
            extraData={item}
            headerComponent={
              <DiscussionItem
                item={item}
                full
                navigate={navigation.navigate}
                onLike={like('detail')}
                onDelete={remove('detail')}
              />
            }
          />
        )}
      </View>
      <ReplyComposer
        composer={composer}
        inputRef={input}
        anonymous={anonymous}
        onCamera={signedIn(() => void composer.choosePhoto())}
        onTag={signedIn(() => navigation.navigate('StockTag'))}
        onAnonymous={signedIn(() => setAnonymous((on) => !on))}
        onSend={() => void send()}
        onFocus={onFocus}
      />
      <LoadingOverlay visible={composer.submit} />
    </View>
  );
};

DiscussionDetailScreen.options = {
  title: discussionTexts.detailTitle,
  headerLeft: BackButton,
};
