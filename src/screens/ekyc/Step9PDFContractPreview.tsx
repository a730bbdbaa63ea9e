import { useEffect, useRef, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { openWebView, type WebViewHandle } from '../../widgets/webview/webView';
import type { EkycCase } from './ekycCase';
import { EkycStepPage, StepRetry, useCaseGate } from './ekycParts';
import { esignHeld, esignLinks, returnWatcher, signAgainLinks, type EsignHeld } from './esignLogic';
import { useStepChain } from './stepChain';

/** Shown when the signing service returned without a signature. */
export const ESIGN_NOT_DONE = 'The e-sign was not completed. Please sign the contract again.';

/**
 * The contract and its Aadhaar e-sign: the service composes the contract and its signing
 * page, both are recorded, and the page opens in the isolated web view under the step strip.
 * Once the signing service has sent the view to the return page with a success, the completion
 * page takes the whole stack ten seconds later, unless the investor has left this screen. A
 * return with a failure closes the view and offers a new signing page for the same contract.
 */
export function Step9PDFContractPreview({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const screen = useScreen();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  const chain = useStepChain<EsignHeld>();
  const frame = useRef<HTMLDivElement>(null);
  const [viewClosed, setViewClosed] = useState(false);
  const [notSigned, setNotSigned] = useState(false);
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    const t = setTimeout(() => void chain.start(esignLinks(ekycCase, client), esignHeld()), 100);
    return () => clearTimeout(t);
    // The chain runs once, for the screen as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signingUrl = chain.phase === 'done' ? chain.held()?.signingUrl : undefined;
  useEffect(() => {
    const inside = frame.current;
    if (!signingUrl || !inside) return;
    let handle: WebViewHandle | undefined;
    let closed = false;
    // The completion page takes the case over: the PAN step leaving with the stack does not end it.
    const watcher = returnWatcher(
      () => {
        if (!ekycCase.open) return;
        ekycCase.finishing = true;
        void nav.replaceAll('Step10EkycSuccessPage', { ekycCase }).then(() => {
          if (!screen.left) ekycCase.finishing = false;
        });
      },
      () => {
        closed = true;
        void handle?.close();
        setNotSigned(true);
      },
    );
    setViewClosed(false);
    setNotSigned(false);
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
  }, [signingUrl, opening, nav, ekycCase, screen]);

  // A new signing page for the contract already made; the view opens on it once it is there.
  const signAgain = () => {
    const held = chain.held();
    if (!held) return;
    setNotSigned(false);
    void chain.start(signAgainLinks(ekycCase, client), { ...held, signingText: '', signingAnswer: '', signingUrl: '' });
  };

  return (
    <EkycStepPage current={9} testId="step-contract" scrollY={false}>
      {gate.line}
      {gate.open && chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
      {gate.open && notSigned && chain.phase === 'done' && <StepRetry text={ESIGN_NOT_DONE} label="Sign Again" onRetry={signAgain} disabled={chain.running} />}
      {viewClosed && !notSigned && (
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
