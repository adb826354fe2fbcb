/*
 * Draws the board from the store's discussion list and decides when that list is fetched. Creation
 * fetches the first page; after that each watched state change goes through one handler, which
 * ignores changes outside navigation, tracks the view and then asks discussionReloadDue. Paging,
 * pull to refresh, likes, deletes and the composer are handed to shared flows, which receive the
 * same inputs. Loading state comes from two places, the store's list and the flags of the screen
 * handle.
 */
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';
import { useStore } from 'react-redux';

import { discussionReloadDue } from './discussReload';

import { IconButton } from '@/components/IconButton';
import { DiscussionList } from '@/components/discussion/DiscussionList';
import { useDebounced } from '@/components/useDebounced';
import { a11yTexts, limits, navTexts, stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { TabBody } from '@/screens/shared/TabBody';
import { TabTitleBar } from '@/screens/shared/TabTitleBar';
import {
  deletePost,
  fetchDiscussion,
  fetchDiscussionList,
  likeDiscussion,
  newPost,
} from '@/screens/shared/flows';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { useScreenHandle } from '@/screens/shared/useScreenHandle';
import { useScreenInputs } from '@/screens/shared/useScreenInputs';
import { screenTrack } from '@/state/analytics';
import type { DiscussionItem } from '@/state/discussion/types';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { toggleRefreshDiscussion } from '@/state/ui';
import { byPlatform, colors, discussionStyle, stockBarStyle } from '@/styles';
import { deepEqual } from '@/utils/deepEqual';

/**
 * discussReload.ts has its own copy of this name and compares it with the current route, so the
 * two must change together.
 */
const ROUTE = 'Discuss';

type PostId = DiscussionItem['id'];

/**
 * The Discuss tab: everyone's newest posts. Reloads when the user comes to the tab, when the
 * composer closes and when another screen has said the list changed, but not on the way back
 * from a post that changed nothing.
 */
export function DiscussScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const discussionList = useAppSelector((state) => state.discussionList);
  const isRefreshDiscussion = useAppSelector((state) => state.isRefreshDiscussion);
  const auth = useAppSelector((state) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const screen = useScreenHandle();
  // Needed for reading the state at the moment of a callback, which the selectors above cannot
  // give.
  const store = useStore<RootState>();
  const token = auth.user.token;

  useEffect(() => {
    fetchDiscussionList(inputs, { routeName: ROUTE, ticker: '', screen, token });
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handler gets the watched values from before and after a change and works from those, not
  // from the values of this render.
  useOnNewState({ navState, discussionList, isRefreshDiscussion, auth }, (prev, next) => {
    // Likes, list updates and the refresh flag arrive here too. Equal stack depth counts as due
    // below, so without this test a mere like could reload the list.
    if (deepEqual(prev.navState, next.navState)) return;
    // Tracking comes before the loading check, so that a visit during a load is still passed on.
    screenTrack(ROUTE, next.navState, next.auth, false, { previousPage: inputs.prevAction });
    // A load on either side of the change suppresses the reload. The refresh flag is not lowered
    // in that case, so a raised one still counts at a later navigation change.
    if (prev.discussionList.isFetching || next.discussionList.isFetching) return;
    // Switching tabs goes from depth 0 to 0 and is due. Returning from a post goes from 1 to 0 and
    // is due only with the flag raised.
    if (!discussionReloadDue(prev.navState, next.navState, next.isRefreshDiscussion)) return;
    // Lowered so that one notice causes one reload. This dispatch alone leaves navState equal, so
    // it does not get past the first check.
    inputs.dispatch(toggleRefreshDiscussion(false));
    fetchDiscussionList(inputs, {
      routeName: ROUTE,
      ticker: '',
      screen,
      spinner: true,
      token: next.auth.user.token,
    });
  });

  // The first tap acts at once and further taps within the window are dropped, which keeps a
  // double tap from opening two composers.
  const onNewPost = useDebounced(
    'leading',
    () => newPost(inputs, auth, undefined, null),
    limits.fastDebounce,
  );

  // The tab's loading state covers both screen flags and isFetching, while discussionList.loading
  // shows only the spinner in the list's footer.
  return (
    <TabBody
      routeName={ROUTE}
      navigation={navigation}
      navState={navState}
      isSearchOpened={isSearchOpened}
      loading={
        screen.flags.refreshDiscussion ||
        screen.flags.fetchingDiscussion ||
        discussionList.isFetching
      }
      loadingText={stockTexts.loadingDiscussion}
      style={{ backgroundColor: colors.discussionBackground }}
      loadingTextStyle={discussionStyle.emptyStyle}
      header={
        <TabTitleBar
          testID="discuss-header"
          glyph="forum"
          glyphSize={byPlatform(28, 30)}
          color={colors.darkText}
          title={navTexts.discuss_title}
          style={[stockBarStyle.outerContainer, { backgroundColor: colors.discussionBackground }]}
          right={
            <IconButton
              icon="new-post"
              iconType="icomoon"
              iconSize={28}
              iconColor={colors.darkText}
              accessibilityLabel={a11yTexts.newPost}
              onPress={onNewPost}
            />
          }
        />
      }
    >
      <DiscussionList
        data={discussionList.items}
        emptyString={stockTexts.emptyDiscussion}
        footerComponent={
          discussionList.loading ? <ActivityIndicator size="large" color={colors.darkText} /> : null
        }
        refreshing={discussionList.isFetching}
        navigate={navigation.navigate}
        fetchData={() =>
          fetchDiscussionList(inputs, {
            routeName: ROUTE,
            ticker: '',
            screen,
            refresh: true,
            token,
          })
        }
        fetchDiscussion={() => {
          // A notice that arrives while this flag is up is dropped, not queued.
          if (screen.getFlag('fetchingDiscussion')) return;
          // The store's list, not this render's: a second notice in the same moment must see
          // the page the first one started, or the page would be asked for and added twice.
          void fetchDiscussion(
            { ...inputs, discussionList: store.getState().discussionList, auth },
            ROUTE,
          );
        }}
        onLike={(id: PostId) => likeDiscussion('list', inputs, id, auth)}
        onDelete={(id: PostId) => deletePost('list', inputs, id, auth, navigation)}
        onItemPress={(id: PostId) => navigation.navigate('DiscussionDetail', { id })}
      />
    </TabBody>
  );
}
