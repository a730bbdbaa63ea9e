// The BSE StAR MF registration wizard, loaded as one chunk when its first page opens; the
// signature pad and the cheque camera load with their own pages.
export { RegisterBseStep1Pan } from './RegisterBseStep1Pan';
export { RegisterBseStep2Investor } from './RegisterBseStep2Investor';
export { RegisterBseStep3Contact } from './RegisterBseStep3Contact';
export { RegisterBseStep4Sign } from './RegisterBseStep4Sign';
export { RegisterBseStep5Nominee } from './RegisterBseStep5Nominee';
export { RegisterBseStep6Bank } from './RegisterBseStep6Bank';
export { RegisterBseStep7Status } from './RegisterBseStep7Status';
