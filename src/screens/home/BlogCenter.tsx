import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../app/nav';
import { firm } from '../../app/sessionValues';
import type { BlogList } from '../../records/blogs';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { AnswerPicture, LoadFailed } from './accountParts';
import { BlogPager, blogFailureMessage, httpGetBlogPage, safeImage } from './blogLogic';
import './account.css';

/** One row of the list: picture, title and, apart, the category. A tap opens the article. */
function BlogTile({ row }: { row: BlogList }) {
  return (
    <button type="button" className="blog-tile" onClick={() => void nav.push('BlogDetails', { id: row.id ?? 0, title: row.title ?? '' })}>
      <AnswerPicture className="blog-pic" src={safeImage(row.image)} />
      <div className="blog-text">
        <div className={`${Utils.textStyleCardHeading14} vt-two-lines`}>{row.title}</div>
        <div className={Utils.mfListChildTextStyleGrey13}>{row.categoryName}</div>
      </div>
    </button>
  );
}

/** All blogs, a page at a time as the list is scrolled to its end. */
export function BlogCenter() {
  const [clientName] = useState(() => firm.clientName());
  const [pager] = useState(() => new BlogPager((page) => httpGetBlogPage(page, clientName)));
  const [rows, setRows] = useState<BlogList[]>([]);
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);
  const endVisible = useRef(false);
  const live = useRef(true);
  const end = useRef<HTMLDivElement | null>(null);

  const init = useCallback(async () => {
    setFailed(false);
    try {
      // A page that leaves the end of the list on screen goes straight on to the next one.
      while ((await pager.next()) && live.current) {
        setRows(pager.rows);
        if (!endVisible.current) break;
      }
    } catch (e) {
      if (!live.current) return;
      setFailed(true);
      const message = blogFailureMessage(e);
      if (message) Utils.showAlert(null, message);
    } finally {
      if (live.current) setStarted(true);
    }
  }, [pager]);

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => void init(), 0);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [init]);

  useEffect(() => {
    const el = end.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      endVisible.current = entries.some((e) => e.isIntersecting);
      if (endVisible.current && !pager.busy && pager.hasMore && !failed) void init();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [init, pager, failed]);

  return (
    <IonPage>
      <UserAppBar title="Blogs" mode="back" />
      <IonContent className="acc-page">
        {failed && rows.length === 0 ? (
          <LoadFailed text="The blogs could not be loaded." onRetry={() => void init()} />
        ) : (
          <div className="blog-list" data-testid="blog-list">
            {rows.map((row) => (
              <BlogTile key={row.id} row={row} />
            ))}
            {started && rows.length === 0 && !failed && <div className={`${Utils.textStyleCardContent} blog-more`}>No blogs yet.</div>}
            {failed && <LoadFailed text="More blogs could not be loaded." onRetry={() => void init()} />}
            <div ref={end} className="blog-end" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
