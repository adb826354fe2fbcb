import type { ComponentType } from 'react';

import { laterScreens } from './laterScreens';

import { SearchHeader } from '@/components/SearchHeader';
import type { ScreenComponent, ScreenProps } from '@/navigation/types';
import { FeaturedScreen } from '@/screens/Discover/FeaturedScreen';
import { FluctuatedScreen } from '@/screens/Discover/FluctuatedScreen';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { StocksScreen } from '@/screens/Stocks/StocksScreen';
import { WelcomeScreen } from '@/screens/Welcome/WelcomeScreen';

/** The screen of every screen route of the tree: those a start can show first, and the rest. */
export const screens: Record<string, ScreenComponent> = {
  ...laterScreens,
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Featured: FeaturedScreen,
  Fluctuated: FluctuatedScreen,
  Stocks: StocksScreen,
};

/** Content of the header bar over every main tab; given the props of the "Main" route. */
export const MainHeader: ComponentType<ScreenProps> = SearchHeader;
