import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';

/** One post in the blog list; the screens show its title, category and picture and open it by id. */
export const BlogList = record('BlogList', {
  id: t.int,
  title: t.text,
  authorName: t.text,
  categoryName: t.text,
  viewedCount: t.int,
  emailCount: t.int,
  createDate: t.text,
  shortContent: t.text,
  image: t.text,
  url: t.text,
});
export type BlogList = RecordOf<typeof BlogList>;

/** One page of posts; pages count from 1 and "pageCount" bounds the paging. */
export const BlogListResponse = record('BlogListResponse', {
  ...answerStatus,
  pageid: t.int,
  category: t.text,
  pageCount: t.int,
  totalCount: t.int,
  list: t.list(BlogList),
});
export type BlogListResponse = RecordOf<typeof BlogListResponse>;

/** One post; its HTML body is sanitised before it is rendered. */
export const BlogDetailsResponse = record('BlogDetailsResponse', {
  ...answerStatus,
  id: t.int,
  android_content: t.text,
  url: t.text,
});
export type BlogDetailsResponse = RecordOf<typeof BlogDetailsResponse>;
