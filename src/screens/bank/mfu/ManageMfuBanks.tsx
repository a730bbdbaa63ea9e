/*
 * Shows the common bank list with the MF Utilities desk settings.
 */
import { ManageBanks, type ListProps } from '../shared/ManageBanks';
import { mfuDesk } from '../shared/bankPlatforms';

export const ManageMfuBanks = (props: ListProps) => <ManageBanks desk={mfuDesk} {...props} />;
