import {
  AadhaarESignResponse,
  OnboardingPullResponse,
  SaveAadharEsignDataResponse,
  SaveESignResponse,
  SaveVerificationResponse,
  VerificationEngineOnboardExecuteResponse,
} from '../../records/ekyc';
import type { EkycCase } from './ekycCase';
import { onboardingCall, onboardingUrl, recordStep, serviceCall } from './ekycRequest';
import { GO_ON, type Link } from './stepChain';

export const DONE_TITLE = 'Thanks for completing the E-KYC registration process.';
export const DONE_MESSAGE = 'E-KYC Submitted Successfully. Please allow 1-2 weeks for the EKYC to be completed.';
export const ERROR_TEXT = 'Error. Please contact admin.';
/** While the closing records go: nothing is said to be done before every one of them is. */
export const FINISHING_TITLE = 'Completing the E-KYC registration process.';
export const FINISHING_MESSAGE = 'Processing... Please do not close.';
/** The back arrow while they go. */
export const FINISHING_WAIT = 'Please wait until the E-KYC registration process is completed.';

/** The signed contract's data, asked for with the investor's own user id on the service. */
export function esignDataBody(userId: string | undefined): string {
  return JSON.stringify({ merchantId: userId ?? null, inputData: { service: 'esign', task: 'getEsignData' } });
}

/** The service's verification of the whole case. */
export function verificationBody(caseId: string | undefined): string {
  return JSON.stringify({ merchantId: caseId ?? null, inputData: { service: 'verificationEngine', merchantId: caseId ?? null } });
}

/** The onboarding record as the channel sees it. */
export function pullBody(channelId: string | undefined, onboardingId: string | undefined): string {
  return JSON.stringify({ channelId: channelId ?? null, onboardingId: onboardingId ?? null });
}

export interface CompletionHeld {
  esignText: string;
  esignAnswer: string;
  verificationText: string;
  pullAnswer: string;
  /** The links whose answers a record carries, once taken. */
  signed: boolean;
  verified: boolean;
  pulled: boolean;
  /** What the first link of the run that did not go through said (its refusal, or that no answer came); a new run clears it. */
  problem?: string;
}

export const completionHeld = (): CompletionHeld => ({ esignText: '', esignAnswer: '', verificationText: '', pullAnswer: '', signed: false, verified: false, pulled: false });

/**
 * How a link of the close went: a refusal lets the chain go on to what does not need its
 * answer; no answer at all, or a case no longer open, ends it (what follows would fare no better).
 * The first link of a run that did not go through leaves its message for the page.
 */
function wentOn(out: { ok: boolean; refused?: boolean; message?: string }, c: EkycCase, h: CompletionHeld) {
  if (!out.ok) h.problem ??= out.message;
  return out.ok || (out.refused && c.open ? GO_ON : false);
}

/**
 * The e-KYC's close: the signed contract's data, the service's verification of the case, the
 * e-sign record, the onboarding record pulled by the channel, then the verification and final
 * records. A refused answer does not hold back what does not carry it: only the records made of
 * a refused answer wait for it, and "Try Again" sends what did not go through. `signed` says
 * whether the signed data came, which the page's texts follow.
 */
export function completionLinks(ekycCase: EkycCase, clientName: string | undefined, signed: (yes: boolean) => void): Link<CompletionHeld>[] {
  const store = async (h: CompletionHeld, signal: AbortSignal | undefined, path: string, fields: [string, string][], decode: (json: unknown) => unknown, prefix?: string) =>
    wentOn(await recordStep(path, ekycCase, clientName, fields, decode, { prefix, signal }), ekycCase, h);
  return [
    async (h, signal) => {
      h.esignText = esignDataBody(ekycCase.value('userAuthorizationUserId'));
      const data = await onboardingCall('e-sign data', 'execute', h.esignText, ekycCase, AadhaarESignResponse.fromJson, { overlay: true, signal });
      if (signal?.aborted) return false;
      h.esignAnswer = data.text ?? '';
      h.signed = data.ok;
      signed(data.ok);
      return wentOn(data, ekycCase, h);
    },
    async (h, signal) => {
      h.verificationText = verificationBody(ekycCase.value('createObjId'));
      const verified = await onboardingCall('verification engine', 'execute', h.verificationText, ekycCase, VerificationEngineOnboardExecuteResponse.fromJson, { overlay: true, signal });
      h.verified = verified.ok;
      return wentOn(verified, ekycCase, h);
    },
    // The request of the signed data, not its answer: it is recorded whatever that answer said.
    (h, signal) => store(h, signal, '/saveESign', [['esign_normal', h.esignText]], SaveESignResponse.fromJson, 'response - saveESign - '),
    async (h, signal) => {
      // The channel pulls the record with its own token, not the investor's.
      const pulled = await serviceCall('pull onboarding', onboardingUrl('pullonboardings'), pullBody(ekycCase.value('channelUserId'), ekycCase.value('onboardChannelId')), OnboardingPullResponse.fromJson, {
        authorization: ekycCase.value('channelAuthorizationId'),
        ekycCase,
        overlay: true,
        prefix: 'response - pullonboardings - ',
        signal,
      });
      h.pullAnswer = pulled.text ?? '';
      h.pulled = pulled.ok;
      return wentOn(pulled, ekycCase, h);
    },
    (h, signal) =>
      h.verified && h.pulled
        ? store(
            h,
            signal,
            '/saveVerification',
            [
              ['execute_verification', h.verificationText],
              ['cams_response', h.pullAnswer],
            ],
            SaveVerificationResponse.fromJson,
          )
        : Promise.resolve(GO_ON),
    (h, signal) =>
      h.signed
        ? store(
            h,
            signal,
            '/saveAadharESignFinal',
            [
              ['save_aadhar_esign_request', h.esignText],
              ['save_aadhar_esign_response', h.esignAnswer],
            ],
            SaveAadharEsignDataResponse.fromJson,
          )
        : Promise.resolve(GO_ON),
  ];
}
