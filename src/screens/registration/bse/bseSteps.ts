import { step, type StepMark } from '../shared/wizardLogic';

/**
 * The step strip of each page of the BSE wizard, as the pages have always labelled and numbered
 * their markers (the numbers are the pages' own, not a count).
 */
export const BSE_STEPS = {
  pan: [step.current(1, 'Investor Information'), step.next(2, 'Personal Information'), step.next(3, 'Contact Information')],
  personal: [step.done('Investor Information'), step.current(2, 'Personal Information'), step.next(3, 'Contact Information')],
  contact: [step.done('Personal Information'), step.current(3, 'Contact Information'), step.next(4, 'Investor Information')],
  sign: [step.done('Contact Information'), step.current(5, 'Signature Upload'), step.next(6, 'Nominee Information')],
  nominee: [step.done('Signature Upload'), step.current(3, 'Nominee Information'), step.next(4, 'Bank Information')],
  bank: [step.done('Nominee Information'), step.current(5, 'BSE Bank Information'), step.next(6, 'Status Information')],
} as const satisfies Record<string, readonly StepMark[]>;
