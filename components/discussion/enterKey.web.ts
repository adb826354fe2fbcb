interface KeyEvent {
  key: string;
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * A run of text is a focusable span in the browser; Enter on it acts as a press, and goes no
 * further, so the post around it does not open as well.
 */
export function enterKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.stopPropagation();
      event.preventDefault();
      onPress();
    },
  };
}
