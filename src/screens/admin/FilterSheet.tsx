import type { LatestLoad } from '../../app/useLatestLoad';
import { ChoiceSheet, type ChoiceSheetProps } from '../../widgets/form/ChoiceSheet';
import { ListFailed } from './PagedCards';

/** The load a sheet's choices come from: one that failed says why and asks again. */
export type ChoicesLoad = Pick<LatestLoad<unknown>, 'phase' | 'error' | 'retry'>;

/**
 * A sheet of choices loaded from the back office (branches, RMs, AMCs, months): the choices, or,
 * when their load failed, why (a refusal in the back office's own words) and "Try again" in
 * their place, never an empty sheet as if there were nothing to choose.
 */
export function FilterSheet({ load, ...sheet }: Omit<ChoiceSheetProps, 'instead'> & { load?: ChoicesLoad }) {
  return <ChoiceSheet {...sheet} instead={load?.phase === 'failed' ? <ListFailed error={load.error} onRetry={load.retry} /> : undefined} />;
}
