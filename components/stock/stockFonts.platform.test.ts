import { Platform } from 'react-native';

import { stockFonts } from './stockFonts';

// Android draws text larger at equal sizes, so its rows ask for smaller ones.
const sizes = {
  android: {
    code: 11,
    name: 14,
    price: 20,
    change: 18,
    tag: 10,
    fluctuatedTag: 10,
    newsTitle: 12,
    remark: 13,
  },
  ios: {
    code: 13,
    name: 16,
    price: 22,
    change: 20,
    tag: 12,
    fluctuatedTag: 11,
    newsTitle: 14,
    remark: 15,
  },
};

it(`the stock rows' text sizes on ${Platform.OS}`, () => {
  expect(stockFonts).toEqual(sizes[Platform.OS as 'android' | 'ios']);
});
