/*
 * Loads one article by id, sanitises its HTML as part of the load, and draws the result or a retry
 * card. Because sanitising happens before the load resolves, the page state never holds the raw
 * HTML, and an error thrown while sanitising counts as a failed load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { firm } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { log } from '../../utils/log';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from './accountParts';
import { sanitizeArticle } from './articleHtml';
import { getBlogById } from './blogLogic';
import './account.css';

export interface BlogDetailsProps {
  /**
   * The blog list passes 0 for a row without an id, and that 0 is requested like any other.
   */
  id: number;
  /** Carried along; the bar reads "Blogs" whatever the article. */
  title?: string;
}

/** One article. Its HTML is shown only after sanitising. */
export function BlogDetails({ id }: BlogDetailsProps) {
  const [clientName] = useState(() => firm.clientName());
  const load = useLatestLoad(
    async (signal) => {
      const answer = await getBlogById(id, clientName, signal);
      // An answer without content gives an empty article, not a failure.
      const content = answer?.androidContent ?? '';
      log.info(content);
      return sanitizeArticle(content);
    },
    [id, clientName],
  );
  // Also empty before the first answer, so the page is blank while loading.
  const html = load.data ?? '';

  return (
    <IonPage>
      <UserAppBar title="Blogs" mode="back" />
      <IonContent className="acc-page">
        {load.phase === 'failed' ? (
          <LoadFailed text="The article could not be loaded." error={load.error} onRetry={load.retry} />
        ) : (
          // Sanitised above: no scripts, handlers, styles or addresses other than https.
          <div className="blog-article">
            <div className="blog-html" data-testid="blog-html" dangerouslySetInnerHTML={{ __html: html }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
