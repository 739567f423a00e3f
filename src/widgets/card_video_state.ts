import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import type { VideoPlayerHandle } from '../platform/youtube_player';

/**
 * The video players of a screen that draws a card: the player drawn last and a ready flag. It
 * belongs to the screen, so it outlives reloads of the card; when the screen leaves the view its
 * players are paused, and when it goes away they are released.
 */
export interface CardVideoState {
  /** The player of the video item drawn last, if any. */
  readonly lastPlayer: VideoPlayerHandle | null;
  readonly playerReady: boolean;
  /** A video item's player, as it is built (null when it goes away). */
  attach(key: string, player: VideoPlayerHandle | null): void;
  markReady(): void;
  /** Pauses every player of the screen. */
  pauseAll(): void;
}

class VideoPlayers implements CardVideoState {
  private readonly players = new Map<string, VideoPlayerHandle>();
  lastPlayer: VideoPlayerHandle | null = null;
  playerReady = false;

  constructor(private readonly onReady: () => void) {}

  attach(key: string, player: VideoPlayerHandle | null): void {
    if (player === null) {
      const gone = this.players.get(key);
      this.players.delete(key);
      if (gone !== undefined && gone === this.lastPlayer) this.lastPlayer = null;
      return;
    }
    this.players.set(key, player);
    this.lastPlayer = player;
  }

  markReady(): void {
    if (this.playerReady) return;
    this.playerReady = true;
    this.onReady();
  }

  pauseAll(): void {
    for (const player of this.players.values()) player.pause();
  }

  releaseAll(): void {
    for (const player of this.players.values()) player.release();
    this.players.clear();
    this.lastPlayer = null;
  }
}

/**
 * The screen's video state. `shown` false (a tab that is hidden) pauses the players as leaving
 * the screen does.
 */
export function useCardVideoState(shown = true): CardVideoState {
  const [, setReady] = useState(false);
  const players = useMemo(() => new VideoPlayers(() => setReady(true)), []);
  // Outside a navigator (a preview, a test) there is no screen to leave.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => players.pauseAll());
  }, [navigation, players]);

  useEffect(() => {
    if (!shown) players.pauseAll();
  }, [shown, players]);

  // A layout effect: its clean-up runs before the players' own handles are dropped.
  useLayoutEffect(() => () => players.releaseAll(), [players]);

  return players;
}
