/*
 * Draws the web icon and flattens its styles, checking that the caller's size survives beside the
 * tint, which becomes the background, and the picture's address, which becomes the mask.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabIcon } from './TabIcon.web';

it('draws the tint through the shape of the picture, at the given size', () => {
  render(
    <TabIcon
      source={{ uri: '/assets/tab.png' }}
      tint="#FFB400"
      style={{ width: 24, height: 24 }}
    />,
  );
  const style = StyleSheet.flatten(screen.toJSON()?.props.style) as Record<string, unknown>;
  expect(style).toMatchObject({
    width: 24,
    height: 24,
    backgroundColor: '#FFB400',
    maskImage: 'url("/assets/tab.png")',
    maskSize: 'contain',
  });
});
