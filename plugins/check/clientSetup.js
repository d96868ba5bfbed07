// What the generated MainApplication builds React Native's HTTP client with: the redirect flags
// of the factory it sets. Read by scripts/check-no-redirects.mjs from a prebuilt project.

/**
 * The call's argument block, braces balanced, from the first "{" after `start`.
 * @param {string} source
 * @param {number} start
 */
function blockAfter(source, start) {
  const open = source.indexOf('{', start);
  if (open === -1) return undefined;
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(open, i + 1);
  }
  return undefined;
}

/**
 * The flags the one factory in `source` sets; a flag it leaves alone keeps OkHttp's default,
 * which follows redirects. No factory, or more than one, is refused: the check would then test
 * a client the app does not build.
 * @param {string} source the text of MainApplication.kt
 * @returns {{ followRedirects: boolean, followSslRedirects: boolean }}
 */
function redirectFlags(source) {
  const calls = [...source.matchAll(/OkHttpClientProvider\.setOkHttpClientFactory\b/g)];
  if (calls.length !== 1) {
    throw new Error(
      calls.length === 0
        ? 'MainApplication sets no OkHttp client factory: React Native would build a client that follows redirects'
        : 'MainApplication sets more than one OkHttp client factory',
    );
  }
  const factory = blockAfter(source, calls[0].index);
  if (factory === undefined) throw new Error('the OkHttp client factory in MainApplication has no closed body');
  /** @param {'followRedirects' | 'followSslRedirects'} name */
  const flag = (name) => {
    const set = [...factory.matchAll(new RegExp(`\\.${name}\\(\\s*(true|false)\\s*\\)`, 'g'))];
    return set.length === 0 ? true : set[set.length - 1][1] === 'true';
  };
  return { followRedirects: flag('followRedirects'), followSslRedirects: flag('followSslRedirects') };
}

module.exports = { redirectFlags };
