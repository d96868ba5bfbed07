// The no-redirect factory: how the config plugin writes it into MainApplication, and how the
// redirect check reads the flags back from a generated MainApplication.
import { redirectFlags } from '../../../plugins/check/clientSetup';
import { NO_REDIRECT_FACTORY, withNoRedirectFactory } from '../../../plugins/withHardenedShell';

// The parts of the template's MainApplication.kt that the plugin and the check look at.
const TEMPLATE = `package com.quendora.app

import android.app.Application
import com.facebook.react.ReactHost
import com.facebook.react.ReactPackage

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

/**
 * The `builder` text lands straight after `createClientBuilder(applicationContext)`, inside the
 * same call chain and before `.build()`. So `factory('')` is a factory that sets no flag, and
 * `factory('.followRedirects(false)')` sets one.
 */
const factory = (builder: string) => `OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)${builder}
        .build()
    }`;
/**
 * With a string pattern, `replace` changes the first match only, and the template holds
 * `super.onCreate()` once; `override fun onCreate()` does not match.
 */
const withFactory = (body: string) => TEMPLATE.replace('super.onCreate()', `super.onCreate()\n    ${body}`);

describe('the plugin', () => {
  test('sets its factory after super.onCreate(), before React Native loads, and leaves a file it wrote as it is', () => {
    const written = withNoRedirectFactory(TEMPLATE);
    // The slice runs from `super.onCreate()` up to `loadReactNative(this)`, so finding the factory
    // inside it proves the order: text placed before the one or after the other would fall
    // outside.
    const onCreate = written.slice(written.indexOf('super.onCreate()'), written.indexOf('loadReactNative(this)'));
    expect(onCreate).toContain(NO_REDIRECT_FACTORY);
    expect(written).toContain('import com.facebook.react.modules.network.OkHttpClientProvider\n');
    // A second run must return the very same text, so repeated runs never stack up factories or
    // imports.
    expect(withNoRedirectFactory(written)).toBe(written);
  });

  // The last row holds the plugin's own text as well, so finding that text is not enough to accept
  // the file while another factory stands beside it.
  test.each([
    { name: 'a factory that follows redirects', body: factory('') },
    { name: 'a factory with the same flags written otherwise', body: factory('.followRedirects(false)') },
    { name: 'ours and another', body: `${NO_REDIRECT_FACTORY}\n    ${factory('')}` },
  ])('stops on $name already there', ({ body }) => {
    expect(() => withNoRedirectFactory(withFactory(body))).toThrow(
      'withHardenedShell: MainApplication already sets an OkHttp client factory',
    );
  });
});

describe('the check reads the generated client set-up', () => {
  // `flags` lists followRedirects first, then followSslRedirects. In the last row the second flag
  // is set to false and then to true, so the pair reads `[false, true]`.
  test.each([
    { name: 'the plugin’s factory', source: withNoRedirectFactory(TEMPLATE), flags: [false, false] },
    { name: 'a factory that sets no flag: OkHttp’s defaults', source: withFactory(factory('')), flags: [true, true] },
    {
      name: 'one flag alone',
      source: withFactory(factory('\n        .followRedirects(false)')),
      flags: [false, true],
    },
    {
      name: 'a flag set twice: the last wins',
      source: withFactory(factory('.followRedirects(false).followSslRedirects(false).followSslRedirects(true)')),
      flags: [false, true],
    },
  ])('$name', ({ source, flags: [followRedirects, followSslRedirects] }) => {
    expect(redirectFlags(source)).toEqual({ followRedirects, followSslRedirects });
  });

  test.each([
    { name: 'the factory deleted', source: TEMPLATE, error: 'MainApplication sets no OkHttp client factory' },
    {
      name: 'two factories',
      source: withFactory(`${factory('')}\n    ${factory('')}`),
      error: 'MainApplication sets more than one OkHttp client factory',
    },
    {
      name: 'a factory with no closed body',
      source: 'OkHttpClientProvider.setOkHttpClientFactory { .followRedirects(false)',
      error: 'has no closed body',
    },
  ])('refuses $name', ({ source, error }) => {
    // A string given to `toThrow` needs only to be part of the message, so 'has no closed body'
    // may have words before it.
    expect(() => redirectFlags(source)).toThrow(error);
  });
});
