import {
  AadhaarESignResponse,
  OnboardingPullResponse,
  SaveAadharEsignDataResponse,
  SaveESignResponse,
  SaveVerificationResponse,
  VerificationEngineOnboardExecuteResponse,
} from '../../records/ekyc';
import { onboardingCall, onboardingUrl, recordStep, serviceCall } from './ekycRequest';
import type { EkycSession } from './ekycSession';
import type { Link } from './stepChain';

export const START_TITLE = 'Thanks for completing the\nE-KYC registration process.';
export const DONE_TITLE = 'Thanks for completing the E-KYC registration process.';
export const DONE_MESSAGE = 'E-KYC Submitted Successfully. Please allow 1-2 weeks for the EKYC to be completed.';
export const ERROR_TEXT = 'Error. Please contact admin.';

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
}

export const completionHeld = (): CompletionHeld => ({ esignText: '', esignAnswer: '', verificationText: '', pullAnswer: '' });

/**
 * The e-KYC's close: the signed contract's data, the service's verification of the case, the
 * e-sign record, the onboarding record pulled by the channel, then the verification and final
 * records. `signed` says whether the signed data came, which the page's texts follow.
 */
export function completionLinks(session: EkycSession, clientName: string | undefined, signed: (yes: boolean) => void): Link<CompletionHeld>[] {
  const token = session.userAuthorizationId;
  const ids = { ekycId: session.ekycId, clientName };
  const store = (signal: AbortSignal | undefined, path: string, fields: [string, string][], decode: (json: unknown) => unknown, prefix?: string) =>
    recordStep(path, ids, fields, decode, { prefix, signal });
  return [
    async (h, signal) => {
      h.esignText = esignDataBody(session.userAuthorizationUserId);
      const data = await onboardingCall('e-sign data', 'execute', h.esignText, token, AadhaarESignResponse.fromJson, { overlay: true, signal });
      h.esignAnswer = data.text ?? '';
      signed(data.ok);
      return data.ok;
    },
    async (h, signal) => {
      h.verificationText = verificationBody(session.createObjId);
      return (await onboardingCall('verification engine', 'execute', h.verificationText, token, VerificationEngineOnboardExecuteResponse.fromJson, { overlay: true, signal })).ok;
    },
    (h, signal) => store(signal, '/saveESign', [['esign_normal', h.esignText]], SaveESignResponse.fromJson, 'response - saveESign - '),
    async (h, signal) => {
      // The channel pulls the record with its own token, not the investor's.
      const pulled = await serviceCall('pull onboarding', onboardingUrl('pullonboardings'), pullBody(session.channelUserId, session.onboardChannelId), OnboardingPullResponse.fromJson, {
        authorization: session.channelAuthorizationId,
        overlay: true,
        prefix: 'response - pullonboardings - ',
        signal,
      });
      h.pullAnswer = pulled.text ?? '';
      return pulled.ok;
    },
    (h, signal) =>
      store(
        signal,
        '/saveVerification',
        [
          ['execute_verification', h.verificationText],
          ['cams_response', h.pullAnswer],
        ],
        SaveVerificationResponse.fromJson,
      ),
    (h, signal) =>
      store(
        signal,
        '/saveAadharESignFinal',
        [
          ['save_aadhar_esign_request', h.esignText],
          ['save_aadhar_esign_response', h.esignAnswer],
        ],
        SaveAadharEsignDataResponse.fromJson,
      ),
  ];
}
