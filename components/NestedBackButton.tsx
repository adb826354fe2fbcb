import type { StyleProp, ViewStyle } from 'react-native';

import { BackPressable } from './BackButton';

import type { Navigation } from '@/navigation/types';
import { useLatestState } from '@/utils/useLatestState';

export interface NestedBackButtonProps {
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * Closes whatever is on top, so an outer stack closes a nested stack whose first screen shows
 * the button. Acts once: its screen is closing, and a second back would close the one below.
 */
export function NestedBackButton({ navigation, style }: NestedBackButtonProps) {
  // Read at once, so a second press before the next render is already refused.
  const [, setPressed, pressed] = useLatestState(false);
  const onPress = () => {
    if (pressed()) return;
    setPressed(true);
    navigation.goBack();
  };
  return <BackPressable style={style} onPress={onPress} />;
}
