import { useEffect, useState } from 'react';
import { ApiFamilyMembersResponse } from '../../records';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { membersLoaded, NO_MEMBER, type MemberChoice } from './reportLogic';
import { firm, investor } from '../../app/sessionValues';

/** Loads the family of a family head once; until it arrives no member is chosen. */
export function useFamily(enabled: boolean, initial: MemberChoice = NO_MEMBER): [MemberChoice, (c: MemberChoice) => void] {
  const [choice, setChoice] = useState<MemberChoice>(initial);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const params: Array<[string, string | undefined]> = [
      ['user_id', investor.id()],
      ['client_name', firm.clientName()],
    ];
    request(Urls.getFamilyDetails, params, ApiFamilyMembersResponse.fromJson, { failure: 'nothing' })
      .then((answer) => {
        if (!live || !answer) return;
        if (answer.status === 400) Utils.showAlert(null, answer.msg);
        else setChoice(membersLoaded(answer));
      })
      .catch((e: unknown) => log.info(`family not loaded - ${(e as Error).message}`));
    return () => {
      live = false;
    };
  }, [enabled]);
  return [choice, setChoice];
}
