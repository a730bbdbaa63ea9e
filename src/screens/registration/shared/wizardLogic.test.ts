/*
 * Pins down the pure rules of the registration pages: which steps the strip shows around the
 * current page, and which message wins when several rules fail.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem, lastProblem, stepsOf } from './wizardLogic';

/**
 * Five labels make page 5 the last, where the strip has no next step.
 */
const LABELS = ['Investor Information', 'Personal Information', 'Contact Information', 'Nominee Information', 'Bank Information'];

describe('the step strip of each page', () => {
  it.each([
    [1, [['current', 1, 'Investor Information'], ['next', 2, 'Personal Information'], ['next', 3, 'Contact Information']]],
    [3, [['done', 0, 'Personal Information'], ['current', 3, 'Contact Information'], ['next', 4, 'Nominee Information']]],
    // The last page shows only the step before it and itself.
    [5, [['done', 0, 'Nominee Information'], ['current', 5, 'Bank Information']]],
  ])('page %i', (page, want) => {
    expect(stepsOf(LABELS, page).map((s) => [s.state, s.n, s.label])).toEqual(want);
  });
});

describe('ordered rules', () => {
  // A leading true means the rule fails: 'first' passes, so the first failing message is 'second'
  // and the last is 'third'.
  const rules = [
    [false, 'first'],
    [true, 'second'],
    [true, 'third'],
  ] as const;
  it('report the first or the last failing one, and nothing when all pass', () => {
    expect([firstProblem(rules), lastProblem(rules), firstProblem([[false, 'x']]), lastProblem([])]).toEqual(['second', 'third', undefined, undefined]);
  });
});
