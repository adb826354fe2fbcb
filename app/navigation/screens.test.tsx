import { render, screen } from '@testing-library/react-native';

import { screenNames } from './routeTree';
import { initialNavState } from './router';
import { NotBuiltScreen, screens } from './screens';

describe('the screen registry', () => {
  it('has one entry for every screen route of the tree and nothing else', () => {
    expect(Object.keys(screens).sort()).toEqual(screenNames().sort());
    Object.values(screens).forEach((entry) => expect(typeof entry).toBe('function'));
  });

  it('stands in with the route name', () => {
    const route = { key: 'id-9', routeName: 'Policy' };
    const noop = () => {};
    render(
      <NotBuiltScreen
        navigation={{
          state: route,
          navigate: noop,
          goBack: noop,
          setParams: noop,
          dispatch: noop,
        }}
        navState={initialNavState}
        isSearchOpened={false}
      />,
    );
    expect(screen.getByText('Policy')).toBeOnTheScreen();
  });
});
