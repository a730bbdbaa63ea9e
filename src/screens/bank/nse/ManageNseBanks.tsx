import { ManageBanks, type ListProps } from '../shared/ManageBanks';
import { nseDesk } from '../shared/bankPlatforms';

export const ManageNseBanks = ({ tab }: ListProps) => <ManageBanks desk={nseDesk} tab={tab} />;
