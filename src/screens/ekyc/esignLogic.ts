import { FAILURE_TEXT } from '../../utils/ui';
import { AadharEsignOnboardExecuteResponse, ContractOnboardExecutePdfResponse, SaveAadharEsignResponse, SaveContractPdfResponse } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { addSecretValue, log } from '../../utils/log';
import { safeAddress } from '../../utils/safeAddress';
import { Utils } from '../../utils/Utils';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep } from './ekycRequest';
import type { Link } from './stepChain';

/** How long the return page stays before the completion page takes the whole stack. */
export const RETURN_WAIT_MS = 10_000;

export function contractBody(merchantId: string | undefined): string {
  return JSON.stringify({ merchantId: merchantId ?? null, inputData: { service: 'esign', type: '', task: 'createPdf', data: {} } });
}

/** The signing page for the contract, returning to `returnUrl` once signed. */
export function signingBody(merchantId: string | undefined, contract: string, returnUrl: string): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    inputData: { service: 'esign', type: '', task: 'createEsignUrl', data: { inputFile: contract, signatureType: 'aadhaaresign', redirectUrl: returnUrl } },
  });
}

/**
 * Whether a page the view moved to is the build's return page (`returnUrl`): the same origin and
 * the same path, exactly. A host that merely holds the return host's words is another site, and
 * the signing page carries the return address in its own query, which does not count.
 */
export function isEsignReturn(address: string, returnUrl: string | undefined = Config.ekycEsignReturnUrl): boolean {
  const page = safeAddress(address);
  const own = safeAddress(returnUrl);
  if (!page || !own) return false;
  const [at, back] = [new URL(page), new URL(own)];
  return at.origin === back.origin && at.pathname === back.pathname;
}

/** What the return page says of the signing. */
export type EsignReturn = 'signed' | 'failed';

/**
 * The outcome a page of the signing view carries, when it is the return page: the signing
 * service sends the investor there with the outcome in the address's query, `status=success`
 * once the contract is signed, another status or an `error` when it is not (a wrong OTP, a
 * cancelled or expired signing). Only one plain success counts as signed: a return page that
 * says nothing of the signing, states its status twice (in any case of the name), or carries an
 * error or an error code (`error`, `errorCode`, `error_code`, …) beside a success is not.
 */
export function esignOutcome(address: string, returnUrl: string | undefined = Config.ekycEsignReturnUrl): EsignReturn | undefined {
  if (!isEsignReturn(address, returnUrl)) return undefined;
  const query = [...new URL(address).searchParams];
  const statuses = query.filter(([name]) => name.toLowerCase() === 'status');
  const error = query.some(([name]) => /^err/i.test(name));
  return statuses.length === 1 && statuses[0][1].toLowerCase() === 'success' && !error ? 'signed' : 'failed';
}

/**
 * Watches the pages of the signing view. The first return page that says signed starts the
 * wait, after which `onReturn` runs once; one that says the signing failed calls `onFailed`
 * and starts nothing. Later return pages start nothing, and `stop` (the screen closing, or the
 * view making way for another signing page) cancels a wait under way.
 */
export function returnWatcher(onReturn: () => void, onFailed: () => void, waitMs: number = RETURN_WAIT_MS, outcomeOf: (address: string) => EsignReturn | undefined = esignOutcome) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  return {
    pageFinished(address: string): void {
      log.page(address);
      if (stopped || timer !== undefined) return;
      const outcome = outcomeOf(address);
      if (outcome === 'failed') {
        log.info('e-sign not completed');
        stopped = true;
        onFailed();
      }
      if (outcome !== 'signed') return;
      log.info('e-sign returned');
      timer = setTimeout(onReturn, waitMs);
    },
    stop(): void {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/** What the chain keeps for the records and the view. */
export interface EsignHeld {
  contractText: string;
  contractAnswer: string;
  contract: string;
  signingText: string;
  signingAnswer: string;
  signingUrl: string;
}

export const esignHeld = (): EsignHeld => ({ contractText: '', contractAnswer: '', contract: '', signingText: '', signingAnswer: '', signingUrl: '' });

/**
 * A signing page again for the contract already made (after a signing that failed): the
 * signing address asked anew and recorded, as the first time.
 */
export function signAgainLinks(ekycCase: EkycCase, clientName: string | undefined): Link<EsignHeld>[] {
  const [, signing, , record] = esignLinks(ekycCase, clientName);
  return [signing, record];
}

/**
 * The contract: the service composes the PDF, then the signing page for it; both requests and
 * their answers are recorded on the store before the page is shown.
 */
export function esignLinks(ekycCase: EkycCase, clientName: string | undefined): Link<EsignHeld>[] {
  const merchantId = () => ekycCase.value('createObjId');
  return [
    async (h, signal) => {
      h.contractText = contractBody(merchantId());
      const made = await onboardingCall('contract', 'execute', h.contractText, ekycCase, ContractOnboardExecutePdfResponse.fromJson, {
        overlay: true,
        prefix: 'response - createPdf execute - ',
        signal,
      });
      h.contractAnswer = made.text ?? '';
      if (!made.ok) return false;
      const contract = made.value.object?.result?.combinedPdf;
      if (!contract) {
        Utils.showAlert(null, FAILURE_TEXT);
        return false;
      }
      h.contract = contract;
      return true;
    },
    async (h, signal) => {
      const returnUrl = Config.ekycEsignReturnUrl ?? '';
      if (!returnUrl) log.info('no e-sign return address in this build');
      h.signingText = signingBody(merchantId(), h.contract, returnUrl);
      const made = await onboardingCall('signing address', 'execute', h.signingText, ekycCase, AadharEsignOnboardExecuteResponse.fromJson, {
        overlay: true,
        prefix: 'response - onboarding_url - AadharEsign execute - ',
        signal,
      });
      h.signingAnswer = made.text ?? '';
      if (!made.ok) return false;
      const result = made.value.object?.result;
      if (result?.token) addSecretValue(result.token);
      const page = safeAddress(result?.url);
      if (!page || !returnUrl) {
        Utils.showAlert(null, FAILURE_TEXT);
        return false;
      }
      h.signingUrl = page;
      return true;
    },
    async (h, signal) =>
      (
        await recordStep(
          '/saveContractPDF',
          ekycCase,
          clientName,
          [
            ['contract_pdf_request', h.contractText],
            ['contract_pdf_response', h.contractAnswer],
          ],
          SaveContractPdfResponse.fromJson,
          { prefix: 'response - saveContractPDF - ', signal },
        )
      ).ok,
    async (h, signal) =>
      (
        await recordStep(
          '/saveAadharESign',
          ekycCase,
          clientName,
          [
            ['aadhar_esign_request', h.signingText],
            ['aadhar_esign_response', h.signingAnswer],
          ],
          SaveAadharEsignResponse.fromJson,
          { signal },
        )
      ).ok,
  ];
}
