import { StyleSheet } from 'react-native';

import { colors } from '@/styles/colors';

/** How long a stack card takes to slide in or out. */
export const SLIDE_MS = 300;

export const cardStyles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: colors.tabBar },
});
