import { BlogDetailsResponse, BlogListResponse, type BlogList } from '../../records/blogs';
import { ErrorResponse } from '../../records/ekyc/errors';
import { log } from '../../utils/log';
import { request, RequestError } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { isOpenableLink } from '../register/privacyLink';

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
 * without it. A failure rejects with the request helper's error.
 */
export function httpGetBlogPage(page: number, clientName: string, overlay = true): Promise<BlogListResponse | undefined> {
  return request(Urls.getAllBlogs, blogPageParams(page, clientName), BlogListResponse.fromJson, { failure: 'error', overlay });
}

/** One article; a failure rejects with the request helper's error. */
export function getBlogById(id: number, clientName: string): Promise<BlogDetailsResponse | undefined> {
  return request(
    Urls.getBlogById,
    [
      ['id', id],
      ['client_name', clientName],
    ],
    BlogDetailsResponse.fromJson,
    { failure: 'error' },
  );
}

/**
 * Loads the list page by page, in order. The page counter moves on only once its page has
 * arrived, and a request is never sent while another is outstanding, so rows keep page order
 * and a failed page is asked for again on the next end-of-list.
 */
export class BlogPager {
  rows: BlogList[] = [];
  /** The last page that arrived. */
  pageCounter = 0;
  pageCount = 1;
  private loading = false;

  constructor(private readonly fetchPage: (page: number) => Promise<BlogListResponse | undefined>) {}

  get hasMore(): boolean {
    return this.pageCounter < this.pageCount;
  }

  get busy(): boolean {
    return this.loading;
  }

  /** Asks for the next page if one remains; true when rows were appended. A failure rejects. */
  async next(): Promise<boolean> {
    if (this.loading || !this.hasMore) return false;
    this.loading = true;
    const page = this.pageCounter + 1;
    try {
      const answer = await this.fetchPage(page);
      if (!answer) return false;
      this.pageCounter = page;
      this.pageCount = answer.pageCount ?? 0;
      this.rows = [...this.rows, ...(answer.list ?? [])];
      log.info(`page_id = ${this.pageCounter}`);
      log.info(`total_page_count = ${this.pageCount}`);
      return true;
    } finally {
      this.loading = false;
    }
  }
}

/** A picture of a row is loaded only from an address that passes the same rule. */
export function safeImage(address: string | null | undefined): string | undefined {
  return address && isOpenableLink(address) ? address : undefined;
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
