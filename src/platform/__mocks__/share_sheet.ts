/*
 * Records each share call and answers 'shared' without opening a sheet.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from '../share_sheet';

export const shareSheet = {
  share: jest.fn(async (_content: ShareContent): Promise<ShareOutcome> => 'shared'),
} satisfies ShareSheet;
