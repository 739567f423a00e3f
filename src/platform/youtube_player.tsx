import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { palette } from '../theme/palette';
import { AppConfig } from '../resources/app_config';
import { locator } from '../utils/service_locator';
import { isYoutubeVideoId } from '../utils/youtube_video_id';

/** What a screen may do with a video player it drew. */
export interface VideoPlayerHandle {
  pause(): void;
  /** Drops the player and its web view; it draws an empty frame afterwards. */
  release(): void;
}

export interface YoutubePlayerProps {
  /** Only an exact 11-character id is played; anything else gives a player without a video. */
  videoId: string | null;
  width: number;
  height: number;
  onReady?: () => void;
  /** Every change the player reports (state, full screen). */
  onChange?: (change: { fullScreen: boolean }) => void;
  ref?: Ref<VideoPlayerHandle>;
}

// The player page is built in the app (no page is loaded from a third-party site); the web app's
// origin stands as its base so the player knows who embeds it. Nothing is fetched from there.
function embedderOrigin(): string {
  const host = locator.maybeGet(AppConfig)?.strings.webAppHost ?? 'app.example.invalid';
  return `https://${host}`;
}

// The local page writes these values into its script as they are, so the colour is quoted.
const PLAYER_PARAMS = {
  cc_lang_pref: 'en',
  start: 0,
  color: "'red'",
  controls: true,
  rel: false,
};

export function YoutubePlayer({
  videoId,
  width,
  height,
  onReady,
  onChange,
  ref,
}: YoutubePlayerProps) {
  const [playing, setPlaying] = useState(false);
  const [released, setReleased] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [origin] = useState(embedderOrigin);
  useImperativeHandle(
    ref,
    () => ({ pause: () => setPlaying(false), release: () => setReleased(true) }),
    [],
  );
  const id = videoId !== null && isYoutubeVideoId(videoId) ? videoId : null;
  if (released || id === null) {
    return <View style={[styles.empty, { width, height }]} testID="youtube_player_empty" />;
  }
  return (
    <YoutubeIframe
      videoId={id}
      width={width}
      height={height}
      play={playing}
      useLocalHTML
      baseUrlOverride={origin}
      initialPlayerParams={PLAYER_PARAMS}
      onReady={onReady}
      onChangeState={(state: PLAYER_STATES) => {
        // Mirrors the player so that a pause from the screen reaches a video the user started.
        if (state === PLAYER_STATES.PLAYING) setPlaying(true);
        if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) setPlaying(false);
        onChange?.({ fullScreen });
      }}
      onFullScreenChange={(status: boolean) => {
        setFullScreen(status);
        onChange?.({ fullScreen: status });
      }}
      webViewProps={{ setSupportMultipleWindows: false, allowFileAccess: false }}
    />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: palette.black } });
