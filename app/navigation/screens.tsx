import type { ComponentType } from 'react';

import { laterScreens } from './laterScreens';

import { SearchHeader } from '@/components/SearchHeader';
import type { StartScreenName } from '@/navigation/screenTable';
import type { ScreenProps, ScreenSet } from '@/navigation/types';
import { FeaturedScreen } from '@/screens/Discover/FeaturedScreen';
import { FluctuatedScreen } from '@/screens/Discover/FluctuatedScreen';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { StocksScreen } from '@/screens/Stocks/StocksScreen';
import { WelcomeScreen } from '@/screens/Welcome/WelcomeScreen';

const startScreens = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Featured: FeaturedScreen,
  Fluctuated: FluctuatedScreen,
  Stocks: StocksScreen,
} satisfies Pick<ScreenSet, StartScreenName>;

/**
 * The screen of every screen of the table: those a start can show first, and the rest (on the
 * web their code comes after the first screen's).
 */
export const screens: ScreenSet = { ...laterScreens, ...startScreens };

/** Content of the header bar over every main tab; given the props of the "Main" route. */
export const MainHeader: ComponentType<ScreenProps> = SearchHeader;
