import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A platform layer with a mock file that the setup forgot would load its native SDK in tests.
test('every platform mock is registered in the Jest setup', () => {
  const setup = readFileSync(join(__dirname, 'jest_setup.ts'), 'utf8');
  const mocks = readdirSync(join(__dirname, '..', 'src', 'platform', '__mocks__')).map((f) =>
    f.replace(/\.tsx?$/, ''),
  );
  const missing = mocks.filter((m) => !setup.includes(`jest.mock('../src/platform/${m}')`));
  expect(missing).toEqual([]);
});
