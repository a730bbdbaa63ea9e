/*
 * Describes the active STP register to the shared StaffRegister, which loads, filters and draws
 * it.
 */
import { ActiveSTPResponce, type ActiveSTPSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { stpCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

const KIND: RegisterKind<ActiveSTPSipList> = {
  title: 'Active STP',
  endpoint: () => AdminUrls.getActiveSTPList,
  decode: ActiveSTPResponce.fromJson,
  order: 'keywordSecond',
  // Heads the card with `toSchemeName`; the register of all STPs uses `schemeName`.
  card: (r) => stpCard(r, 'to'),
  cardSize: 250,
};

export function ActiveSTP() {
  return <StaffRegister kind={KIND} />;
}
