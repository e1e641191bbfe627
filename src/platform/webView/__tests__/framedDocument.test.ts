/*
 * Checks the text `framedDocument` builds from a page's HTML, its address and a preamble script:
 * the preamble must precede the page's scripts, and a global's value must not end the preamble
 * early.
 */
import { globalsScript } from '../pageScript';
import { framedDocument } from '../index.web';

const PAGE = 'http://127.0.0.1:8081/game_bundles/card_swipe/index.html';

test.each([
  ['<!doctype html><html><head><title>x</title><script src="a.js"></script></head></html>', 'after <head>'],
  ['<HEAD lang="en"><script src="a.js"></script></HEAD>', 'after <HEAD …>'],
  ['<p>no head</p><script src="a.js"></script>', 'at the very start'],
])('the base address and the preamble come before the page’s own scripts (%#: %s)', (html) => {
  const framed = framedDocument(html, PAGE, 'window.ready = true;');
  const preamble = framed.indexOf('<script>window.ready = true;</script>');
  expect(framed).toContain(`<base href="${PAGE}">`);
  // A missing preamble gives -1, which would pass the order check below by itself.
  expect(preamble).toBeGreaterThan(-1);
  expect(preamble).toBeLessThan(framed.indexOf('<script src="a.js">'));
});

test('a value cannot close the preamble’s script element', () => {
  const script = globalsScript({ game_json: { title: '</script><script>alert(1)</script>' } });
  const framed = framedDocument('<head></head>', PAGE, script);
  // This page has no scripts, so the one match is the preamble's own end; `scriptValue` turns each
  // `<` in the title into an escape.
  expect(framed.match(/<\/script>/g)).toHaveLength(1);
  expect(framed).toContain('\\u003c/script>');
});
