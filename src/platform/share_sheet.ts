import { Share } from 'react-native';

export interface ShareContent {
  /** What is shared: the link. */
  text: string;
  /** The subject line (mail) and the sheet's title; none when the share has no subject. */
  subject?: string;
}

/** What became of a share: handed to the sheet, closed without sharing, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    const result =
      subject === undefined
        ? await Share.share({ message: text })
        : await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
