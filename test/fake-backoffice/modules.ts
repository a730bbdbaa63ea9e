import type { FakeModule } from './core';
import { filesModule } from './files';
import { authModule } from './auth';
import { accountModule } from './account';
import { portfolioModule } from './portfolio';
import { homeModule } from './home';
import { researchToolsModule } from './researchTools';
import { researchModule } from './research';
import { screenersModule } from './screeners';
import { ordersModule } from './orders';
import { reportsModule } from './reports';
import { bseModule } from './bse';
import { mfuModule } from './mfu';
import { mfuHoldingsModule } from './mfuHoldings';
import { nseModule } from './nse';
import { nseHoldingsModule } from './nseHoldings';
import { staffModule } from './staff';
import { staffRegistersModule } from './staffRegisters';
import { staffReportsModule } from './staffReports';
import { staffTransactionsModule } from './staffTransactions';
import { ekycModule } from './ekyc';
import { calculatorsModule } from './calculators';
import { basketModule } from './baskets';
import { bankModule } from './banks';
import { goalModule } from './goals';
import { registrationModule } from './registration';
import { bseRegistrationModule } from './registrationBse';
import { ifscModule } from './ifsc';
import { mfuBankMasterModule } from './mfuBankMaster';

/** Every endpoint module of the fake services; each area adds its own. */
export const modules: FakeModule[] = [
  filesModule,
  authModule,
  accountModule,
  portfolioModule,
  homeModule,
  researchToolsModule,
  researchModule,
  screenersModule,
  ordersModule,
  reportsModule,
  bseModule,
  nseModule,
  nseHoldingsModule,
  mfuModule,
  mfuHoldingsModule,
  staffModule,
  staffReportsModule,
  staffRegistersModule,
  staffTransactionsModule,
  ekycModule,
  calculatorsModule,
  basketModule,
  bankModule,
  goalModule,
  registrationModule,
  bseRegistrationModule,
  ifscModule,
  mfuBankMasterModule,
];
