import { config } from '@/constants/config';

const defaultDisclaimer = `The information provided by Kelvarin, a service operated by Kelvarin Limited, is provided without any guarantee of its accuracy or reliability. Kelvarin Limited accepts no liability for any loss arising from any inaccuracy in or omission from the information.

Kelvarin Limited makes no express or implied warranties of any kind regarding the information, including any warranty of merchantability or fitness for a particular purpose.

Kelvarin Limited accepts no liability for any interruption, error or omission in the service, or for any damages, direct or indirect, arising from the use of Kelvarin or of the information in it.

The contents of Kelvarin are analyses of public information that have not been independently verified and are meant as references only. Before trading, you should consult your broker. Nothing in Kelvarin solicits anyone to buy or sell any security, and every trade is made at your own risk.

`;

/** The disclaimer shown on the policy screen: the build's own wording when one is set. */
export function disclaimerText(value: string | undefined): string {
  return value !== undefined && value !== '' ? value : defaultDisclaimer;
}

/** The account tab and its screens. Contact details and the disclaimer are deployment settings. */
export const accountTexts = {
  myAccount: '我的帳戶',
  stockPref: '股票喜好',
  reloadStockPref: '重新載入股票喜好',
  logout: '登出',
  socialLogin: '社交媒體登入',
  setting: '設定',
  changeStockPref: '更改股票喜好',
  policy: '免責聲明',
  contactUs: '聯絡我們',
  version: '版本',
  versionNo: '1.0.0',
  notification: '接受推送通知',
  socialMedia: '社交媒體',
  facebook: 'Kelvarin 大數據選股社交平台',
  email_title: '電郵',
  address_title: '地址',
  email: config.contactEmail,
  address: config.postalAddress,
  // Expo inlines EXPO_PUBLIC_* only when written out in full.
  disclaimer: disclaimerText(process.env.EXPO_PUBLIC_DISCLAIMER),
} as const;
