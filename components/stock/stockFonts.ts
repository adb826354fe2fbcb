import { Platform } from 'react-native';

const android = Platform.OS === 'android';
const pick = (onAndroid: number, elsewhere: number) => (android ? onAndroid : elsewhere);

/** Text sizes of the stock rows and cards; Android draws text larger at equal sizes. */
export const stockFonts = {
  code: pick(11, 13),
  name: pick(14, 16),
  price: pick(20, 22),
  change: pick(18, 20),
  tag: pick(10, 12),
  fluctuatedTag: pick(10, 11),
  newsTitle: pick(12, 14),
  remark: pick(13, 15),
} as const;
