/*
 * Looks up six entries of the user menu by their visible text and checks how each navigates and
 * which screen it leads to, given a bse investor's facts.
 */
import { describe, expect, it } from 'vitest';
import { entryTarget, mainEntries, type MenuFacts } from '../../widgets/userMenuRules';

const facts = { platform: 'bse' } as MenuFacts;

describe('the investor menu opens the account screens', () => {
  it.each([
    ['My Profile', 'replace', 'Profile'],
    ['My Transaction', 'replace', 'MonthlyTransactions'],
    ['Secure Access', 'push', 'ResetUserPin'],
    ['Help & Support', 'push', 'Support'],
    ['Manage Account', 'push', 'AccountDeletion'],
    ['App Settings', 'push', 'AppSettings'],
  ])('"%s" (%s)', (text, how, screen) => {
    const entry = mainEntries.find((e) => e.text === text);
    // A text missing from the menu gives undefined here, so a renamed entry fails.
    expect(entry?.action.how).toBe(how);
    const target = entry ? entryTarget(entry, facts) : undefined;
    expect(target).toBe(screen);
  });
});
