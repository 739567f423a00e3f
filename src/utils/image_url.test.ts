import { isLoadableImageUrl } from './image_url';

test.each<[string | null | undefined, boolean]>([
  ['https://cdn.ruvo.test/a.png', true],
  ['HTTPS://cdn.ruvo.test/a.png', true],
  ['http://cdn.ruvo.test/a.png', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['file:///data/user/0/app/secret.png', false],
  ['content://media/external/images/1', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['//cdn.ruvo.test/a.png', false],
  ['ftp://cdn.ruvo.test/a.png', false],
  [' https://cdn.ruvo.test/a.png', false],
  ['https://', false],
  ['', false],
  [null, false],
  [undefined, false],
])('%p may load: %p', (url, expected) => {
  expect(isLoadableImageUrl(url)).toBe(expected);
});
