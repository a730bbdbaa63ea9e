import { busy, FAILURE_TEXT } from '../../utils/ui';
import { prefs } from '../../app/store';
import { ChannelLoginReponse, EkycIdResponse, UserLoginReponse, UserOnboardResponse } from '../../records/ekyc';
import { Config, ekycOffered } from '../../utils/Config';
import { addSecretValue, log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { adoptCase, beginOpening, type EkycCase, type EkycCaseValues } from './ekycCase';
import { plainText, serviceCall, storeCall } from './ekycRequest';

/** The keys under which older versions kept the open case: removed where found, never written. */
export const EKYC_SESSION_KEYS = [
  'channelAuthorizationId',
  'channelUserId',
  'createObjId',
  'onboardChannelId',
  'createdObjChannelInfoId',
  'userAuthorizationId',
  'userAuthorizationUserId',
  'ekycId',
] as const;

export type EkycSessionKey = (typeof EKYC_SESSION_KEYS)[number];

/**
 * The service's user name for the investor: the stored name (nothing when there is none) in
 * lower case without its blanks, other white space kept, then a number from 0 to 8999.
 */
export function onboardingUserName(name: string | undefined, random: () => number = Math.random): string {
  const n = Math.min(8999, Math.floor(random() * 9000));
  return `${(name ?? '').toLowerCase().split(' ').join('')}${n}`;
}

export type OpeningOutcome = { opened: true; ekycCase: EkycCase } | { opened: false };

const stop = (silent = false): OpeningOutcome => {
  if (!silent) Utils.showAlert(null, FAILURE_TEXT);
  return { opened: false };
};

const textOrUndefined = (v: unknown): string | undefined | false => (v === null || v === undefined ? undefined : typeof v === 'string' ? v : false);

/**
 * Opens a new case: channel login, onboarding creation, investor login, then the store's e-KYC
 * id, each sent after the answer before it; the case before it ends as it begins. The case is
 * made, in memory only, once all four were taken, and only while this is the newest opening, so
 * no case is ever made of two openings. The busy overlay stays up from the first request to the
 * last answer; a step that is left (`signal`) abandons the opening, which then makes nothing and
 * shows nothing.
 */
export async function openEkycCase(random: () => number = Math.random, signal?: AbortSignal): Promise<OpeningOutcome> {
  if (!ekycOffered()) return { opened: false };
  const opening = beginOpening();
  const session: EkycCaseValues = {};
  const got = (v: EkycCaseValues) => Object.assign(session, v);
  for (const k of EKYC_SESSION_KEYS) prefs.remove(k);

  const stored = {
    userId: prefs.read('user_id'),
    pan: prefs.read('user_pan'),
    clientName: prefs.read('client_name'),
    name: prefs.read('user_name'),
    email: prefs.read('user_email'),
    mobile: prefs.read('user_mobile'),
  };

  const shown = busy.show();
  try {
    // 1. The channel's login.
    const channel = await serviceCall(
      'channel login',
      `${Config.ekycChannelUrl}login`,
      JSON.stringify({ username: Config.ekycUsername ?? null, password: Config.ekycPassword ?? null }),
      ChannelLoginReponse.fromJson,
      { authorization: false, accept: false, signal },
    );
    if (!channel.ok) return stop(true);
    const token = textOrUndefined(channel.value.id);
    const channelUserId = textOrUndefined(channel.value.userId);
    if (token === false || channelUserId === false || !channelUserId) return stop();
    addSecretValue(token);
    got({ channelAuthorizationId: token, channelUserId });

    // 2. The onboarding object for the investor.
    const onboardRequest: [string, string][] = [
      ['email', stored.email ?? ''],
      ['username', onboardingUserName(stored.name, random)],
      ['phone', stored.mobile ?? ''],
      ['name', stored.name ?? ''],
    ];
    const onboard = await serviceCall('onboarding', `${Config.ekycChannelUrl}${channelUserId}/onboardings`, JSON.stringify(Object.fromEntries(onboardRequest)), UserOnboardResponse.fromJson, {
      authorization: token,
      signal,
    });
    if (!onboard.ok) return stop(true);
    const created = onboard.value.createdObj;
    if (!created?.channelInfo) return stop();
    if (created.id) addSecretValue(created.id);
    got({ createObjId: created.id ?? undefined, onboardChannelId: onboard.value.id ?? undefined, createdObjChannelInfoId: created.channelInfo.id ?? undefined });

    // 3. The investor's login, with the onboarding id as its password.
    const loginRequest: [string, string | null][] = [
      ['username', created.username ?? null],
      ['password', created.id ?? null],
      ['platform', '1'],
    ];
    const login = await serviceCall('investor login', `${Config.ekycOnboardingUrl}login?ns=${channelUserId}`, JSON.stringify(Object.fromEntries(loginRequest)), UserLoginReponse.fromJson, {
      authorization: token,
      signal,
    });
    if (!login.ok) return stop(true);
    if (login.value.id) addSecretValue(login.value.id);
    got({ userAuthorizationId: login.value.id ?? undefined, userAuthorizationUserId: login.value.userId ?? undefined });

    // 4. The case on the e-KYC store.
    const ekyc = await storeCall(
      '/getEkycId',
      [
        ['user_id', stored.userId],
        ['pan', stored.pan],
        ['client_name', stored.clientName],
        ['onboard_request', plainText(onboardRequest)],
        ['onboard_response', onboard.text],
        ['investor_login_request', plainText(loginRequest)],
        ['investor_login_response', login.text],
      ],
      EkycIdResponse.fromJson,
      { signal },
    );
    // A refusal inside the answer has been shown; its message is no id.
    if (!ekyc.ok) return stop(true);
    const ekycId = ekyc.value.msg?.trim();
    if (!ekycId) return stop();
    got({ ekycId });

    const made = signal?.aborted ? undefined : adoptCase(opening, session);
    if (!made) {
      log.info('ekyc opening superseded');
      return { opened: false };
    }
    log.info('ekyc case opened');
    return { opened: true, ekycCase: made };
  } finally {
    busy.dismiss(shown);
  }
}
