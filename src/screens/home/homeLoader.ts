import type { StoredValue } from '../../app/store';
import type { StoreKey } from '../../app/storeKeys';
import { requestUser } from '../../app/userRequest';
import {
  ApiCommonResponse,
  ApiFamilyMembersResponse,
  ClientByArnResponse,
  InvestorMasterPortfolioResponse,
} from '../../records';
import { log } from '../../utils/log';
import { failureText, isRefusal, lookUp, statedRefusalOf, request, RequestError, type Found } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { familyOrNone } from '../portfolio/shared/familyRequest';
import { otherAssetCards, type AssetCard } from './shared/homeAssets';
import {
  cardFlags,
  empanelledAmcLists,
  familySummaryView,
  initialFamilySummary,
  initialMfSummary,
  mfCost,
  mfSummaryView,
  noCards,
  sessionWrites,
  toNumber,
  type CardFlags,
  type FamilySummaryView,
  type MfSummaryView,
} from './homeLogic';

/** Everything the home's cards show from its start-up. */
export interface HomeData {
  isLoading: boolean;
  userTypeId: string;
  /** The stored broker code once the session is written; empty text before, absent when none is stored. */
  brokerCode: string | undefined;
  bseOrNse: string;
  email: string;
  masterPortfolio: InvestorMasterPortfolioResponse | null;
  mf: MfSummaryView;
  family: FamilySummaryView;
  familyResponse: ApiFamilyMembersResponse | null;
  /** What the back office said when it refused the family or had none of it: the family card shows it, not figures of zero. */
  familyRefusal?: string;
  assets: AssetCard[];
  flags: CardFlags;
}

export function initialHomeData(): HomeData {
  return {
    isLoading: true,
    userTypeId: '0',
    brokerCode: '',
    bseOrNse: '',
    email: '',
    masterPortfolio: null,
    mf: initialMfSummary,
    family: initialFamilySummary,
    familyResponse: null,
    assets: [],
    flags: noCards,
  };
}

/** The session as it stood when the home was made; the requests keep using it. */
export interface HomeSession {
  clientName: string;
  userId: string;
}

/** What the start-up changes outside the screen, handed in by its caller. */
export interface HomeEffects {
  /** One complete change of the screen's data. */
  apply: (change: (data: HomeData) => HomeData) => void;
  /** False once the screen is gone or a newer start-up runs: later answers are dropped. */
  alive: () => boolean;
  /** The key-value store the investor's keys are written to. */
  store: {
    read(key: StoreKey): StoredValue | undefined;
    set(key: string, value: StoredValue): void;
    remove(key: string): void;
  };
  /** The distributor's empanelled AMCs, for the order screens. */
  setEmpanelledAmcs: (lists: { list: string[]; search: string[] }) => void;
  alert: (text: string) => void;
}

export type HomeOutcome = { done: true } | { done: false; failedStep: number; error: unknown } | { done: false; dropped: true };


/** The distributor lookup's "none": the back office knows no firm by the client name sent. */
const NO_CLIENT = 400;

/**
 * What the start-up takes of the distributor: its platform and empanelled AMCs. The lookup's
 * "none" (whatever its outcome word) is the back office not knowing the firm by that name: that
 * is said, and the start-up goes on with whatever record the answer holds (none: no platform, no
 * AMCs). A refusal has already failed the request with its words; an answer without a record
 * ends the start-up as a load that failed.
 */
function distributorOf(got: Found<ClientByArnResponse> | undefined, alert: (text: string) => void): { bseOrNse: string; amcNames: string | null | undefined } {
  if (got && 'none' in got) alert('Your Client Name is Invalid');
  else if (!got?.found.bseNseKey) throw new RequestError('decode', 200, new Error('no distributor record'));
  const key = got && ('none' in got ? got.none : got.found).bseNseKey;
  return { bseOrNse: key?.nseBse ?? '', amcNames: key?.amcNames };
}

/**
 * The home's start-up. The user, distributor and master-portfolio requests depend on nothing
 * but the stored session, so they go out together; their answers are taken in the order below,
 * each step handing the screen one complete change. The PAN check and the family wait for the
 * user record. A failed step ends the start-up with what the earlier steps gave (the keys
 * written stay written), and a refused user record or master portfolio ends it with the back
 * office's words (`failureText` of the error); answers arriving after `alive()` turned false
 * change nothing.
 */
export async function loadHome(session: HomeSession, effects: HomeEffects): Promise<HomeOutcome> {
  const { apply, alive, store } = effects;
  const asInvestor: Array<[string, string]> = [
    ['user_id', session.userId],
    ['client_name', session.clientName],
  ];
  const userAnswer = requestUser(session.userId, session.clientName);
  const distributorAnswer = lookUp(Urls.getClientByArnOrName, [['client_name', session.clientName]], ClientByArnResponse.fromJson, { none: NO_CLIENT });
  const masterAnswer = request(Urls.getInvestorMasterPortfolio, asInvestor, InvestorMasterPortfolioResponse.fromJson);
  // Once a step fails the later answers are not awaited; their failures are already ended.
  for (const pending of [userAnswer, distributorAnswer, masterAnswer]) pending.catch(() => undefined);
  const dropped = { done: false, dropped: true } as const;

  let step = 1;
  try {
    // 1. The user record.
    const user = (await userAnswer)?.user;
    if (!alive()) return dropped;

    // 2–4. The distributor: its platform and empanelled AMCs.
    step = 2;
    const distributor = await distributorAnswer;
    if (!alive()) return dropped;
    const { bseOrNse, amcNames } = distributorOf(distributor, effects.alert);
    const amcs = empanelledAmcLists(amcNames);
    effects.setEmpanelledAmcs(amcs);
    log.info(`empanelledAmcList (${amcs.list.length}) = ${JSON.stringify(amcs.list)}`);
    log.info(`empanelledAmcSearchList (${amcs.search.length}) = ${JSON.stringify(amcs.search)}`);

    // 5–6. The investor's keys, from the user record and the distributor's platform.
    step = 5;
    if (!user) throw new RequestError('decode', 200, new Error('no user record'));
    const writes = sessionWrites(user, bseOrNse);
    for (const [k, v] of writes) {
      if (v === null || v === undefined) store.remove(k);
      else store.set(k, v);
    }
    // Only the keys just written: the store also holds the quick-login record, which is never logged.
    log.info(`session = ${JSON.stringify(Object.fromEntries(writes))}`);
    const brokerCode = store.read('broker_code') as string | undefined;
    apply((d) => ({ ...d, userTypeId: String(user.typeId ?? ''), brokerCode, bseOrNse }));

    // 7. The PAN check only logs; nothing waits for it and its failure is ignored.
    void request(Urls.verifyPAN, [['pan', user.pan ?? '']], ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false })
      .then((a) => {
        if (a) log.info(statedRefusalOf(a) !== undefined ? 'Config.isPanKycValid = false' : 'Config.isPanKycValid = true;');
      })
      .catch(() => undefined);
    // The family is asked for now, beside the master portfolio, and taken after it. Its "none"
    // (in its words, else the order forms' own) and its refusal are said, and the home goes on
    // without the family's figures (step 11).
    const familyHead = String(store.read('user_type_id') ?? '') === '3';
    const familyAnswer = familyHead
      ? familyOrNone(session.userId, session.clientName).then(
          (got) => ('none' in got ? { said: got.none } : got),
          (e: unknown) => {
            if (!isRefusal(e)) throw e;
            return { said: failureText(e) };
          },
        )
      : undefined;
    familyAnswer?.catch(() => undefined);

    // 8–10. The master portfolio: the mutual-fund totals and the other assets.
    step = 8;
    const master = await masterAnswer;
    if (!alive()) return dropped;
    if (!master) throw new RequestError('status');
    const mfSummary = master.investorPortfolioResponse;
    store.set('current_cost', toNumber(mfSummary?.totalCurrentcost));
    store.set('current_value', toNumber(mfSummary?.totalCurrentValue));
    const assets = otherAssetCards(master);
    log.info(`other asset cards = ${assets.map((a) => a.title).join(', ')}`);
    apply((d) => ({ ...d, masterPortfolio: master, mf: mfSummaryView(mfSummary), email: user.email ?? '', assets }));

    // 11. A family head's family.
    step = 11;
    if (familyAnswer) {
      const got = await familyAnswer;
      if (!alive()) return dropped;
      if ('said' in got) {
        const { said } = got;
        effects.alert(said);
        apply((d) => ({ ...d, familyRefusal: said }));
      } else {
        const { family } = got;
        apply((d) => ({ ...d, familyResponse: family, family: familySummaryView(family) }));
      }
    }

    // 12–13. The cards, and the end of loading.
    const flags = cardFlags(mfCost(master), (k) => store.read(k), (l) => log.info(l));
    log.info(`cards = ${JSON.stringify(flags)}`);
    apply((d) => ({ ...d, flags, isLoading: false }));
    return { done: true };
  } catch (error) {
    log.info(`home start-up stopped at step ${step} - ${(error as Error).message}`);
    return { done: false, failedStep: step, error };
  }
}
