import { accountTexts, discussionDeleteAlertTexts, discussionReportAlertTexts } from '@/constants';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';

/** The e-mail that reports a post, joined as it is: the mail app reads the blanks itself. */
function reportLink(id: number | string): string {
  return `mailto:${accountTexts.email}?subject=Report abusive content&body=discussion id:${id}`;
}

/** Asks before reporting post `id` by e-mail. */
export function confirmReport(id: number | string): void {
  showAlert(discussionReportAlertTexts.title, discussionReportAlertTexts.desc, [
    { text: discussionReportAlertTexts.button1, onPress: () => void openURL(reportLink(id)) },
    { text: discussionReportAlertTexts.button2, style: 'cancel' },
  ]);
}

/** Asks before deleting one's own post or reply; `onConfirm` runs on "確定". */
export function confirmDelete(onConfirm: () => void): void {
  showAlert(discussionDeleteAlertTexts.title, discussionDeleteAlertTexts.desc, [
    { text: discussionDeleteAlertTexts.button1, onPress: onConfirm },
    { text: discussionDeleteAlertTexts.button2, style: 'cancel' },
  ]);
}
