/*
 * Tests the preload step on script texts held in memory, without a real build. The cases follow
 * its path: collect static imports, find the chunk of a screen or of the sign-in entry, then put
 * hints into the page. The last case compares the configuration address with the one the app's
 * client builds.
 */
import { describe, expect, it } from 'vitest';
import { gatewayUrl } from '../src/providers/maximo-service-http/gateway-url';
import { addPreloads, chunkDefining, chunkMatching, configurationUrl, importClosure, RUNTIME_IMPORTS, staticImports } from './preload-first-screen.mjs';

// A small built app: the start script, a shared chunk, the sign-in chunk with its own import, and a
// lazily loaded screen that must not be preloaded.
const FILES: Record<string, string> = {
  'main-AAAAAAAA.js': 'import{a as b}from"./chunk-core0001.js";import"./chunk-side0001.js";const p=()=>import("./chunk-login001.js");const q=()=>import("./chunk-other001.js");',
  'chunk-core0001.js': 'export const a=1;',
  'chunk-side0001.js': 'import{a}from"./chunk-core0001.js";',
  'chunk-login001.js': 'import{x}from"./chunk-input001.js";import{a}from"./chunk-core0001.js";static ɵcmp={selectors:[[`page-login-sms`]]};',
  'chunk-input001.js': 'export const x=2;',
  'chunk-other001.js': 'import{x}from"./chunk-input001.js";static ɵcmp={selectors:[["page-home"]]};const t="page-login-sms";',
};
/**
 * An unknown name throws, so an import followed to a file outside FILES fails the test.
 */
const read = (file: string) => {
  const text = FILES[file];
  if (text === undefined) throw new Error(`no ${file}`);
  return text;
};

describe('first-screen preloads', () => {
  it('follows static imports only, not dynamic ones', () => {
    // The two lazy imports have a parenthesis after `import`, where the pattern wants a quote, so
    // they are skipped.
    expect(staticImports(FILES['main-AAAAAAAA.js'])).toEqual(['chunk-core0001.js', 'chunk-side0001.js']);
    // Sorted because the closure keeps the order of first reach: main, login, core, side, input.
    expect(importClosure(['main-AAAAAAAA.js', 'chunk-login001.js'], read).sort()).toEqual(
      ['chunk-core0001.js', 'chunk-input001.js', 'chunk-login001.js', 'chunk-side0001.js', 'main-AAAAAAAA.js'],
    );
  });

  it('finds the one chunk of a screen, and refuses none or several', () => {
    const files = Object.keys(FILES);
    // chunk-other001.js also holds the text "page-login-sms", but not inside `selectors:[[`, so it
    // is no second hit.
    expect(chunkDefining('page-login-sms', files, read)).toBe('chunk-login001.js');
    expect(() => chunkDefining('page-missing', files, read)).toThrow(/found 0/);
    const twice = (file: string) => (file === 'chunk-copy0001.js' ? FILES['chunk-login001.js'] : read(file));
    expect(() => chunkDefining('page-login-sms', [...files, 'chunk-copy0001.js'], twice)).toThrow(/found 2/);
  });

  it.each([
    ['a word name', 'export{Ab as LoginSmsPage};'],
    ['a name with "$"', 'export{$t as LoginSmsPage};'],
    ['a name of "$" alone beside other exports', 'export{a as b,$ as LoginSmsPage,c$1 as d};'],
    ['a name beyond ASCII', 'export{ɵa as LoginSmsPage};'],
  ])("finds the sign-in screen's entry by %s", (_name, entry) => {
    // Takes the first entry of RUNTIME_IMPORTS, so the sign-in screen's entry has to stay at the
    // head of that list.
    const [{ what, marker }] = RUNTIME_IMPORTS;
    const files: Record<string, string> = {
      ...FILES,
      'chunk-entry001.js': `import{a}from"./chunk-core0001.js";${entry}`,
      // A chunk that only imports the screen is not its entry.
      'chunk-uses0001.js': 'import{$t as LoginSmsPage}from"./chunk-entry001.js";',
    };
    // The pattern starts at `export{`, so the same `$t as LoginSmsPage` in an import list does not
    // match.
    expect(chunkMatching(marker, what, Object.keys(files), (file) => files[file])).toBe('chunk-entry001.js');
  });

  it('adds each hint once, before the first script, and keeps those present', () => {
    const html = '<head></head><body><link rel="modulepreload" href="chunk-core0001.js"><script src="main-AAAAAAAA.js" type="module"></script></body>';
    // The core chunk is already hinted in the page, so two hints are added, the fetch before the
    // script.
    const out = addPreloads(html, ['chunk-core0001.js', 'chunk-login001.js'], ['assets/i18n/ar.json']);
    expect(out).toBe(
      '<head></head><body><link rel="modulepreload" href="chunk-core0001.js">' +
        '<link rel="preload" href="assets/i18n/ar.json" as="fetch" crossorigin="anonymous">' +
        '<link rel="modulepreload" href="chunk-login001.js" fetchpriority="low">' +
        '<script src="main-AAAAAAAA.js" type="module"></script></body>',
    );
    // A second run finds both addresses in quotes and returns the page unchanged.
    expect(addPreloads(out, ['chunk-login001.js'], ['assets/i18n/ar.json'])).toBe(out);
  });

  it("asks for the configuration at the client's own address, written as an attribute", () => {
    // A key in Base64 ("+", "/", "="); the query's "&" as an attribute writes it.
    const settings = { adapterUrl: 'https://gw.example/adapter/gateway.php', secretKey: 'k+y/Z=' };
    const url = configurationUrl(settings);
    // The preloaded answer serves the client's request only if both addresses are the same, so
    // this ties the two builders together.
    expect(url).toBe(gatewayUrl(settings, 'GET_CONFIG'));
    const out = addPreloads('<head></head><script src="main-AAAAAAAA.js" type="module"></script>', [], [url]);
    // Two encodings in turn: `k+y/Z=` becomes `k%2By%2FZ%3D` for the query, then `&` becomes
    // `&amp;` for the attribute.
    expect(out).toContain('href="https://gw.example/adapter/gateway.php?secret_key=k%2By%2FZ%3D&amp;call=GET_CONFIG" as="fetch"');
    // The page holds the escaped form, so the check for a present hint must look for `&amp;`; the
    // raw address would not be found and the hint would be doubled.
    expect(addPreloads(out, [], [url])).toBe(out);
  });
});
