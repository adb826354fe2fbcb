/*
 * Renders the four stock lists and checks what they show when empty, when they ask for more data
 * and how they pass props on to their rows. Reloading and paging are triggered through the lists'
 * own props and events, with mocks recording the requests. The featured list draws its cards in
 * stages, so its tests either wait for a card or step the faked clock frame by frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FeaturedList } from './FeaturedList';
import { FluctuatedList } from './FluctuatedList';
import { SearchList } from './SearchList';
import { TrackedList } from './TrackedList';

import { featuredRecord, fluctuatedRecord, searchRecord, trackedRecord } from '@/test/records';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What a list reports when the user scrolls near its end.
const endReached = { distanceFromEnd: 10 };

describe('empty lists', () => {
  // Leaving `emptyString` undefined makes the list fall back to a text of its own.
  it.each([
    ['given text', '沒有已追蹤的股票', '沒有已追蹤的股票'],
    ['own text', undefined, '沒有股票紀錄'],
  ])('a vertical list shows its %s', (_, emptyString, text) => {
    render(
      <TrackedList
        data={[]}
        initialNumToRender={8}
        emptyString={emptyString}
        tab={1}
        navigate={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty featured list offers a reload that acts on every press', () => {
    const fetchData = jest.fn();
    render(
      <FeaturedList
        data={[]}
        emptyString="沒有精選的股票"
        navigate={jest.fn()}
        fetchData={fetchData}
      />,
    );
    expect(screen.getByText('沒有精選的股票')).toBeTruthy();
    fireEvent.press(screen.getByText('重新載入股票'));
    fireEvent.press(screen.getByText('重新載入股票'));
    // Two presses without any time between them give two fetches, so the reload button is not
    // debounced.
    expect(fetchData).toHaveBeenCalledTimes(2);
  });
});

describe('TrackedList and FluctuatedList', () => {
  it('gives every row the tab', () => {
    const data = [trackedRecord(), trackedRecord({ id: 5, code: '00005', name: '滙豐控股' })];
    render(<TrackedList data={data} initialNumToRender={8} tab={2} navigate={jest.fn()} />);
    // The second record overrides just id, code and name, so both rows carry the same second-tab
    // change and the text must appear twice.
    expect(screen.getAllByText('12.30%')).toHaveLength(2);
  });

  it('reloads when pulled down', () => {
    const fetchData = jest.fn();
    render(
      <FluctuatedList
        data={[fluctuatedRecord()]}
        initialNumToRender={5}
        navigate={jest.fn()}
        refreshing={false}
        fetchData={fetchData}
      />,
    );
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // No native pull gesture exists in the test renderer, so the handler is called directly,
    // inside `act` to apply any state updates it causes.
    act(() => refresh.props.onRefresh());
    expect(fetchData).toHaveBeenCalledTimes(1);
  });
});

describe('SearchList', () => {
  // Returns the paging mock, the one callback these tests look at.
  function renderList(data: ReturnType<typeof searchRecord>[]) {
    const fetchResult = jest.fn();
    render(
      <SearchList
        data={data}
        emptyString="沒有相關搜尋結果"
        navigate={jest.fn()}
        onTrackPress={jest.fn()}
        fetchResult={fetchResult}
      />,
    );
    return fetchResult;
  }

  it('asks for the next page near the end', () => {
    const fetchResult = renderList([searchRecord()]);
    fireEvent(screen.getByTestId('search-list'), 'onEndReached', endReached);
    expect(fetchResult).toHaveBeenCalledTimes(1);
  });

  it('never asks for a further page when empty', () => {
    const fetchResult = renderList([]);
    expect(screen.getByText('沒有相關搜尋結果')).toBeTruthy();
    // The event is sent even though there are no rows; the list itself has to swallow it, or an
    // empty result would keep requesting pages.
    fireEvent(screen.getByTestId('search-list'), 'onEndReached', endReached);
    expect(fetchResult).not.toHaveBeenCalled();
  });
});

describe('FeaturedList', () => {
  it('draws one card per stock and hands each card to the track handler', async () => {
    const onTrackPress = jest.fn();
    const second = featuredRecord({ id: 5, code: '00005', name: '滙豐控股', tracked: true });
    render(
      <FeaturedList
        data={[featuredRecord(), second]}
        navigate={jest.fn()}
        onTrackPress={onTrackPress}
      />,
    );
    expect(screen.getByText('騰訊控股')).toBeTruthy();
    // The second card is not there on the first render, so the query waits for it. Its record is
    // the tracked one, which makes this title unique to it.
    fireEvent.press(await screen.findByText('已追蹤'));
    expect(onTrackPress).toHaveBeenCalledWith(second);
  });

  it('draws the card in view, then its neighbour, then each card the carousel nears', async () => {
    const data = [700, 5, 941, 1299, 2318].map((id) =>
      featuredRecord({ id, code: String(id).padStart(5, '0'), name: `股票${id}` }),
    );
    render(<FeaturedList data={data} navigate={jest.fn()} />);
    expect(screen.getAllByTestId('featured-card')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('featured-card')).toHaveLength(2));
    // The offset lies far beyond five cards, so the carousel is at its end. All five must then be
    // present without further waiting, including those that were jumped over.
    fireEvent.scroll(screen.getByTestId('featured-carousel'), {
      nativeEvent: { contentOffset: { x: 100000, y: 0 } },
    });
    expect(screen.getAllByTestId('featured-card')).toHaveLength(5);
    expect(screen.getByText('股票2318')).toBeTruthy();
  });

  it('draws the neighbour only after the frame that shows the card in view', () => {
    const data = [700, 5].map((id) => featuredRecord({ id, name: `股票${id}` }));
    render(<FeaturedList data={data} navigate={jest.fn()} />);
    // A frame: the callbacks asked for so far run, those they ask for wait for the next.
    const frame = () => act(() => jest.runOnlyPendingTimers());
    // After the first frame the neighbour must still be missing and after the second it must be
    // there, so its drawing cannot delay the first card.
    frame();
    expect(screen.queryByText('股票5')).toBeNull();
    frame();
    expect(screen.getByText('股票5')).toBeTruthy();
  });
});
