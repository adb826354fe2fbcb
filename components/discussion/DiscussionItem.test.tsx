/*
 * Checks one post as `DiscussionItem` draws it: its stock tags, report and delete alerts, author,
 * likes, replies, photos and tagged stocks. `renderItem` turns record overrides and a text into an
 * item, renders it with fresh mock handlers and hands those back, so a case presses something and
 * then looks at the mock. Alerts and opened links go to two shared fakes instead, which are reset
 * before each case so that nothing carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DiscussionItem } from './DiscussionItem';

import { accountTexts } from '@/constants';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { colors } from '@/styles';
import { discussionRecord } from '@/test/records';

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with 400 by 300, so a photo's size is known without loading the image.
  jest.spyOn(Image, 'getSize').mockImplementation((_, ok) => ok(400, 300));
  fakeAlert.reset();
  fakeLinking.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const colourOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style).color;

function renderItem(
  over: Parameters<typeof discussionRecord>[0] = {},
  text?: string,
  full = false,
) {
  const handlers = {
    navigate: jest.fn(),
    onLike: jest.fn(),
    onItemPress: jest.fn(),
    onDelete: jest.fn(),
  };
  render(<DiscussionItem item={discussionRecord(over, text)} full={full} {...handlers} />);
  return handlers;
}

describe('stock tags in the text', () => {
  // The code is the id padded to five digits, 700 to 00700 and 1 to 00001. In the second text the
  // name ends at the next hyphen, so $1-A-B$ gives A.
  it.each([
    ['$700-騰訊控股$今日異動', '$700-騰訊控股$', { id: '700', code: '00700', name: '騰訊控股' }],
    ['買$1-A-B$', '$1-A-B$', { id: '1', code: '00001', name: 'A' }],
  ])('%s: the tag is a link that opens its stock', (text, tag, stock) => {
    const { navigate } = renderItem({}, text);
    const link = screen.getByText(tag);
    expect(colourOf(link)).toBe(colors.tag);
    fireEvent.press(link);
    expect(navigate).toHaveBeenCalledWith('StockDetails', { stock });
  });

  it('a second tap within three seconds opens no second stock page', () => {
    const { navigate } = renderItem({}, '$700-騰訊控股$');
    fireEvent.press(screen.getByText('$700-騰訊控股$'));
    act(() => jest.advanceTimersByTime(2900));
    fireEvent.press(screen.getByText('$700-騰訊控股$'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The tap after this comes 5900 ms after the first and 3000 ms after the ignored one, so it
    // counts from whichever of the two the wait runs.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('$700-騰訊控股$'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a hostile text is shown as the author wrote it, with no link', () => {
    const text =
      '<script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:x">點</a>';
    renderItem({}, text);
    expect(screen.getByTestId('comment')).toHaveTextContent(text);
    // The text brings an anchor of its own, so finding no link shows that its markup is drawn as
    // characters.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('report and delete', () => {
  it('reporting opens the e-mail with the fixed subject and the id, blanks unescaped', () => {
    renderItem({ id: 42 });
    fireEvent.press(screen.getByLabelText('舉報'));
    expect(fakeAlert.last()).toMatchObject({
      title: '舉報內容',
      message: '如你認為此內容不適當，請按確定進行舉報',
    });
    // This cancel label ends in a blank, unlike the delete alert's 取消, and the cancel case below
    // presses it with the blank.
    expect(fakeAlert.last()!.buttons.map((b) => b.text)).toEqual(['確定', '取消 ']);
    fakeAlert.press('確定');
    expect(fakeLinking.opened).toEqual([
      `mailto:${accountTexts.email}?subject=Report abusive content&body=discussion id:42`,
    ]);
  });

  it('cancelling the report opens nothing', () => {
    renderItem();
    fireEvent.press(screen.getByLabelText('舉報'));
    fakeAlert.press('取消 ');
    expect(fakeLinking.opened).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('written by the user (%s): %i delete buttons', (self, count) => {
    renderItem({ self });
    expect(screen.queryAllByLabelText('刪除')).toHaveLength(count);
  });

  it.each([
    ['確定', 1],
    ['取消', 0],
  ])('the delete alert\'s "%s" deletes %i times', (button, times) => {
    const { onDelete } = renderItem({ id: 7, self: true });
    fireEvent.press(screen.getByLabelText('刪除'));
    expect(fakeAlert.last()).toMatchObject({
      title: '刪除留言',
      message: '如需要刪除留言，請按確定',
    });
    fakeAlert.press(button);
    expect(onDelete).toHaveBeenCalledTimes(times);
    if (times) expect(onDelete).toHaveBeenCalledWith(7);
  });
});

describe('author, likes and replies', () => {
  it.each([
    [true, 'avatar-anonymous'],
    [false, 'avatar'],
  ])('anonymous %s shows the picture %s', (anonymous, picture) => {
    renderItem({ anonymous });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it.each([
    [true, colors.tag],
    [false, colors.darkText],
  ])('liked %s: the count is coloured %s, and a press likes the post', (liked, colour) => {
    const { onLike } = renderItem({ id: 9, like: { liked, number: 12 } });
    expect(colourOf(screen.getByText('12'))).toBe(colour);
    fireEvent.press(screen.getByLabelText('讚好 12'));
    // Both cases expect the same call with the id, so the item leaves the meaning of a press on a
    // liked post to the handler.
    expect(onLike).toHaveBeenCalledWith(9);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('full %s: the replies button opens the post %i times', (full, times) => {
    const { onItemPress } = renderItem({ reply_number: 4 }, undefined, full);
    // The button is drawn in both forms, since this lookup throws when it is missing; on the full
    // post a press does not call `onItemPress`.
    fireEvent.press(screen.getByLabelText('回應 4'));
    expect(onItemPress).toHaveBeenCalledTimes(times);
  });
});

describe('short and full forms', () => {
  const photos = ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'];

  it('in a list the text is cut to five lines and no photo is shown', () => {
    renderItem({ images: photos }, '一\n二\n三\n四\n五\n六\n七');
    // The test renderer lays nothing out, so the cut of the seven lines is checked by the prop.
    expect(screen.getByTestId('comment').props.numberOfLines).toBe(5);
    expect(screen.queryAllByTestId('post-image')).toHaveLength(0);
  });

  it('on the detail screen the text is whole and the photos follow', async () => {
    renderItem({ images: photos }, '一\n二\n三\n四\n五\n六\n七', true);
    // Lets pending promises and the state updates they bring finish before the photos are read.
    await act(async () => {});
    expect(screen.getByTestId('comment').props.numberOfLines).toBeUndefined();
    expect(screen.getAllByTestId('post-image').map((i) => i.props.source)).toEqual(
      photos.map((uri) => ({ uri })),
    );
  });
});

it('tagged stocks show their change with a sign and a colour', () => {
  renderItem({
    stock: [
      { code: '00700', name: '騰訊控股', trend: 'up', percentage: '1.50%' },
      { code: '00005', name: '匯豐控股', trend: 'down', percentage: '0.30%' },
    ],
  });
  // The record's percentage has no sign; `trend` picks it along with the colour, so up turns 1.50%
  // into a green +1.50% and down turns 0.30% into a red -0.30%.
  expect(colourOf(screen.getByText('+1.50%'))).toBe(colors.green);
  expect(colourOf(screen.getByText('-0.30%'))).toBe(colors.red);
  expect(screen.getByText(/00005-匯豐控股/)).toBeTruthy();
});
