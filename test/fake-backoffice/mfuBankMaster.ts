import { ok, type FakeModule } from './core';

/**
 * The MF Utilities bank master: every bank a CAN may hold an account with, by its MFU bank id.
 * Two co-operative banks bear the same name, as they do on the platform, so a form must send the
 * id of the row chosen rather than look the name up.
 */
export const mfuBankMaster: ReadonlyArray<{ bank_id: string; bank_name: string }> = [
  { bank_id: 'HDF', bank_name: 'HDFC Bank' },
  { bank_id: 'ICI', bank_name: 'ICICI Bank' },
  { bank_id: 'SBI', bank_name: 'State Bank of India' },
  { bank_id: 'UTI', bank_name: 'Axis Bank' },
  { bank_id: 'KKB', bank_name: 'Kotak Mahindra Bank' },
  { bank_id: 'PNB', bank_name: 'Punjab National Bank' },
  { bank_id: 'CNB', bank_name: 'Canara Bank' },
  { bank_id: 'BOB', bank_name: 'Bank of Baroda' },
  { bank_id: 'UBI', bank_name: 'Union Bank of India' },
  { bank_id: 'IDB', bank_name: 'IDFC FIRST Bank' },
  { bank_id: 'YES', bank_name: 'Yes Bank' },
  { bank_id: 'SRC', bank_name: 'Saraswat Co-operative Bank' },
  { bank_id: 'SRM', bank_name: 'Saraswat Co-operative Bank' },
  { bank_id: 'FED', bank_name: 'Federal Bank' },
];

export const mfuBankMasterModule: FakeModule = (ctx) => [
  ctx.post('norvant', '/api/getMfuBankMaster', () => ok({ mfu_bank_list: mfuBankMaster })),
];
