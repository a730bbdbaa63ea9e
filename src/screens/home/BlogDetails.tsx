import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { firm } from '../../app/sessionValues';
import { log } from '../../utils/log';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from './accountParts';
import { sanitizeArticle } from './articleHtml';
import { getBlogById } from './blogLogic';
import './account.css';

export interface BlogDetailsProps {
  id: number;
  /** Carried along; the bar reads "Blogs" whatever the article. */
  title?: string;
}

/** One article. Its HTML is shown only after sanitising. */
export function BlogDetails({ id }: BlogDetailsProps) {
  const [clientName] = useState(() => firm.clientName());
  const [html, setHtml] = useState('');
  const [failed, setFailed] = useState(false);

  const init = useCallback(async (live: () => boolean) => {
    setFailed(false);
    try {
      const answer = await getBlogById(id, clientName);
      if (!live()) return;
      const content = answer?.androidContent ?? '';
      log.info(content);
      setHtml(sanitizeArticle(content));
    } catch {
      if (live()) setFailed(true);
    }
  }, [id, clientName]);

  useEffect(() => {
    let alive = true;
    void init(() => alive);
    return () => {
      alive = false;
    };
  }, [init]);

  return (
    <IonPage>
      <UserAppBar title="Blogs" mode="back" />
      <IonContent className="acc-page">
        {failed ? (
          <LoadFailed text="The article could not be loaded." onRetry={() => void init(() => true)} />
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
