import { ManageBanks, type ListProps } from '../shared/ManageBanks';
import { bseDesk } from '../shared/bankPlatforms';

export const ManageBseBanks = ({ tab }: ListProps) => <ManageBanks desk={bseDesk} tab={tab} />;
