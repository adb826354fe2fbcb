/*
 * Calls the browser key handler with fake events and counts presses and stopped events.
 */
import { enterKeyProps } from './enterKey.web';

const key = (name: string) => ({
  key: name,
  stopPropagation: jest.fn(),
  preventDefault: jest.fn(),
});

it.each([
  ['Enter', 1],
  ['a', 0],
  [' ', 0],
])('%p presses the run %i times, and Enter goes no further', (name, times) => {
  const press = jest.fn();
  // The props are typed as a bare object, so the handler needs a cast.
  const { onKeyDown } = enterKeyProps(press) as { onKeyDown: (e: ReturnType<typeof key>) => void };
  const event = key(name);
  onKeyDown(event);
  expect(press).toHaveBeenCalledTimes(times);
  expect(event.stopPropagation).toHaveBeenCalledTimes(times);
});
