import { SearchResponse } from '../../records';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { ResearchUrls } from '../../utils/urls';
import { filterSchemes } from './schemeCardsLogic';

/**
 * The scheme auto-suggest: the one GET of the research service. The typed text goes as typed,
 * encoded once. A failed search rejects; an answer that says it refused, with its words.
 */
export function httpAutoSuggestSchemes(query: string, signal?: AbortSignal): Promise<SearchResponse | undefined> {
  return request(ResearchUrls.autoSuggestAllMfSchemes, [['query', query]], SearchResponse.fromJson, { method: 'GET', failure: 'error', overlay: false, signal });
}

/**
 * The names to list for a text: the service's suggestions, kept to the empanelled AMCs. A search
 * that fails rejects, so the list on show stays (unless the service refused it).
 */
export async function searchSchemes(
  query: string,
  signal: AbortSignal,
  search: (query: string, signal: AbortSignal) => Promise<SearchResponse | undefined> = httpAutoSuggestSchemes,
): Promise<string[]> {
  const answer = await search(query, signal);
  if (!answer) throw new Error('no suggestions');
  const names = filterSchemes(answer.list ?? [], Config.empanelledAmcSearchList, (l) => log.info(l));
  log.info(`schemes shown - ${names.length}`);
  return names;
}
