import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BackPressable } from './BackButton';

import type { Navigation } from '@/navigation/types';

export interface NestedBackButtonProps {
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * Closes whatever is on top, so an outer stack closes a nested stack whose first screen shows
 * the button. Acts once: its screen is closing, and a second back would close the one below.
 */
export function NestedBackButton({ navigation, style }: NestedBackButtonProps) {
  // A ref, so a second press before the next render is already refused.
  const pressedRef = useRef(false);
  const [, setBackPress] = useState(false);
  const onPress = () => {
    if (pressedRef.current) return;
    pressedRef.current = true;
    setBackPress(true);
    navigation.goBack();
  };
  return <BackPressable style={style} onPress={onPress} />;
}
