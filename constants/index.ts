export { limits, photoLimits, slowUplinkBytesPerSecond } from './limits';
export {
  a11yTexts,
  apiErrorText,
  authTexts,
  detailText,
  discussionAlertTexts,
  discussionDeleteAlertTexts,
  discussionReportAlertTexts,
  discussionTexts,
  editInfoText,
  listTexts,
  loginAlertTexts,
  navTexts,
  notificationHintTexts,
  photoAlertTexts,
  phoneLoginGenerateText,
  phoneLoginAlertTexts,
  phoneLoginValidateText,
  prefNavTexts,
  prefTexts,
  shareTexts,
  statTexts,
  stockTexts,
  trackTexts,
  updateAppTexts,
} from './texts';
export type { StatKey } from './texts';
export { accountTexts } from './account';
export { iconTexts, newsIcon, tagIcon } from './tags';
export type {
  NewsIconEntry,
  NewsImageKey,
  TagIconEntry,
  TagImageKey,
  TagLegendEntry,
} from './tags';
export { jobCategory, jobIndustry, jobSectorRanges, sectorOfCategory } from './industries';
export type { Industry, SectorRange } from './industries';
export { stockOption } from './presets';
export type { InvestorTypeKey, PresetStock } from './presets';
