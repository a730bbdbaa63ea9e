import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { ApiFamilyMembersResponse } from '../../records';
import { statedRefusalOf, request } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { membersLoaded, NO_MEMBER, type MemberChoice } from './reportLogic';

/** Loads the family of a family head once; until it arrives no member is chosen. */
export function useFamily(enabled: boolean, initial: MemberChoice = NO_MEMBER): [MemberChoice, (c: MemberChoice) => void] {
  const [choice, setChoice] = useState<MemberChoice>(initial);
  useLatestLoad(
    (signal) =>
      request(
        Urls.getFamilyDetails,
        [
          ['user_id', investor.id()],
          ['client_name', firm.clientName()],
        ],
        ApiFamilyMembersResponse.fromJson,
        { refusal: 'answer', failure: 'nothing', signal },
      ),
    [],
    {
      enabled,
      onData: (answer) => {
        if (!answer) return;
        const refused = statedRefusalOf(answer);
        if (refused !== undefined) Utils.showAlert(null, refused);
        else setChoice(membersLoaded(answer));
      },
    },
  );
  return [choice, setChoice];
}
