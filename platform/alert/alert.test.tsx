/*
 * Covers both alert adapters. The native half checks what is passed to the system alert and how
 * button styles are changed to keep their order on iOS; the web half renders the host and presses
 * buttons to walk through its queue. That queue belongs to the module, so it is shared by the web
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { keepingOrder, showAlert as showNativeAlert } from './index.native';
import { AlertHost, clearAlerts, showAlert } from './index.web';

// The adapter itself is under test here, not its fake.
jest.unmock('@/platform/alert');

describe('native alerts', () => {
  it('use the system alert, which cannot be dismissed without a button', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: '確定' }];
    showNativeAlert('連結錯誤', '網絡出現問題，請稍候再試', buttons);
    expect(spy).toHaveBeenCalledWith('連結錯誤', '網絡出現問題，請稍候再試', buttons, {
      cancelable: false,
    });
    spy.mockRestore();
  });

  // Cancel stands second of two here, but iOS would move it to index 0, so it loses its style
  // there; Android keeps it.
  const signIn = [{ text: '登入' }, { text: '取消', style: 'cancel' as const }];
  // With three buttons the cancel place is index 2, where this one already stands, so its style
  // survives.
  const track = [
    { text: '停止追蹤' },
    { text: '自今日重新追蹤' },
    { text: '取消', style: 'cancel' as const },
  ];
  const cancelFirst = [{ text: '取消', style: 'cancel' as const }, { text: '登入' }];
  it.each([
    ['ios', signIn, ['default', 'default']],
    ['ios', cancelFirst, ['cancel', 'default']],
    ['ios', track, ['default', 'default', 'cancel']],
    ['android', signIn, ['default', 'cancel']],
  ])('on %s keep their order: %j gets the styles %j', (os, buttons, styles) => {
    const drawn = keepingOrder(buttons, os);
    expect(drawn.map((b) => b.text)).toEqual(buttons.map((b) => b.text));
    // A button without a style counts as default, the same as one restyled to it.
    expect(drawn.map((b) => b.style ?? 'default')).toEqual(styles);
  });
});

describe('the web alert host', () => {
  // Alerts left by a failed test would otherwise head the next test's queue. Clearing notifies a
  // mounted host, hence the act.
  afterEach(() => act(() => clearAlerts()));

  it('shows queued alerts one at a time, each closed only by its buttons', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByText('連結錯誤')).toBeNull();

    act(() => {
      showAlert('請先登入', '請先登入以使用更多功能', [
        { text: '登入', onPress: () => pressed.push('登入') },
        { text: '取消', style: 'cancel' },
      ]);
      showAlert('連結錯誤', '網絡出現問題，請稍候再試', [
        { text: '確定', onPress: () => pressed.push('確定') },
      ]);
    });
    expect(screen.getByText('請先登入以使用更多功能')).toBeTruthy();
    expect(screen.queryByText('連結錯誤')).toBeNull();

    // The back key or Escape asks the modal to close; the alert stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('請先登入')).toBeTruthy();

    // The alert leaves the queue before its action runs, so one press both records the text and
    // brings up the next alert.
    fireEvent.press(screen.getByText('登入'));
    expect(pressed).toEqual(['登入']);
    expect(screen.queryByText('請先登入')).toBeNull();
    expect(screen.getByText('網絡出現問題，請稍候再試')).toBeTruthy();

    fireEvent.press(screen.getByText('確定'));
    expect(pressed).toEqual(['登入', '確定']);
    expect(screen.queryByText('連結錯誤')).toBeNull();
  });

  it('an alert raised by a button action comes after the rest of the queue', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('一', '', [
        { text: '下一個', onPress: () => showAlert('三', '', [{ text: '好' }]) },
      ]);
      showAlert('二', '', [{ text: '好' }]);
    });
    // The queue goes from 一, 二 to 二 alone, and then the action appends 三 behind it.
    fireEvent.press(screen.getByText('下一個'));
    expect(screen.getByText('二')).toBeTruthy();
    fireEvent.press(screen.getByText('好'));
    expect(screen.getByText('三')).toBeTruthy();
  });

  it('gives an alert without buttons one to close it', () => {
    render(<AlertHost />);
    // The queue swaps an empty button list for a single button with the app's standard error
    // button text, which is pressed next.
    act(() => showAlert('提示', '內容', []));
    fireEvent.press(screen.getByText('確定'));
    expect(screen.queryByText('提示')).toBeNull();
  });
});
