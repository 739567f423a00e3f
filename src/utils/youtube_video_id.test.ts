/*
 * Runs youtubeVideoId over a table of links and compares each result with the expected id or null.
 * The accepted rows cover the link forms and a bare id, the rejected ones wrong id lengths,
 * foreign characters, other hosts and other schemes.
 */
import { youtubeVideoId } from './youtube_video_id';

// Rejections happen at different stages: a port or user info already fails the link pattern, since
// the host part admits neither ":" nor "@", while the look-alike host parses and then fails the
// host check. An encoded slash is not decoded, so its "%" fails the id pattern.
test.each<[string, string | null | undefined, string | null]>([
  ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  [
    'a watch link with more query',
    'https://youtube.com/watch?feature=share&v=a_b-C1d2E3f&t=30',
    'a_b-C1d2E3f',
  ],
  ['a mobile watch link over http', 'http://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
  ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a no-cookie embed link', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a shorts link', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a bare id with blanks around', '  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
  ['nothing', undefined, null],
  ['the empty text', '', null],
  ['an id of 10', 'https://youtu.be/dQw4w9WgXc', null],
  ['an id of 12', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ', null],
  ['a quote in the id', "https://www.youtube.com/watch?v=dQw4w9'gXcQ", null],
  ['an encoded slash in the id', 'https://youtu.be/dQw4w9%2FXcQ', null],
  ['script in the id', 'https://youtu.be/</script>', null],
  ['another site with the same path', 'https://evil.example/watch?v=dQw4w9WgXcQ', null],
  ['a look-alike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
  ['user info before the host', 'https://www.youtube.com@evil.example/watch?v=dQw4w9WgXcQ', null],
  ['a port', 'https://www.youtube.com:8443/watch?v=dQw4w9WgXcQ', null],
  ['another scheme', 'javascript://youtu.be/dQw4w9WgXcQ', null],
  ['a channel page', 'https://www.youtube.com/@northstarlabs', null],
  ['Vimeo', 'https://vimeo.com/76979871', null],
])('%s gives %p', (_what, link, id) => {
  expect(youtubeVideoId(link)).toBe(id);
});
