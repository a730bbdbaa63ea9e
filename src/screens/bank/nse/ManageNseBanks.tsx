/*
 * Shows the common bank list with the NSE desk settings.
 */
import { ManageBanks, type ListProps } from '../shared/ManageBanks';
import { nseDesk } from '../shared/bankPlatforms';

export const ManageNseBanks = (props: ListProps) => <ManageBanks desk={nseDesk} {...props} />;
