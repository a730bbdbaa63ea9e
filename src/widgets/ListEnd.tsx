import { useEffect, useRef } from 'react';
import type { PagedLoad } from '../app/useLatestLoad';

/**
 * The end of a paged list (put it after the last row). While it is on screen it asks for the
 * next page, and again after each page that still leaves it on screen, so a short first page
 * goes straight on. A page that failed is asked for again when the end comes back into view.
 */
export function ListEnd({ paged, className }: { paged: Pick<PagedLoad<unknown>, 'loadMore' | 'pages'>; className?: string }) {
  const end = useRef<HTMLDivElement | null>(null);
  const visible = useRef(false);
  const { loadMore, pages } = paged;

  useEffect(() => {
    const el = end.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      visible.current = entries.some((e) => e.isIntersecting);
      if (visible.current) loadMore();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [loadMore]);

  useEffect(() => {
    if (visible.current) loadMore();
  }, [pages, loadMore]);

  return <div ref={end} className={className} data-testid="list-end" />;
}
