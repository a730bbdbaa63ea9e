import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { firm } from '../../app/sessionValues';
import { usePagedLoad, type Page } from '../../app/useLatestLoad';
import type { BlogList } from '../../records/blogs';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { WindowedList } from '../../widgets/WindowedList';
import { UserAppBar } from '../../widgets/UserAppBar';
import { AnswerPicture } from '../../widgets/ScreenDialog';
import { LoadFailed } from './accountParts';
import { blogFailureMessage, blogPage, httpGetBlogPage, safeImage } from './blogLogic';
import './account.css';

/** One row of the list: picture, title and, apart, the category. A tap opens the article. */
function BlogTile({ row }: { row: BlogList }) {
  const nav = useNav();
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

/** A tile's usual height, before it is drawn. */
const BLOG_TILE_HEIGHT = 96;

/** All blogs, a page at a time as the list is scrolled to its end. */
export function BlogCenter() {
  const [clientName] = useState(() => firm.clientName());
  // Why the last page did not come: a refusal shows its words.
  const [pageError, setPageError] = useState<unknown>();
  const paged = usePagedLoad(
    async (page, signal): Promise<Page<BlogList>> => {
      try {
        const answer = await httpGetBlogPage(page, clientName, true, signal);
        const out = blogPage(page, answer);
        log.info(`page_id = ${page}`);
        log.info(`total_page_count = ${answer?.pageCount ?? 0}`);
        return out;
      } catch (e) {
        const message = blogFailureMessage(e);
        if (message) Utils.showAlert(null, message);
        if (!signal.aborted) setPageError(e);
        throw e;
      }
    },
    [clientName],
  );
  const { rows, phase } = paged;
  const failed = phase === 'failed';

  return (
    <IonPage>
      <UserAppBar title="Blogs" mode="back" />
      <IonContent className="acc-page">
        {failed && rows.length === 0 ? (
          <LoadFailed text="The blogs could not be loaded." error={pageError} onRetry={paged.retry} />
        ) : (
          <WindowedList
            className="blog-list"
            testId="blog-list"
            items={rows}
            estimateSize={BLOG_TILE_HEIGHT}
            gap={16}
            itemKey={(row, i) => row.id ?? `row-${i}`}
            renderItem={(row) => <BlogTile row={row} />}
            // Pages on as the end comes in sight, and on past a first page shorter than the screen.
            onEndReached={paged.loadMore}
            footer={
              <>
                {phase === 'loaded' && rows.length === 0 && <div className={`${Utils.textStyleCardContent} blog-more`}>No blogs yet.</div>}
                {failed && <LoadFailed text="More blogs could not be loaded." error={pageError} onRetry={paged.retry} />}
              </>
            }
          />
        )}
      </IonContent>
    </IonPage>
  );
}
