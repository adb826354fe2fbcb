/*
 * Renders the discussion, reply, stock search, photo and news lists and checks what appears and
 * which handlers run. Most tests render a list with jest mocks as its handlers, fire a press or an
 * end-of-list event, and read the mocks' calls. Timers are faked, so the time in which repeated
 * presses are ignored passes only when a test advances the clock. Image measurement answers at
 * once with a fixed size unless a test replaces it, so the expected heights can be worked out by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image, RefreshControl, StyleSheet, Text } from 'react-native';

import { DiscussionList } from './DiscussionList';
import { NewsList } from './NewsList';
import { PostImage } from './PostImage';
import { PostImageList } from './PostImageList';
import { ReplyList } from './ReplyList';
import { SearchTagList } from './SearchTagList';

import { fakeAlert } from '@/platform/alert/fake';
import { layouts } from '@/styles';
import { discussionRecord, newsRecord, replyRecord } from '@/test/records';

/**
 * Kept outside the tests so that the PostImage ones can change the measured size or count the
 * measurements; every test gets a new spy.
 */
let getSize: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeAlert.reset();
  // Calls the success callback synchronously with 400 by 300, so a picture's height comes to 0.75
  // of its width.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_, ok) => ok(400, 300));
});
// Puts back getSize and the FlatList prototype method some tests replace; a spy left on that
// shared prototype would carry its call count into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// What a list reports when the user scrolls near its end.
const endReached = { distanceFromEnd: 10 };
/**
 * getByTestId throws unless exactly one element matches, so a missing list fails here and not at a
 * later `.props`.
 */
const list = (testID: string) => screen.getByTestId(testID);

describe('DiscussionList', () => {
  const posts = [discussionRecord({ id: 1 }), discussionRecord({ id: 2, user: '黃先生' })];

  // Without `emptyString` the prop is passed as undefined, which leaves the list to show its own
  // text.
  function renderList(data = posts, emptyString?: string) {
    const handlers = {
      fetchDiscussion: jest.fn(),
      fetchData: jest.fn(),
      onItemPress: jest.fn(),
      onLike: jest.fn(),
      navigate: jest.fn(),
    };
    render(<DiscussionList data={data} emptyString={emptyString} {...handlers} />);
    return handlers;
  }

  // The post and its replies button share one hold: post 2 opens, the button's press is swallowed,
  // and after 3000 ms post 1 opens, giving [[2], [1]].
  it('a tap anywhere on a post and on its replies button open it once within three seconds', () => {
    const { onItemPress } = renderList();
    fireEvent.press(screen.getByTestId('discussion-2'));
    // Both records carry the same reply count, so the label matches twice; index 1 is the second
    // post, the one just pressed.
    fireEvent.press(screen.getAllByLabelText('回應 3')[1]);
    expect(onItemPress.mock.calls).toEqual([[2]]);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getAllByLabelText('回應 3')[0]);
    expect(onItemPress.mock.calls).toEqual([[2], [1]]);
  });

  // Index 1 is the post with id 2, so the argument shows that the row hands over its own id and
  // not its position.
  it('a like on a post likes only that post and opens nothing', () => {
    const { onLike, onItemPress } = renderList();
    fireEvent.press(screen.getAllByLabelText('讚好 5')[1]);
    expect(onLike).toHaveBeenCalledWith(2);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('asks for the next page near the end and reloads when pulled', () => {
    const { fetchDiscussion, fetchData } = renderList();
    expect(list('discussion-list').props.onEndReachedThreshold).toBe(0.5);
    expect(list('discussion-list').props.initialNumToRender).toBe(10);
    // The test renderer lays nothing out, so no real scroll can reach the end; the event is fired
    // by hand.
    fireEvent(list('discussion-list'), 'onEndReached', endReached);
    expect(fetchDiscussion).toHaveBeenCalledTimes(1);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // The handler is called directly, inside act so that any state it sets is applied before the
    // next check.
    act(() => refresh.props.onRefresh());
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['given text', '沒有即時討論', '沒有即時討論'],
    ['own text', undefined, '沒有相關討論'],
  ])('an empty list shows its %s', (_, emptyString, text) => {
    renderList([], emptyString);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ReplyList', () => {
  // Defaults to one reply and a new `navigate` mock; both mocks are returned so that a test can
  // read their calls.
  function renderReplies(replies = [replyRecord()], navigate = jest.fn()) {
    const onDelete = jest.fn();
    render(
      <ReplyList
        data={replies}
        navigate={navigate}
        onDelete={onDelete}
        headerComponent={<Text>帖子本身</Text>}
      />,
    );
    return { navigate, onDelete };
  }

  it('shows the discussion above its replies, and no reply has a report button', () => {
    renderReplies([replyRecord({ id: 1 }), replyRecord({ id: 2, self: true })]);
    expect(screen.getByText('帖子本身')).toBeTruthy();
    expect(screen.getAllByText('李小明')).toHaveLength(2);
    expect(screen.queryAllByLabelText('舉報')).toHaveLength(0);
    // Of the two replies only the one with `self: true` offers deletion, hence one button.
    expect(screen.getAllByLabelText('刪除')).toHaveLength(1);
  });

  it('deletes one\'s own reply after "確定"', () => {
    const { onDelete } = renderReplies([replyRecord({ id: 8, self: true })]);
    fireEvent.press(screen.getByLabelText('刪除'));
    // The press above only raises the alert; the deletion runs when this button of the fake alert
    // is pressed.
    fakeAlert.press('確定');
    expect(onDelete).toHaveBeenCalledWith(8);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('anonymous %s: %i avatars', (anonymous, count) => {
    renderReplies([replyRecord({ anonymous })]);
    // queryAll returns an empty array where getAll would throw, which the case of no avatars
    // needs.
    expect(screen.queryAllByTestId('reply-avatar')).toHaveLength(count);
  });

  it('a reply shows its text whole with its photos at 90 % of the width', async () => {
    renderReplies([
      replyRecord({ images: ['https://img.example.test/r.jpg'] }, '一\n二\n三\n四\n五\n六'),
    ]);
    // An empty async act lets pending promises and the state updates they cause finish before the
    // picture's style is read.
    await act(async () => {});
    // The text has six lines; an undefined `numberOfLines` means that none of them is cut off.
    expect(screen.getByTestId('comment').props.numberOfLines).toBeUndefined();
    const { width, height } = StyleSheet.flatten(screen.getByTestId('post-image').props.style);
    expect(width).toBeCloseTo(layouts.w(90));
    // The factor is 300 / 400 from the mocked size; toBeCloseTo allows for floating-point
    // rounding.
    expect(height).toBeCloseTo(layouts.w(90) * 0.75);
  });

  // Both presses fall at the same fake instant and both navigate, unlike presses on a post. The
  // ticker "5" stays the string id and is padded to the code "00005".
  it('tag presses in replies are not held back', () => {
    const { navigate } = renderReplies([replyRecord({}, '$5-匯豐控股$')]);
    fireEvent.press(screen.getByText('$5-匯豐控股$'));
    fireEvent.press(screen.getByText('$5-匯豐控股$'));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('StockDetails', {
      stock: { id: '5', code: '00005', name: '匯豐控股' },
    });
  });

  it('an empty list shows its own text', () => {
    renderReplies([]);
    expect(screen.getByText('沒有相關討論')).toBeTruthy();
  });
});

describe('SearchTagList', () => {
  const results = [
    { id: 700, code: '00700', name: '騰訊控股' },
    { id: 5, code: '00005', name: '匯豐控股' },
  ];

  // The same end event is sent to both lists; with no rows there is nothing to continue from, so
  // the fetch count stays 0.
  it.each([
    ['no rows', [], 0],
    ['rows', results, 1],
  ])('with %s, scrolling to the end asks for more results', (_, data, times) => {
    const fetchResult = jest.fn();
    render(<SearchTagList data={data} fetchResult={fetchResult} onPress={jest.fn()} />);
    fireEvent(list('search-tag-list'), 'onEndReached', endReached);
    expect(fetchResult).toHaveBeenCalledTimes(times);
  });

  // The hold covers the whole list, not one row: the second press is on another stock and is still
  // ignored. Rows show the ticker without its leading zeros.
  it('shows "ticker name" rows; a result is chosen once within three seconds', () => {
    const onPress = jest.fn();
    render(<SearchTagList data={results} onPress={onPress} />);
    fireEvent.press(screen.getByText('5 匯豐控股'));
    fireEvent.press(screen.getByText('700 騰訊控股'));
    expect(onPress.mock.calls).toEqual([[results[1]]]);
  });

  it('an empty list shows its own text', () => {
    render(<SearchTagList data={[]} onPress={jest.fn()} />);
    expect(screen.getByText('沒有股票紀錄')).toBeTruthy();
  });
});

describe('PostImageList', () => {
  const a = 'data:image/jpeg;base64,AAA';
  const b = 'data:image/jpeg;base64,BBB';
  const c = 'data:image/jpeg;base64,CCC';

  it("declares every item's place so the strip needs no measuring", () => {
    render(<PostImageList data={[a, b]} />);
    const layout = list('post-image-list').props.getItemLayout;
    // The item at index 1 starts one photo width plus 20 along the strip, while its length leaves
    // the 20 out.
    expect(layout([a, b], 1)).toEqual({
      length: layouts.w(30),
      offset: layouts.w(30) + 20,
      index: 1,
    });
  });

  it('a second or later picked photo scrolls to the end; a removal does not', () => {
    // The strip owns its FlatList, so the method is replaced on the prototype, where any instance
    // finds it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    const onDelete = jest.fn();
    const view = render(<PostImageList data={[a]} onDelete={onDelete} />);
    view.rerender(<PostImageList data={[a, b]} onDelete={onDelete} />);
    expect(scroll).toHaveBeenCalledTimes(1);
    view.rerender(<PostImageList data={[a, b, c]} onDelete={onDelete} />);
    expect(scroll).toHaveBeenCalledTimes(2);
    // A redraw of the composer with the same photos is no new photo.
    view.rerender(<PostImageList data={[a, b, c]} onDelete={onDelete} />);
    // The array is new although its photos are the same, so comparing array identity alone would
    // have scrolled here.
    expect(scroll).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getAllByLabelText('移除相片')[0]);
    // The handler receives the photo's index, not its address; the strip shrinks only when the
    // parent passes the shorter list.
    expect(onDelete).toHaveBeenCalledWith(0);
    view.rerender(<PostImageList data={[b, c]} onDelete={onDelete} />);
    expect(scroll).toHaveBeenCalledTimes(2);
    // The removal is spent: the next pick scrolls again.
    view.rerender(<PostImageList data={[b, c, a]} onDelete={onDelete} />);
    expect(scroll).toHaveBeenCalledTimes(3);
  });

  // The count goes from 2 to 1 and back to 2, and only the last step scrolls. A removal still
  // remembered from the first step would swallow it.
  it('a removal down to one photo does not stop the next pick from scrolling', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    const view = render(<PostImageList data={[a, b]} onDelete={jest.fn()} />);
    fireEvent.press(screen.getAllByLabelText('移除相片')[1]);
    view.rerender(<PostImageList data={[a]} onDelete={jest.fn()} />);
    view.rerender(<PostImageList data={[a, c]} onDelete={jest.fn()} />);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // The delete buttons share one hold, so pressing index 1 right after index 2 reports only [[2]].
  it('a second removal within three seconds is ignored', () => {
    const onDelete = jest.fn();
    render(<PostImageList data={[a, b, c]} onDelete={onDelete} />);
    fireEvent.press(screen.getAllByLabelText('移除相片')[2]);
    fireEvent.press(screen.getAllByLabelText('移除相片')[1]);
    expect(onDelete.mock.calls).toEqual([[2]]);
  });
});

describe('PostImage', () => {
  it("takes the picture's proportions at the given width, measured once per address", async () => {
    // A 200 by 400 picture is twice as high as wide, so widths of 100 and 50 give heights of 200
    // and 100.
    getSize.mockImplementation((_, ok) => ok(200, 400));
    const uri = 'https://img.example.test/tall.jpg';
    render(
      <>
        <PostImage uri={uri} width={100} />
        <PostImage uri={uri} width={50} />
      </>,
    );
    await act(async () => {});
    const heights = screen
      .getAllByTestId('post-image')
      .map((i) => StyleSheet.flatten(i.props.style).height);
    expect(heights).toEqual([200, 100]);
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  // Only the failure callback runs, and the height falls back to 0.75 of the width: 100 gives 75.
  it("a picture that cannot be measured keeps a photo's usual proportions", async () => {
    getSize.mockImplementation((_, __, fail) => fail?.(new Error('gone')));
    render(<PostImage uri="https://img.example.test/gone.jpg" width={100} />);
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('post-image').props.style).height).toBe(75);
  });
});

describe('NewsList', () => {
  function renderNews(data = [newsRecord()]) {
    const handlers = {
      fetchNews: jest.fn(),
      fetchData: jest.fn(),
      onPress: jest.fn(),
      trackAction: jest.fn(),
    };
    render(<NewsList data={data} {...handlers} />);
    return handlers;
  }

  // The hold here lasts one second, against three for posts; two quick presses track one address,
  // and a press after 1000 ms tracks it again.
  it('a row opens its address once within a second', () => {
    const { trackAction } = renderNews();
    fireEvent.press(screen.getByText('騰訊季績勝預期'));
    fireEvent.press(screen.getByText('騰訊季績勝預期'));
    expect(trackAction.mock.calls).toEqual([['https://news.example.test/1']]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('騰訊季績勝預期'));
    expect(trackAction).toHaveBeenCalledTimes(2);
  });

  it('a row without an address ignores the tap; its stock tags still work', () => {
    const stocks = [
      { id: 700, code: '00700', name: '騰訊控股' },
      { id: 5, code: '00005', name: '匯豐控股' },
    ];
    const { trackAction, onPress } = renderNews([
      newsRecord({ url: '', stocks }),
      newsRecord({ id: 2, title: '港股收市' }),
    ]);
    fireEvent.press(screen.getByText('騰訊季績勝預期'));
    expect(trackAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('#匯豐控股'));
    // The pressed tag is the second stock, so the handler must receive that record itself and not
    // the first.
    expect(onPress).toHaveBeenCalledWith(stocks[1]);
    expect(trackAction).not.toHaveBeenCalled();
    // The tap that did nothing holds back no other row.
    fireEvent.press(screen.getByText('港股收市'));
    expect(trackAction).toHaveBeenCalledTimes(1);
  });

  it('shows the source and the date, pages at the end and reloads when pulled', () => {
    const { fetchNews, fetchData } = renderNews();
    expect(screen.getByText('經濟日報 2018-03-05')).toBeTruthy();
    fireEvent(list('news-list'), 'onEndReached', endReached);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // The end event reaches the empty list too, but must not turn into a request for a next page.
  it('an empty feed shows its own text and asks for no next page', () => {
    const { fetchNews } = renderNews([]);
    expect(screen.getByText('沒有相關新聞')).toBeTruthy();
    fireEvent(list('news-list'), 'onEndReached', endReached);
    expect(fetchNews).not.toHaveBeenCalled();
  });
});
