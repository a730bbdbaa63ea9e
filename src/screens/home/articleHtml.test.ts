/*
 * Compares the sanitiser's exact output for table backgrounds and quote sources. The tag and its
 * content stay in each case, and the attribute survives only with an https address.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticle } from './articleHtml';

// The tables spell out their tbody because an HTML parser would insert it, and the strings must
// match exactly. Without a window the sanitiser returns an empty string and these cases fail.
describe('addresses an article may carry beside links and pictures', () => {
  it.each([
    ['a plain-http table background goes', '<table background="http://track.example/t.png"><tbody><tr><td>A</td></tr></tbody></table>', '<table><tbody><tr><td>A</td></tr></tbody></table>'],
    ['a javascript background goes', '<table background="javascript:alert(1)"><tbody><tr><td>A</td></tr></tbody></table>', '<table><tbody><tr><td>A</td></tr></tbody></table>'],
    ['a https background stays', '<table background="https://cdn.example.com/b.png"><tbody><tr><td>A</td></tr></tbody></table>', '<table background="https://cdn.example.com/b.png"><tbody><tr><td>A</td></tr></tbody></table>'],
    ['a plain-http quote source goes', '<blockquote cite="http://track.example/q">Q</blockquote>', '<blockquote>Q</blockquote>'],
    ['a data quote source goes', '<q cite="data:text/html,x">Q</q>', '<q>Q</q>'],
    ['a https quote source stays', '<q cite="https://x.example/q">Q</q>', '<q cite="https://x.example/q">Q</q>'],
  ])('%s', (_, html, want) => expect(sanitizeArticle(html)).toBe(want));
});
