import { ManageBanks, type ListProps } from '../shared/ManageBanks';
import { mfuDesk } from '../shared/bankPlatforms';

export const ManageMfuBanks = ({ tab }: ListProps) => <ManageBanks desk={mfuDesk} tab={tab} />;
