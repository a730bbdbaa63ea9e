import { useEffect, useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { openWebView, type WebViewHandle } from '../../widgets/webview/webView';
import { EkycStepPage, StepRetry } from './ekycParts';
import { storedSession } from './ekycSession';
import { esignHeld, esignLinks, returnWatcher, type EsignHeld } from './esignLogic';
import { useStepChain } from './stepChain';

/**
 * The contract and its Aadhaar e-sign: the service composes the contract and its signing
 * page, both are recorded, and the page opens in the isolated web view under the step strip.
 * Once the signing service has sent the view to the return page, the completion page takes the
 * whole stack ten seconds later, unless the investor has left this screen.
 */
export function Step9PDFContractPreview() {
  const nav = useNav();
  const [client] = useState(clientName);
  const [session] = useState(storedSession);
  const chain = useStepChain<EsignHeld>();
  const frame = useRef<HTMLDivElement>(null);
  const [viewClosed, setViewClosed] = useState(false);
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    const t = setTimeout(() => void chain.start(esignLinks(session, client), esignHeld()), 100);
    return () => clearTimeout(t);
    // The chain runs once, for the screen as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signingUrl = chain.phase === 'done' ? chain.held()?.signingUrl : undefined;
  useEffect(() => {
    const inside = frame.current;
    if (!signingUrl || !inside) return;
    const watcher = returnWatcher(() => void nav.replaceAll('Step10EkycSuccessPage'));
    let handle: WebViewHandle | undefined;
    let closed = false;
    setViewClosed(false);
    void openWebView({ url: signingUrl }, { onPageFinished: watcher.pageFinished, onClosed: () => setViewClosed(true) }, { title: 'Aadhaar e-Sign', inside }).then(
      (h) => {
        if (closed) void h.close();
        else handle = h;
      },
      (e: unknown) => {
        log.info(`e-sign view - ${(e as Error).message}`);
        setViewClosed(true);
      },
    );
    return () => {
      closed = true;
      watcher.stop();
      void handle?.close();
    };
  }, [signingUrl, opening, nav]);

  return (
    <EkycStepPage current={9} testId="step-contract" scrollY={false}>
      {chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
      {viewClosed && (
        <div className="ek-below ek-reopen">
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide`} onClick={() => setOpening((n) => n + 1)}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Open Signing Page</span>
          </button>
        </div>
      )}
      <div ref={frame} className="ek-esign" data-testid="esign-area" />
    </EkycStepPage>
  );
}
