/*
 * Takes a goal's BSE cart from the plan to the order, first with doubled taps and then with the
 * order's answer lost, counting pages and requests to show that nothing happened twice. The first
 * test runs a table of steps in order, each starting on the screen the step before left, so the
 * rows and their running totals depend on one another. The second is built once per kind of loss
 * and expects the payment page to stay, its button disabled.
 */
import { expect, test } from './fixtures';
import { depth } from './basketSteps';
import { goalButton as button, lineAmounts, lineMenu, onTop, planOnBse, settled, title, toGoalPayment as toPayment } from './goalSteps';
import { losing, MAY_BE_PLACED, PAST_THE_DEADLINE_MS, type Loss } from './lostAnswers';
import { clickTwiceAtOnce, result } from './orderFormSteps';

// A goal's cart and order on BSE StAR MF taken with double clicks, and its order's answer lost.

const ORDER = '/api/saveBseSIPGoalDetails';

test('a goal taken with double clicks: each opens one page or closes one, the edited line kept, and one order goes', async ({ page, network, backoffice }) => {
  const plan = await planOnBse(page, network);
  // Each tap doubled; where the stack stands after it (pages above the plan), and the cart's lines as shown.
  const steps: ReadonlyArray<{ tap: string; act: () => Promise<void>; above: number; title: string; masters: number }> = [
    { tap: '"Show Recommended Funds"', act: () => button(page, 'Show Recommended Funds').dblclick(), above: 1, title: 'Recommended Funds', masters: 3 },
    {
      tap: 'the line editor\'s "Apply"',
      // Raising the second line from 2760 to 3000 moves the cart from ₹ 7886 to ₹ 8126, the total
      // expected from here on.
      act: async () => {
        await lineMenu(page, 1, 'Edit');
        await expect(onTop(page, 'goal-line-amount')).toHaveValue('2760');
        await onTop(page, 'goal-line-amount').fill('3000');
        await button(page, 'Apply').dblclick();
      },
      above: 1,
      title: 'Recommended Funds',
      masters: 6,
    },
    {
      tap: 'the line editor\'s "Cancel"',
      act: async () => {
        await lineMenu(page, 0, 'Edit');
        // The 9 must be dropped: the first line still reads ₹ 3,154 after the loop.
        await onTop(page, 'goal-line-amount').fill('9');
        await button(page, 'Cancel').dblclick();
      },
      above: 1,
      title: 'Recommended Funds',
      masters: 9,
    },
    { tap: '"Start Investing"', act: () => button(page, 'Start Investing').dblclick(), above: 2, title: 'Payment Details', masters: 12 },
    { tap: '"Modify"', act: () => button(page, 'Modify').dblclick(), above: 1, title: 'Recommended Funds', masters: 12 },
  ];
  for (const step of steps) {
    await test.step(step.tap, async () => {
      await step.act();
      await expect(title(page)).toHaveText(step.title);
      await expect.poll(() => depth(page)).toBe(plan + step.above);
      // The count runs over the whole test: 3, 6, 9, 12, and "Modify" adds none.
      await settled(page, backoffice, step.masters);
      await expect(onTop(page, 'cart-value')).toHaveText(step.masters === 3 ? '₹ 7886' : '₹ 8126');
      expect(backoffice.requests(ORDER)).toHaveLength(0);
    });
  }
  // lineAmounts reads the texts once, without retrying, so it relies on the last step having
  // settled the cart.
  expect(await lineAmounts(page)).toEqual(['₹ 3,154', '₹ 3,000', '₹ 1,972']);

  await test.step('"Make Payment" › "YES"', async () => {
    await toPayment(page);
    await button(page, 'Make Payment').click();
    await clickTwiceAtOnce(page.getByRole('alertdialog').getByRole('button', { name: 'YES' }));
    await expect(result(page)).toContainText('Total Amount (SIP) : 8,126');
    // The success page is the whole stack.
    await expect.poll(() => depth(page)).toBe(1);
    expect(backoffice.requests(ORDER)).toHaveLength(1);
  });
});

const GOAL_LOSSES: readonly Loss[] = ['a 502 page', 'no answer before the deadline'];

for (const loss of GOAL_LOSSES) {
  test(`a goal order answered with ${loss} may stand: said so, and the page sends no more`, async ({ page, network, backoffice }) => {
    await planOnBse(page, network);
    await button(page, 'Show Recommended Funds').click();
    await settled(page, backoffice, 3);
    await toPayment(page);
    const payment = await depth(page);
    const orders = losing(network, ORDER, loss);
    await button(page, 'Make Payment').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
    const dialog = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
    // With no answer at all, the message can come only once the deadline has passed, hence the
    // longer timeout.
    await expect(dialog).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    await expect(dialog.getByRole('button', { name: 'My Orders' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await expect(title(page)).toHaveText('Payment Details');
    await expect(button(page, 'Make Payment')).toBeDisabled();
    // click() would wait for the button to be enabled and time out; a dispatched event reaches it
    // while disabled.
    await button(page, 'Make Payment').dispatchEvent('click');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect([orders.sent, await depth(page)]).toEqual([1, payment]);
  });
}
