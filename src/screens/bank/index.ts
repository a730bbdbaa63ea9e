// The bank and mandate screens load as one chunk, on the first of them that opens.
export { ManageBseBanks, ManageMfuBanks, ManageNseBanks } from './ManageBanks';
export { AddBseBank, AddMfuBank, AddNseBank } from './AddBank';
export { GenerateBseMandate, GenerateNseMandate } from './GenerateMandate';
export { GenerateMfuMandate } from './GenerateMfuMandate';
