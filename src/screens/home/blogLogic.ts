import type { Page } from '../../app/useLatestLoad';
import { BlogDetailsResponse, BlogListResponse, type BlogList } from '../../records/blogs';
import { ErrorResponse } from '../../records/ekyc/errors';
import { request, RequestError } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { isSafeAddress } from '../../utils/safeAddress';

/** The parameters of one page of all blogs, pages counted from 1. */
export function blogPageParams(page: number, clientName: string): Array<[string, string | number]> {
  return [
    ['pageid', page],
    ['category', 'All'],
    ['client_name', clientName],
  ];
}

/**
 * One page of all blogs. The list screen shows the busy overlay; the home's strip asks
 * without it. A failure or a refusal rejects with the request helper's error.
 */
export function httpGetBlogPage(page: number, clientName: string, overlay = true, signal?: AbortSignal): Promise<BlogListResponse | undefined> {
  return request(Urls.getAllBlogs, blogPageParams(page, clientName), BlogListResponse.fromJson, { failure: 'error', overlay, signal });
}

/** One article; a failure or a refusal rejects with the request helper's error. */
export function getBlogById(id: number, clientName: string, signal?: AbortSignal): Promise<BlogDetailsResponse | undefined> {
  return request(
    Urls.getBlogById,
    [
      ['id', id],
      ['client_name', clientName],
    ],
    BlogDetailsResponse.fromJson,
    { failure: 'error', signal },
  );
}

/** One page of all blogs for the paged list: another follows while the answer's page count is above it. */
export function blogPage(page: number, answer: BlogListResponse | undefined): Page<BlogList> {
  if (!answer) throw new Error('no blog page in the answer');
  return { rows: answer.list ?? [], more: page < (answer.pageCount ?? 0) };
}

/** A picture of a row is loaded only from an address that passes the same rule. */
export function safeImage(address: string | null | undefined): string | undefined {
  return address && isSafeAddress(address) ? address : undefined;
}

/** The message of an error record in a text, or undefined when the text holds none. */
function errorMessage(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return ErrorResponse.fromJson(JSON.parse(text)).error?.message ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a page refused by its HTTP status has to say: the error record's message, or the
 * message of the error record nested in it. A body that is no such record says nothing.
 */
export function blogFailureMessage(e: unknown): string | undefined {
  if (!(e instanceof RequestError) || e.reason !== 'status') return undefined;
  const outer = errorMessage(e.body);
  if (outer === undefined || outer === '') return undefined;
  if (!outer.includes('error')) return outer;
  // A nested record's message is the one meant; a plain text that merely mentions "error" stands.
  return errorMessage(outer) || outer;
}
