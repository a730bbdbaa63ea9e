/*
 * Shows the common bank list with the BSE desk settings.
 */
import { ManageBanks, type ListProps } from '../shared/ManageBanks';
import { bseDesk } from '../shared/bankPlatforms';

export const ManageBseBanks = (props: ListProps) => <ManageBanks desk={bseDesk} {...props} />;
