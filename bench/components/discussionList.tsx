// The Discuss tab's list with 200 posts, for the mount and scroll figures of discussionScroll.mjs.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { DiscussionList } from '@/components/discussion/DiscussionList';
import { commentHtml } from '@/state/discussion/commentHtml';
import type { DiscussionItem } from '@/state/discussion/types';
import { colors } from '@/styles/colors';

const texts = [
  '為何$700-騰訊控股$今日異動？',
  '$5-匯豐控股$ 派息前應唔應該買入？\n睇好中線，但短期有壓力。',
  '大家點睇$388-香港交易所$同$1299-友邦保險$？\n一\n二\n三\n四\n五\n六\n七行',
  '今日大市成交好淡靜，觀望為主。',
];

const stocks = [
  { code: '00700', name: '騰訊控股', trend: 'up' as const, percentage: '1.50%' },
  { code: '00005', name: '滙豐控股', trend: 'down' as const, percentage: '0.82%' },
];

/**
 * Fields repeat on different periods, so rows vary yet come out the same on every load. At i = 7
 * the post has id 993, is the user's own, takes the fourth text (7 % 4 is 3) and carries one stock
 * (7 % 3 is 1). Ids fall from 1000 to 801.
 */
const posts: DiscussionItem[] = Array.from({ length: 200 }, (_, i) => ({
  id: 1000 - i,
  anonymous: i % 5 === 0,
  user: `用戶${i}`,
  self: i % 7 === 0,
  comment: commentHtml(texts[i % texts.length]),
  time: `${(i % 23) + 1}小時前`,
  reply_number: i % 9,
  like: { liked: i % 3 === 0, number: i % 40 },
  stock: stocks.slice(0, i % 3),
}));

const noop = () => {};

/**
 * The list's own test id shares the posts' prefix, so it is excluded; otherwise it would be
 * counted as a post.
 */
const counted = () =>
  document.querySelectorAll('[data-testid^="discussion-"]:not([data-testid="discussion-list"])')
    .length;
// Posts on the page when the mount has committed, before the list fills its window.
const w = window as unknown as { firstCommitCount?: number; renderedCount?: () => number };
w.renderedCount = counted;

function Page() {
  useEffect(() => {
    // The empty dependency list runs this once, after the first commit, so later renders of the
    // page cannot overwrite the figure. Until then it is undefined, which lets a script wait for a
    // number.
    w.firstCommitCount = counted();
  }, []);
  return (
    <View style={{ width: 390, height: 844, backgroundColor: colors.discussionBackground }}>
      <DiscussionList
        data={posts}
        emptyString="沒有即時討論"
        navigate={noop}
        fetchData={noop}
        fetchDiscussion={noop}
        onLike={noop}
        onDelete={noop}
        onItemPress={noop}
      />
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
