/*
 * Covers the blog helpers from the markup of an article to the words shown for a failed request.
 * The sanitiser, picture and paging cases call pure functions with small inputs. The request cases
 * go through the real request code to a fake back office, and some put their own handler in front
 * of it to force a refusal or a lost connection.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/fake-backoffice/node';
import type { BlogListResponse } from '../../records/blogs';
import { BlogList } from '../../records/blogs';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { sanitizeArticle } from './articleHtml';
import { blogFailureMessage, blogPage, getBlogById, httpGetBlogPage, safeImage } from './blogLogic';

// Expected strings are exact, so they also show how much goes: a script or iframe disappears
// whole, while a link or video only loses the bad attribute. A picture is the exception: once its
// plain-http src is removed, the img element is removed too.
describe('article HTML', () => {
  it.each([
    ['a script goes', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler goes', '<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['a plain-http picture goes', '<p>A</p><img src="http://images.example.net/x.png">', '<p>A</p>'],
    ['a javascript link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style attribute goes', '<p style="background:url(http://x.example/a.png)">A</p>', '<p>A</p>'],
    ['an iframe goes', '<iframe src="https://evil.example"></iframe><p>A</p>', '<p>A</p>'],
    ['a https picture stays', '<img src="https://cdn.example.com/a.png" alt="a">', '<img src="https://cdn.example.com/a.png" alt="a">'],
    ['a https link opens outside', '<a href="https://x.example/">x</a>', '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['the app\'s own classes go', '<div class="vt-dialog-backdrop"><div class="vt-dialog">Session expired</div></div>', '<div><div>Session expired</div></div>'],
    ['an id goes', '<p id="root">A</p>', '<p>A</p>'],
    ['a plain-http video poster goes', '<video poster="http://images.example.net/p.png"></video>', '<video></video>'],
    ['a javascript poster goes', '<video poster="javascript:alert(1)"></video>', '<video></video>'],
    ['a https video poster stays', '<video poster="https://cdn.example.com/p.png"></video>', '<video poster="https://cdn.example.com/p.png"></video>'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_, html, want) => expect(sanitizeArticle(html)).toBe(want));

  // A refused address comes back as undefined, also for an empty one, so the check is against
  // undefined. Plain http passes only for the local machine's address.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:4212/fake-images/a.svg', true],
    ['http://cdn.example.com/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('row picture %j usable: %s', (address, ok) => expect(safeImage(address) !== undefined).toBe(ok));
});

const row = (id: number) => BlogList.fromJson({ id, title: `Post ${id}` });
/**
 * The cast goes through unknown because this literal carries only the two members that blogPage
 * reads.
 */
const page = (ids: number[], pageCount: number) => ({ pageCount, list: ids.map(row) }) as unknown as BlogListResponse;

describe('paging', () => {
  // Another page follows while the page asked for is below the count: 1 < 3 gives true, 3 < 3 and
  // 1 < 0 give false. A missing count is taken as 0 and a missing list as no rows, so an empty
  // answer ends the paging.
  it.each<[string, number, BlogListResponse, number[], boolean]>([
    // what, page asked, answer, rows, another page follows
    ['the first of three', 1, page([1, 2], 3), [1, 2], true],
    ['the last of three', 3, page([4], 3), [4], false],
    ['a page count of 1', 1, page([1], 1), [1], false],
    ['a page count of 0', 1, page([1], 0), [1], false],
    ['an answer without a count or a list', 1, {} as BlogListResponse, [], false],
  ])('%s', (_what, n, answer, ids, more) => {
    const out = blogPage(n, answer);
    expect([out.rows.map((r) => r.id), out.more]).toEqual([ids, more]);
  });

  it('an answer that is not there is a failed page, asked for again', () => {
    // Without the throw, a missing answer would look like an empty last page and the paging would
    // stop there.
    expect(() => blogPage(2, undefined)).toThrow();
  });
});

describe('requests against the fake back office', () => {
  it('a page and an article, each with its parameters in order', async () => {
    await freshFake();
    const list = await httpGetBlogPage(1, 'velmora');
    expect(list?.list?.length).toBeGreaterThan(0);
    // The comparison includes the order of the pairs, and the page number arrives as text.
    expect(sent('/api/getAllBlogs')).toEqual([
      ['pageid', '1'],
      ['category', 'All'],
      ['client_name', 'velmora'],
    ]);
    // The article is asked for by an id the list really returned, so the case does not depend on a
    // fixed id in the fake's data.
    const id = list?.list?.[0].id ?? 0;
    const article = await getBlogById(id, 'velmora');
    expect(sent('/api/getBlogById')).toEqual([
      ['id', String(id)],
      ['client_name', 'velmora'],
    ]);
    // The fake's article carries a script and a plain-http picture: neither survives.
    const shown = sanitizeArticle(article?.androidContent);
    // The raw content must hold the script first, or its absence from the shown text would prove
    // nothing.
    expect(article?.androidContent).toContain('<script');
    expect(shown).not.toContain('<script');
    expect(shown).not.toContain('http://images.');
    // An empty result would pass both checks above, so a heading must survive as well.
    expect(shown).toContain('<h2>');
  });
});

describe('a page refused by its HTTP status', () => {
  // A complete error record as text, to be placed in the message of another. The outer message
  // contains the word "error", so blogFailureMessage parses it once more and takes the inner
  // message. The inner text also gets the word "error" in its case, and still comes back as it is
  // because only one nested level is read.
  const nested = JSON.stringify({ error: { statusCode: 502, name: 'UpstreamError', message: 'The blog service is resting' } });
  it.each([
    ['the error record\'s message', 500, JSON.stringify({ error: { statusCode: 500, name: 'Error', message: 'Blogs are being updated' } }), 'Blogs are being updated'],
    ['the message of a record nested in it', 500, JSON.stringify({ error: { statusCode: 500, name: 'Error', message: nested.replace('resting', 'resting (error)') } }), 'The blog service is resting (error)'],
    ['a message that only mentions an error stands', 503, JSON.stringify({ error: { statusCode: 503, name: 'Error', message: 'internal error' } }), 'internal error'],
    ['a body that is no error record says nothing', 500, 'Service Unavailable', undefined],
    ['a record without its error part says nothing', 404, JSON.stringify({ status: 404 }), undefined],
  ])('%s', async (_, status, body, want) => {
    server.use(http.post('*/api/getAllBlogs', () => new HttpResponse(body, { status })));
    // A success is turned into undefined, so the instance check below fails if the refused request
    // resolves after all.
    const e: unknown = await httpGetBlogPage(2, 'velmora').then(
      () => undefined,
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(Error);
    expect(blogFailureMessage(e)).toBe(want);
  });

  it('no connection says nothing', async () => {
    // This makes the request fail at network level, with no status and no body to take a message
    // from.
    server.use(http.post('*/api/getAllBlogs', () => HttpResponse.error()));
    const e: unknown = await httpGetBlogPage(1, 'velmora').catch((err: unknown) => err);
    expect(blogFailureMessage(e)).toBeUndefined();
  });
});
