import { Platform, Share } from 'react-native';

/** How a share ended: handed to a share sheet, copied as a link, given up by the shopper, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

interface WebNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

async function copyLink(browser: WebNavigator | undefined, url: string): Promise<ShareOutcome> {
  const writeText = browser?.clipboard?.writeText;
  if (typeof writeText !== 'function') return 'failed';
  try {
    await writeText.call(browser?.clipboard, url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Shares a title and its web address: the system's share sheet on phones, the browser's Web
 * Share where it has one, else the address copied to the clipboard.
 */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  if (Platform.OS !== 'web') {
    try {
      // Android's sheet takes only a message; iOS shows the address as a link of its own.
      const result = await Share.share(
        Platform.OS === 'ios' ? { title, url } : { title, message: `${title}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  }
  const browser = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title, url });
      return 'shared';
    } catch (error) {
      // The shopper closed the sheet; anything else (no permission) falls back to a copy.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  return copyLink(browser, url);
}
