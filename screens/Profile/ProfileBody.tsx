import type { ReactNode } from 'react';

import type { ScreenProps } from '@/navigation/types';
import { TabBody } from '@/screens/shared/TabBody';

/** An account screen's body: its content, or the search results while the search bar is open. */
export function ProfileBody({
  navigation,
  navState,
  isSearchOpened,
  children,
}: ScreenProps & { children: ReactNode }) {
  return (
    <TabBody
      routeName={navigation.state.routeName}
      navigation={navigation}
      navState={navState}
      isSearchOpened={isSearchOpened}
      loading={false}
      loadingText=""
    >
      {children}
    </TabBody>
  );
}
