import { ApiCommonResponse } from '../records/common';
import { request, type RequestOptions } from '../utils/request';
import { Urls } from '../utils/urls';

/**
 * The account record of one user, asked by the home, the investor menu, the portfolio, the
 * scheme page, the registration wizards and the quick login. A failed request rejects (the
 * caller's failure kind is what it makes of that), a refusal with its words; only the quick
 * login's request module takes the answer unjudged (`refusal`), to judge it by the sign-in's rule.
 */
export function requestUser(userId: string, clientName: string, options: Pick<RequestOptions, 'overlay' | 'signal' | 'refusal'> = {}): Promise<ApiCommonResponse | undefined> {
  return request(
    Urls.getUser,
    [
      ['user_id', userId],
      ['client_name', clientName],
    ],
    ApiCommonResponse.fromJson,
    { ...options, failure: 'error' },
  );
}
