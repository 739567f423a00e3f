// Expo's web export moves every module that two lazy chunks share into one `__common` chunk, and
// index.html loads it before the entry: the splash waits for code only later screens run. Here
// that chunk leaves index.html and comes with the first lazy chunk instead (the screen the splash
// draws ahead, so during the splash's wait). The entry never needs it: a module the entry uses is
// in the entry, never in `__common`.

const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;
const SOURCE_MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=/;

/**
 * Runs in the page, in the runtime chunk before any module: whenever Expo's loader for lazy
 * chunks is installed, it is wrapped so that each load fetches the common chunk beside the one
 * asked for (the loader keeps one fetch per path). Both only define modules; the lazy import
 * runs its module once both are in.
 */
function commonLoaderSource(url) {
  return `;(function(g){var k=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync',c=${JSON.stringify(url)},w;Object.defineProperty(g,k,{configurable:true,enumerable:true,get:function(){return w},set:function(load){w=typeof load!=='function'?load:function(p){return p===c?load(p):Promise.all([load(c),load(p)]).then(function(){})}}})})(globalThis);\n`;
}

/** Code appended to a chunk goes before its source map comments, so its mappings hold. */
function append(source, code) {
  const at = source.search(SOURCE_MAP_COMMENT);
  return at < 0 ? source + '\n' + code : source.slice(0, at) + '\n' + code + source.slice(at);
}

/**
 * The serializer's output with the common chunk loaded late: no longer required by the entry (so
 * not in index.html), and the runtime chunk loading it with each lazy chunk. Output without a
 * common chunk (the phones, the dev server, an app with no lazy chunks) is returned as it is.
 */
function withLateCommonChunk(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((asset) => asset.type === 'js');
  const common = js.find((asset) => COMMON.test(asset.filename) && !asset.metadata?.isAsync);
  const runtime = js.find((asset) => RUNTIME.test(asset.filename));
  if (common === undefined || runtime === undefined) return output;
  // The lazy chunks' own addresses show the base the page loads chunks from.
  const lazyPath = js
    .flatMap((asset) => Object.values(asset.metadata?.paths ?? {}))
    .flatMap((paths) => Object.values(paths ?? {}))
    .find((path) => typeof path === 'string' && path.endsWith('.js'));
  if (lazyPath === undefined) return output;
  const base = lazyPath.slice(0, lazyPath.lastIndexOf('_expo/'));
  const url = base + common.filename.slice(common.filename.indexOf('_expo/'));
  // The runtime chunk now names the common chunk: its file name changes with it, as browsers
  // keep chunks by name.
  const loaded = append(runtime.source, commonLoaderSource(url));
  const hash = createHash('md5').update(loaded).digest('hex');
  const renamed = runtime.filename.replace(/-[^-/]*\.js$/, `-${hash}.js`);
  const oldName = runtime.filename.slice(runtime.filename.lastIndexOf('/') + 1);
  const newName = renamed.slice(renamed.lastIndexOf('/') + 1);
  const rename = (name) => (name === runtime.filename ? renamed : name);
  return {
    ...output,
    artifacts: artifacts.map((asset) => {
      if (asset.filename === `${runtime.filename}.map`) {
        return { ...asset, filename: `${renamed}.map` };
      }
      if (asset.type !== 'js') return asset;
      const metadata = { ...asset.metadata };
      if (Array.isArray(metadata.requires)) {
        metadata.requires = metadata.requires
          .filter((name) => name !== common.filename)
          .map(rename);
      }
      if (asset === common) metadata.isAsync = true;
      if (asset === runtime) {
        return {
          ...asset,
          metadata,
          filename: renamed,
          source: loaded.split(oldName).join(newName),
        };
      }
      return { ...asset, metadata };
    }),
  };
}

module.exports = { withLateCommonChunk, commonLoaderSource };
