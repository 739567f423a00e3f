/*
 * Draws a plain view in place of the video player and logs a handle whose pause and release are
 * mocks. onReady and onChange are put on that view as props, where a test can reach them.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, YoutubePlayerProps } from '../youtube_player';

/** Every player drawn in a test, in drawing order, with its handle's calls. */
export const drawnPlayers: { videoId: string | null; pause: jest.Mock; release: jest.Mock }[] = [];

export function YoutubePlayer({
  videoId,
  width,
  height,
  onReady,
  onChange,
  ref,
}: YoutubePlayerProps) {
  // A new videoId builds a new handle and adds another entry. Without a ref React never runs this,
  // so nothing is logged.
  useImperativeHandle(ref, (): VideoPlayerHandle => {
    const handle = { videoId, pause: jest.fn(), release: jest.fn() };
    drawnPlayers.push(handle);
    return handle;
  }, [videoId]);
  return (
    <View
      testID="youtube_player"
      accessibilityLabel={videoId ?? 'no video'}
      style={{ width, height }}
      {...{ onReady, onChange }}
    />
  );
}

export type { VideoPlayerHandle, YoutubePlayerProps } from '../youtube_player';
