import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome, ShareSheet } from './share_sheet';

export type { ShareContent, ShareOutcome, ShareSheet };

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

function webShare(): WebShare | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const share = (nav as { share?: WebShare } | undefined)?.share;
  return typeof share === 'function' ? share.bind(nav) : null;
}

// Browsers without the Web Share API (headless chromium, most desktops) get the link copied.
// A browser may also refuse the sheet once the tap is too long ago (the link request came
// between): copying still gets the link to the user.
export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    const share = webShare();
    if (share !== null) {
      try {
        await share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
};
