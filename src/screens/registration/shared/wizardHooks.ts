import { useState } from 'react';
import { clientName, investor } from '../../../app/sessionValues';
import { useLatestLoad, type LoadPhase } from '../../../app/useLatestLoad';
import { ApiCommonResponse } from '../../../records/common';
import type { User } from '../../../records/user';
import { Utils } from '../../../utils/Utils';
import { useSendOnce } from '../../../app/useSendOnce';
import { useScreen } from '../../../app/nav';
import { savePlan, USER_NOT_LOADED, type SaveStep } from './wizardLogic';
import { freshUser } from './registrationRequests';

/** The investor and firm a wizard works for, read once when its page opens. */
export interface WizardIds {
  userId: string;
  client: string;
}

export function useWizardIds(): WizardIds {
  const [ids] = useState(() => ({ userId: investor.id(), client: clientName() }));
  return ids;
}

/** The investor's account record as a page loaded it. */
export interface WizardUser {
  record: User | undefined;
  /** `failed` also when the answer held no record. */
  phase: LoadPhase;
  /** Why the load failed: a refusal carries the back office's words. */
  error?: unknown;
  retry: () => void;
}

export interface WizardUserOptions {
  /** Fills the page's fields from the record, once it has arrived (again after a retry). */
  onUser?: (user: User) => void;
  /** The BSE wizard shows the busy overlay while the record loads; the others do not. */
  overlay?: boolean;
}

/** Loads the investor's record once, after the page's first frame. */
export function useWizardUser({ onUser, overlay = false }: WizardUserOptions = {}): WizardUser {
  const { userId, client } = useWizardIds();
  const load = useLatestLoad((signal) => freshUser(userId, client, { overlay, signal }), [userId, client, overlay], { onData: onUser });
  return { record: load.data, phase: load.phase, error: load.error, retry: load.retry };
}

/**
 * The "Next" sequence: `next.run(record => step)` checks, shows the first message or sends once
 * under the busy overlay, shows a refusal's message, or makes the step's way on (`way.push(...)`)
 * on the send-once hook. One tap, one save: the button is disabled while `running`; a saved page
 * may save again once it is shown again. Pass the page's `user`: until its record has loaded
 * "Next" does nothing; after a failed load it says so, unless the save does without the record
 * (`needsRecord: false`, which then goes on with what was typed). The step maker may return
 * nothing when the page stops the sequence itself (the PAN pages' KYC alert). A page left while
 * its save is out abandons it quietly: the overlay goes with the page, and no message follows.
 */
export function useWizardNext(user?: WizardUser, { needsRecord = true }: { needsRecord?: boolean } = {}) {
  const { signal } = useScreen();
  const save = useSendOnce<ApiCommonResponse, SaveStep>((s) => savePlan(s, signal));
  const next = async (make: (record: User | undefined) => SaveStep | undefined) => {
    // A tap while a save is out does nothing.
    if (!save.idle()) return;
    // A save before the record has filled the page would send its defaults over what is stored.
    if (user?.phase === 'loading') return;
    if (user && !user.record && needsRecord) {
      Utils.showAlert(null, USER_NOT_LOADED);
      return;
    }
    const s = make(user?.record);
    if (s) await save.send(s);
  };
  return { running: save.running, run: next };
}
