import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { DiscussionList } from '@/components/discussion/DiscussionList';
import type { Navigate } from '@/components/stock/types';
import { discussionTexts, stockTexts } from '@/constants';
import type { DiscussionItem } from '@/state/discussion/types';
import type { Ticker } from '@/state/stocks/types';
import { appStyle, colors, discussionStyle, emptyStyle } from '@/styles';

export interface DiscussionTabProps {
  items: DiscussionItem[];
  /** A page of the list is loading. */
  loading: boolean;
  /** The first page is loading. */
  refreshing: boolean;
  /** A reload the user asked for is running: its loading text stands in for the list. */
  reloading: boolean;
  navigate: Navigate;
  onEnd: () => void;
  onRefresh: () => void;
  onLike: (id: Ticker) => void;
  onItemPress: (id: Ticker) => void;
  onDelete: (id: Ticker) => void;
  onNewPost: () => void;
}

/** The posts that tag the stock, and the button that writes a new one about it. */
export const DiscussionTab = memo(function DiscussionTab(props: DiscussionTabProps) {
  return (
    <View style={[appStyle.container, discussionStyle.container]}>
      <View style={discussionStyle.listContainer}>
        {props.reloading ? (
          <Text style={[emptyStyle, discussionStyle.emptyStyle]}>
            {stockTexts.loadingDiscussion}
          </Text>
        ) : (
          <DiscussionList
            data={props.items}
            emptyString={stockTexts.emptyStockDiscussion}
            refreshing={props.refreshing}
            fetchDiscussion={props.onEnd}
            fetchData={props.onRefresh}
            onLike={props.onLike}
            onItemPress={props.onItemPress}
            onDelete={props.onDelete}
            navigate={props.navigate}
            footerComponent={
              props.loading ? (
                <ActivityIndicator size="large" color={colors.tabIconSelected} />
              ) : null
            }
          />
        )}
      </View>
      <View style={discussionStyle.newButtonContainer}>
        <TextButton
          title={discussionTexts.newPost}
          onPress={props.onNewPost}
          buttonStyle={discussionStyle.newButtonView}
          textStyle={discussionStyle.newButton}
        />
      </View>
    </View>
  );
});
