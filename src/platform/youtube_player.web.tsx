/*
 * Shows an embedded video in the browser through a plain iframe. The parent holds the ref handle:
 * pause posts a message into the frame, and release sets state that swaps the frame for an empty
 * box. A video id that is null or fails the id check gives the same empty box.
 */
import { createElement, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { isYoutubeVideoId } from '../utils/youtube_video_id';
import type { YoutubePlayerProps } from './youtube_player';

export type { VideoPlayerHandle, YoutubePlayerProps } from './youtube_player';

const HOST = 'https://www.youtube-nocookie.com';

/** The embed address: the privacy-enhanced host, the id as one encoded path segment. */
export function embedUrl(videoId: string): string {
  // enablejsapi=1 makes the frame listen for posted commands; without it pause would have no
  // effect.
  const query = 'cc_lang_pref=en&start=0&color=red&rel=0&playsinline=1&enablejsapi=1';
  return `${HOST}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The browser's player: the embed frame, paused through the frame's message interface. */
export function YoutubePlayer({ videoId, width, height, onReady, ref }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [released, setReleased] = useState(false);
  const command = useCallback((func: string) => {
    // With no frame mounted, as after release, this does nothing. HOST as the target origin makes
    // the browser drop the message if the frame shows another site.
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args: [] }),
      HOST,
    );
  }, []);
  useImperativeHandle(
    ref,
    () => ({ pause: () => command('pauseVideo'), release: () => setReleased(true) }),
    [command],
  );
  const id = videoId !== null && isYoutubeVideoId(videoId) ? videoId : null;
  // The box keeps the asked width and height, so the layout around it stays put. Nothing sets
  // released back to false, so playing again needs a fresh mount.
  if (released || id === null) {
    return <View style={[styles.empty, { width, height }]} testID="youtube_player_empty" />;
  }
  return (
    <View style={{ width, height }} testID="youtube_player">
      {createElement('iframe', {
        ref: frame,
        src: embedUrl(id),
        title: 'Video',
        width,
        height,
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: onReady,
        style: { border: 0, width, height },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: palette.black } });
