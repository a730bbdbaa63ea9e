// The NSE NMF registration wizard, loaded as one chunk when its first page opens.
export { RegisterNseStep1Pan } from './RegisterNseStep1Pan';
export { RegisterNseStep2Investor } from './RegisterNseStep2Investor';
export { RegisterNseStep3Contact } from './RegisterNseStep3Contact';
export { RegisterNseStep4Nominee } from './RegisterNseStep4Nominee';
export { RegisterNseStep5Bank } from './RegisterNseStep5Bank';
export { RegisterNseStep6Status } from './RegisterNseStep6Status';
