import { SearchResponse } from '../../records';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { ResearchUrls } from '../../utils/urls';
import { filterSchemes } from './schemeCardsLogic';

/** The scheme auto-suggest: the one GET of the research service. The typed text goes as typed, encoded once. */
export function httpAutoSuggestSchemes(query: string): Promise<SearchResponse | undefined> {
  return request(ResearchUrls.autoSuggestAllMfSchemes, [['query', query]], SearchResponse.fromJson, { method: 'GET', failure: 'nothing', overlay: false });
}

/**
 * Runs one search per text and hands on the names to show. Answers may come back in any order;
 * one that arrives after a newer search was sent belongs to an older text and is dropped, so the
 * list always belongs to the text in the field.
 */
export function makeSchemeSearcher(show: (names: string[]) => void, search: (query: string) => Promise<SearchResponse | undefined> = httpAutoSuggestSchemes) {
  let latest = 0;
  let stopped = false;
  return {
    init(query: string): Promise<void> {
      const mine = ++latest;
      return search(query)
        .then((answer) => {
          if (stopped || mine !== latest || !answer) return;
          const names = filterSchemes(answer.list ?? [], Config.empanelledAmcSearchList, (l) => log.info(l));
          log.info(`schemes shown - ${names.length}`);
          show(names);
        })
        .catch((e: unknown) => log.info(`scheme search - ${(e as Error).message}`));
    },
    /** The screen has gone: nothing more is shown. */
    stop(): void {
      stopped = true;
    },
  };
}
