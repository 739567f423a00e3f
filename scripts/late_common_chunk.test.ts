/*
 * Checks the rewrite of a web export's chunk list that makes the common chunk load late, using a
 * small hand-made export instead of a real build. Some tests inspect the returned artifacts: who
 * requires whom, file names and where code lands in the runtime chunk. Another evaluates the
 * rewritten runtime source in a separate VM context and drives its wrapped loader by hand. Each
 * test builds its own output, so changing one export in place cannot affect another test.
 */
import { runInNewContext } from 'node:vm';

import { withLateCommonChunk } from './late_common_chunk';

const DIR = '_expo/static/js/web/';
const RUNTIME = `${DIR}__expo-metro-runtime-aa.js`;
const COMMON = `${DIR}__common-bb.js`;
const ENTRY = `${DIR}index-cc.js`;
const LAZY = `${DIR}login_page-dd.js`;

interface Metadata {
  isAsync?: boolean;
  requires?: string[];
  paths?: Record<string, Record<string, string>>;
}

const js = (filename: string, metadata: Metadata, source = `__d(0);`) => ({
  filename,
  originFilename: filename,
  type: 'js',
  metadata,
  source,
});

/** A web export's output: the runtime, the common chunk, the entry (with a lazy import) and one lazy chunk. */
function webOutput() {
  // The lazy path in the entry's metadata matters: its leading "/" is the base put before the
  // common chunk's file name, giving "/_expo/static/js/web/__common-bb.js". With no such path the
  // output would come back unchanged.
  return {
    artifacts: [
      js(
        RUNTIME,
        { isAsync: false, requires: [] },
        `var __METRO_GLOBAL_PREFIX__='';\n//# sourceMappingURL=/${RUNTIME}.map\n//# debugId=1`,
      ),
      js(COMMON, { isAsync: false, requires: [RUNTIME] }),
      js(ENTRY, { isAsync: false, requires: [COMMON, RUNTIME], paths: { 1: { 9: `/${LAZY}` } } }),
      js(LAZY, { isAsync: true, requires: [RUNTIME] }),
      { filename: `${RUNTIME}.map`, type: 'map', metadata: {}, source: '{}' },
      { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: '{}' },
    ],
    assets: [],
  };
}

type Artifact = ReturnType<typeof js>;
const named = (output: { artifacts: unknown[] }, filename: string) =>
  output.artifacts.find((a) => (a as Artifact).filename === filename) as Artifact;
/**
 * Found by a part of its name, since the rewrite replaces "aa" with a hash of the new source.
 */
const runtimeOf = (output: { artifacts: unknown[] }) =>
  output.artifacts.find((a) =>
    (a as Artifact).filename.includes('__expo-metro-runtime-'),
  ) as Artifact;

/** Runs the runtime chunk in a page of its own and installs a loader that records its paths. */
function pageWithLoader(source: string) {
  const page: Record<string, unknown> = {};
  // The chunk defines its accessor on globalThis, so that name must lead back to this object for
  // the assignment below to reach the setter.
  page.globalThis = page;
  runInNewContext(source, page);
  const loaded: string[] = [];
  // Loads stay unresolved until finishAll, so a test can look at the state while both chunks are
  // still in flight.
  const pending: (() => void)[] = [];
  page.__loadBundleAsync = (path: string) => {
    loaded.push(path);
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  // Reading the property back goes through the getter and gives the wrapped loader, not the
  // function assigned above.
  const load = page.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, loaded, finishAll: () => pending.splice(0).forEach((done) => done()) };
}

describe('the common chunk in a web export', () => {
  it('leaves index.html: nothing loaded at start requires it, and it is marked as loaded later', () => {
    const output = withLateCommonChunk(webOutput());
    expect(named(output, COMMON).metadata).toMatchObject({ isAsync: true });
    const runtime = runtimeOf(output).filename;
    expect(named(output, ENTRY).metadata.requires).toEqual([runtime]);
    expect(named(output, LAZY).metadata.requires).toEqual([runtime]);
  });

  it('renames the runtime chunk, its source map and its references with the common chunk it names', () => {
    const output = withLateCommonChunk(webOutput());
    const renamed = runtimeOf(output);
    expect(renamed.filename).toMatch(
      /^_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]{32}\.js$/,
    );
    expect(named(output, `${renamed.filename}.map`)).toBeDefined();
    expect(named(output, `${RUNTIME}.map`)).toBeUndefined();
    // Every chunk's requirements name chunks of the output.
    const artifacts = output.artifacts as Artifact[];
    const names = artifacts.map((a) => a.filename);
    const required = artifacts.flatMap((a) => a.metadata?.requires ?? []);
    // Without this, an empty list would let the next check pass with nothing compared.
    expect(required.length).toBeGreaterThan(0);
    expect(required.filter((name) => !names.includes(name))).toEqual([]);
    expect(renamed.source).toContain(`//# sourceMappingURL=/${renamed.filename}.map`);
    // Another common chunk, another runtime name.
    const other = webOutput();
    // The entry's requirement has to change along with the file name, because the rewrite drops
    // requirements by exact name. The new address alters the runtime's source, and so its hash.
    named(other, COMMON).filename = `${DIR}__common-ee.js`;
    named(other, ENTRY).metadata.requires = [`${DIR}__common-ee.js`, RUNTIME];
    expect(runtimeOf(withLateCommonChunk(other)).filename).not.toBe(renamed.filename);
  });

  it('keeps the runtime chunk’s source map comments last, after the loader', () => {
    const { source, filename } = runtimeOf(withLateCommonChunk(webOutput()));
    expect(source.startsWith(`var __METRO_GLOBAL_PREFIX__='';\n`)).toBe(true);
    expect(source.indexOf('__loadBundleAsync')).toBeLessThan(source.indexOf('sourceMappingURL'));
    expect(source.endsWith(`//# sourceMappingURL=/${filename}.map\n//# debugId=1`)).toBe(true);
  });

  it('comes with each lazy chunk, and the lazy import waits for both', async () => {
    const { load, loaded, finishAll } = pageWithLoader(
      runtimeOf(withLateCommonChunk(webOutput())).source,
    );
    let done = false;
    const lazy = load(`/${LAZY}`).then(() => void (done = true));
    expect(loaded).toEqual([`/${COMMON}`, `/${LAZY}`]);
    // Lets queued promise callbacks run, so an import that did not wait would already have set
    // done.
    await Promise.resolve();
    expect(done).toBe(false);
    finishAll();
    await lazy;
    expect(done).toBe(true);
    // Loading the common chunk itself asks for it once.
    void load(`/${COMMON}`);
    // The first two entries come from the lazy load above; a wrapper that paired this path too
    // would record it twice.
    expect(loaded.slice(2)).toEqual([`/${COMMON}`]);
  });

  it.each([
    ['the phones or the dev server (one bundle)', { artifacts: [js(`${DIR}index-cc.js`, {})] }],
    [
      'an app without lazy chunks (the blank app)',
      { artifacts: [js(RUNTIME, { requires: [] }), js(ENTRY, { requires: [RUNTIME] })] },
    ],
    ['a bundle served as one text', 'var x = 1;'],
  ])('is left as it is for %s', (_what, output) => {
    // Identity, not equality: the input itself must come back, even when it is a plain string.
    expect(withLateCommonChunk(output)).toBe(output);
  });
});
