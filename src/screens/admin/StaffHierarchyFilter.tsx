import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useLatestLoad } from '../../app/useLatestLoad';
import { FilterSheet, type ChoicesLoad } from './FilterSheet';
import { ALL, fetchFilterList, FILTER_TITLES, filterLabel, type FilterKind, type SearchFilters, type SearchSession } from './searchLogic';
import './admin.css';

/**
 * `StaffHierarchyFilter`: the branch, RM and sub-broker filter of the staff searches, registers
 * and reports, as lists (`useStaffHierarchyFilter`), boxes and sheets.
 * Each list is loaded for the choice above it (the RMs of the chosen branch, the sub-brokers of
 * the chosen RM), so a late list never undoes a choice made while it was on its way; a list
 * that fails says why in its sheet, with "Try again".
 */

function useFilterList(k: FilterKind, session: SearchSession, enabled: boolean, branch: string, rm: string): { choices: string[]; load: ChoicesLoad; reload: () => void } {
  const load = useLatestLoad((signal) => fetchFilterList(k, session, { branch, rm, subBroker: ALL }, signal), [k, session, branch, rm], { enabled });
  return { choices: load.data ?? [], load, reload: load.retry };
}

export interface StaffHierarchyLists {
  choices: Record<FilterKind, string[]>;
  /** Each list's load: a sheet whose list failed says so. */
  loads?: Record<FilterKind, ChoicesLoad>;
  /** Every list of the role again, as when the screen opened ("Clear"). */
  reload: () => void;
}

export function useStaffHierarchyFilter(session: SearchSession, boxes: readonly FilterKind[], filters: SearchFilters): StaffHierarchyLists {
  const branch = useFilterList('branch', session, boxes.includes('branch'), ALL, ALL);
  const rm = useFilterList('rm', session, boxes.includes('rm'), filters.branch, ALL);
  const subBroker = useFilterList('subBroker', session, boxes.includes('subBroker'), ALL, filters.rm);
  return {
    choices: { branch: branch.choices, rm: rm.choices, subBroker: subBroker.choices },
    loads: { branch: branch.load, rm: rm.load, subBroker: subBroker.load },
    reload: () => {
      if (boxes.includes('branch')) branch.reload();
      if (boxes.includes('rm')) rm.reload();
      if (boxes.includes('subBroker')) subBroker.reload();
    },
  };
}

/** A filter box: its placeholder while nothing is chosen, else the choice, filled. A tap opens its sheet. */
export function FilterBox({ id, label, chosen, onTap }: { id: string; label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`ps-filter ${chosen ? 'ps-filter-on' : ''}`} data-testid={`filter-${id}`} onClick={onTap}>
      <span className="ps-filter-text">{label}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

export function StaffHierarchyBox({ kind, value, onTap }: { kind: FilterKind; value: string; onTap: () => void }) {
  return <FilterBox id={kind} label={filterLabel(kind, value)} chosen={value !== ALL} onTap={onTap} />;
}

/** The three sheets; the one of `open` is shown. */
export function StaffHierarchySheets({ boxes, lists, filters, open, onChoose, onClose }: {
  boxes: readonly FilterKind[];
  lists: StaffHierarchyLists;
  filters: SearchFilters;
  open: FilterKind | undefined;
  onChoose: (kind: FilterKind, value: string) => void;
  onClose: () => void;
}) {
  return (
    <>
      {boxes.map((k) => (
        <FilterSheet key={k} load={lists.loads?.[k]} open={open === k} heading={FILTER_TITLES[k]} choices={lists.choices[k]} selected={filters[k]} onChoose={(i) => onChoose(k, lists.choices[k][i])} onClose={onClose} />
      ))}
    </>
  );
}
