/*
 * Checks the phone player and the browser player against the one interface they share. The phone
 * player runs with its real iframe library over a fake web view: a test sends player events in
 * through the view's onMessage prop and reads the commands that come back from mockPosted, which
 * is emptied before each test. The browser player is checked by the address it builds and by the
 * iframe element in the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type * as WebLayer from './youtube_player.web';

// The real layers, not the mock the setup registers for every other test.
// (Both forms have the same interface.)
const { YoutubePlayer } = jest.requireActual<typeof WebLayer>('./youtube_player');
const web = jest.requireActual<typeof WebLayer>('./youtube_player.web');

/**
 * The "mock" prefix lets the factory below use this array although jest.mock is hoisted above it.
 * The array is read only when a message is posted, by which time it exists.
 */
const mockPosted: string[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({
      postMessage: (message: string) => mockPosted.push(message),
      injectJavaScript: jest.fn(),
    }));
    // All props are passed on, so a test can read `source` and call `onMessage` on the view it
    // finds.
    return <View testID="webview" {...props} />;
  });
  return { WebView };
});

beforeEach(() => {
  mockPosted.length = 0;
});

const message = (data: object) => ({ nativeEvent: { data: JSON.stringify(data) } });
const events = () => mockPosted.map((m) => (JSON.parse(m) as { eventName: string }).eventName);

describe('the phone player', () => {
  test('builds its player page in the app, with the id and the card settings', () => {
    render(<YoutubePlayer videoId="dQw4w9WgXcQ" width={320} height={180} />);
    const { source } = screen.getByTestId('webview').props as {
      source: { html?: string; uri?: string; baseUrl?: string };
    };
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe('https://app.example.invalid');
    expect(source.html).toContain("videoId: 'dQw4w9WgXcQ'");
    expect(source.html).toContain("cc_lang_pref: 'en'");
    // The player params carry the colour with its own quotes; without them the page's script would
    // read red as a variable name.
    expect(source.html).toContain("color: 'red'");
    expect(source.html).toContain('start: 0');
  });

  test('reports ready; a pause from the screen reaches a video the user started', () => {
    const onReady = jest.fn();
    const handle = createRef<WebLayer.VideoPlayerHandle>();
    render(
      <YoutubePlayer
        ref={handle}
        videoId="dQw4w9WgXcQ"
        width={320}
        height={180}
        onReady={onReady}
      />,
    );
    const view = screen.getByTestId('webview');
    act(() => view.props.onMessage(message({ eventType: 'playerReady' })));
    expect(onReady).toHaveBeenCalledTimes(1);
    // State 1 is "playing", which the component copies into its play prop. Without that copy the
    // prop would still be false, so the pause below would change nothing and post no command.
    act(() => view.props.onMessage(message({ eventType: 'playerStateChange', data: 1 })));
    expect(events().at(-1)).toBe('playVideo');
    act(() => handle.current?.pause());
    expect(events().at(-1)).toBe('pauseVideo');
  });

  // No id at all, an id whose quote would end the script string it is written into, and one of 12
  // characters instead of 11.
  test.each([null, "x'});alert(1);//", 'dQw4w9WgXcQQ'])(
    'draws an empty frame for the id %p',
    (videoId) => {
      render(<YoutubePlayer videoId={videoId} width={320} height={180} />);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByTestId('youtube_player_empty')).toBeTruthy();
    },
  );

  test('released, it drops its web view', () => {
    const handle = createRef<WebLayer.VideoPlayerHandle>();
    render(<YoutubePlayer ref={handle} videoId="dQw4w9WgXcQ" width={320} height={180} />);
    act(() => handle.current?.release());
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('the browser player', () => {
  test('embeds from the privacy-enhanced host with the id as one path segment', () => {
    expect(web.embedUrl('a_b-C1d2E3f')).toBe(
      'https://www.youtube-nocookie.com/embed/a_b-C1d2E3f?cc_lang_pref=en&start=0&color=red&rel=0&playsinline=1&enablejsapi=1',
    );
    // embedUrl does not check the id itself, so the encoding alone keeps the slashes, "?" and "#"
    // inside the path segment.
    expect(web.embedUrl('../../x?y#z')).toBe(
      'https://www.youtube-nocookie.com/embed/..%2F..%2Fx%3Fy%23z?cc_lang_pref=en&start=0&color=red&rel=0&playsinline=1&enablejsapi=1',
    );
  });

  test.each([
    ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?'],
    ['../secret', null],
    [null, null],
  ])('the id %p gives the frame %p', (videoId, start) => {
    const view = render(<web.YoutubePlayer videoId={videoId} width={320} height={180} />);
    // The frame is a plain DOM element without a testID, so it is found by its type; with no
    // match, `[0]` is undefined.
    const frame = view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0];
    if (start === null) {
      expect(frame).toBeUndefined();
      expect(screen.getByTestId('youtube_player_empty')).toBeTruthy();
    } else {
      expect(String(frame.props.src).startsWith(start)).toBe(true);
    }
  });
});
