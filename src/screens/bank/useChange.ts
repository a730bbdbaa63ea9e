import { useState } from 'react';
import { useOneAction } from '../../app/useOneAction';
import { log } from '../../utils/log';
import { isSuccess, refusalText } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import type { Question } from '../invest/shared/fields';
import type { ChangeAnswer } from './bankPlatforms';

/**
 * One change of a bank screen (a default bank, a deletion, an added bank, a mandate): "Please
 * Confirm", a check that may refuse it once "Yes" is tapped, one request, then the back office's
 * refusal in the message dialog or its acknowledgement, whose closing (by "Ok" or beside it)
 * leads on. A change counts as done only when its `status` is present and below 400 (MF
 * Utilities mandates: and not 1). While one is out nothing else is sent; a form that sent its
 * change (`once`) never sends again.
 */
export interface ChangePlan {
  question: string;
  /** A reason to send nothing, asked once "Yes" is tapped. */
  refuse?: () => string | undefined;
  send: () => Promise<ChangeAnswer | undefined>;
  accepted?: (answer: ChangeAnswer) => boolean;
  /** What a done change leads to; by default its acknowledgement, whose closing runs `then`. */
  onAccepted?: (answer: ChangeAnswer) => void | Promise<void>;
  then?: () => void;
}

export const confirmQuestion = (text: string): Question => ({ title: 'Please Confirm', text, cancel: 'Cancel', yes: 'Yes' });

export function useChange({ once }: { once: boolean }) {
  const [pending, setPending] = useState<ChangePlan | undefined>();
  const [ack, setAck] = useState<{ text: string; then?: () => void } | undefined>();
  const one = useOneAction();

  const yes = () => {
    const plan = pending;
    setPending(undefined);
    if (!plan) return;
    void one.run(async () => {
      const refusal = plan.refuse?.();
      if (refusal) {
        Utils.showAlert(null, refusal);
        return;
      }
      const answer = await plan.send();
      if (!answer) return;
      if (!(plan.accepted ?? isSuccess)(answer)) {
        log.info(`change refused - ${answer.status ?? ''}`);
        Utils.showAlert(null, refusalText(answer));
        return;
      }
      if (once) one.finish();
      if (plan.onAccepted) await plan.onAccepted(answer);
      else setAck({ text: answer.msg ?? '', then: plan.then });
    });
  };

  return {
    /** The change waiting for "Yes". */
    question: pending && confirmQuestion(pending.question),
    ask: (plan: ChangePlan) => {
      if (one.idle()) setPending(plan);
    },
    yes,
    no: () => setPending(undefined),
    /** A change is out, or the form's change has gone. */
    busy: one.busy,
    /** The acknowledgement on screen. */
    ack: ack && {
      text: ack.text,
      close: () => {
        setAck(undefined);
        ack.then?.();
      },
    },
  };
}

export type ChangeHook = ReturnType<typeof useChange>;
