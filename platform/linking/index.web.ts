/**
 * Opens an address from the browser without leaving the app: web pages in a new tab, other
 * schemes ("mailto:") through a link, which hands them to the system's own handler.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
    }
    return true;
  } catch (error) {
    console.log('open url', error);
    return false;
  }
}
