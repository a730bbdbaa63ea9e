/*
 * Follows an investor through goal planning in the browser: the saved goals on the goal home, the
 * questions of a kind, the risk questionnaire, the SIP plan and the choice of platform. The tests
 * start from openGoals, or from viewAarav for staff, and then check both what is on screen and
 * what the back office was sent. Failures and delays come from handlers laid over the fake back
 * office with network.use, and these must be in place before the tap that sends the request.
 */
import { delay, http } from 'msw';
import { envelope, ok } from '../fake-backoffice/core';
import { expect, test } from './fixtures';
import { answer, build, inflationBy, onTop, openGoals, planGoal, title, top } from './goalSteps';
import { alertSays, sent } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, shot } from './ordersReportsSteps';
import { ADMIN, viewAarav } from './staffSteps';
import { downward, watchCards } from './stillSteps';

/**
 * Repeated refusals can leave more than one of these messages in the page, so the last is taken to
 * keep the locator to a single element.
 */
const snackbar = (page: import('@playwright/test').Page) => page.locator('.snackbar', { hasText: 'Please fill all Fields' }).last();

test('the goal home lists Aarav\'s saved goals with their progress, Sunita\'s none, and opens the questions of a kind', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR);
  const cards = onTop(page, 'goal-card');
  await expect(cards).toHaveCount(2);
  await expect(top(page).getByText('You are on track with your Goals')).toBeVisible();
  const first = cards.first();
  await expect(first).toContainText('Child Education');
  // The same target is shown twice in two forms: ungrouped in the card's header, and with Indian
  // grouping in its figures below.
  await expect(first.getByTestId('goal-header-target')).toHaveText('₹1500000');
  await expect(first.getByTestId('goal-progress')).toHaveText('46%');
  await expect(first.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '46');
  await expect(first.getByTestId('goal-target')).toHaveText('15,00,000');
  await expect(first.getByTestId('goal-horizon')).toHaveText('10 Years');
  await expect(first.getByTestId('goal-sip')).toHaveText('8,333');
  await expect(first.getByTestId('goal-risk')).toHaveText('Moderate');
  // The whole list is compared, so an extra field, a missing one or a changed order fails here.
  expect(sent(backoffice, '/api/getGoalDetails')).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'goal-home');
  // ion-content scrolls inside itself, so its own method is called; a duration of 0 jumps without
  // animation, and the screenshot is not taken halfway.
  await top(page).locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await shot(page, 'goal-home-kinds');

  // A kind opens its questions empty, at 5 % inflation, the risk profile still to be found.
  await top(page).getByRole('button', { name: 'Wedding', exact: true }).click();
  await expect(title(page)).toHaveText('Wedding');
  await expect(top(page).getByText("How much money you would require in today's value for your wedding?")).toBeVisible();
  for (const id of ['goal-age', 'goal-amount', 'goal-years']) await expect(onTop(page, id)).toHaveValue('');
  await expect(onTop(page, 'goal-inflation')).toHaveText('5.0% annualized return');
  await expect(top(page).getByLabel('Risk profile')).toHaveValue('Check Your Risk Profile');
  await shot(page, 'goal-questions-empty');
});

test('an investor without saved goals sees the kinds alone', async ({ page, network, backoffice }) => {
  await openGoals(page, network, FAMILY_HEAD);
  // The request is awaited first, then the overlay's end. Without these waits the zero card count
  // below could pass before the goals had been answered.
  await expect.poll(() => backoffice.requests('/api/getGoalDetails').length).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(top(page).getByText('Start planning for your goals')).toBeVisible();
  await expect(onTop(page, 'goal-card')).toHaveCount(0);
  await expect(top(page).getByText('You are on track with your Goals')).toHaveCount(0);
});

test('goals that do not arrive are said, with a way to try again; the kinds work meanwhile', async ({ page, network }) => {
  // Used up by the first request: "Retry" then reaches the fake's normal answer and its two goals.
  network.use(http.post('*/api/getGoalDetails', () => new Response('Bad Gateway', { status: 502 }), { once: true }));
  await openGoals(page, network, INVESTOR);
  await expect(top(page).getByRole('alert')).toContainText('Your goals could not be loaded.');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await shot(page, 'goal-home-failed');
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(onTop(page, 'goal-card')).toHaveCount(2);
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});

test.describe('the goal home holds still while it fills: no card moves down once drawn', () => {
  // Each row gives the investor and the blocks expected in the column, from top to bottom. Only
  // the first has goal cards, which push the kinds further down.
  for (const [name, user, seen] of [
    ["Aarav's two goals above the kinds", INVESTOR, ['heading You are on track with your Goals', 'goal-card', 'goal-card #2', 'gl-card', 'gl-card gl-kinds-list']],
    ["Sunita's kinds alone", FAMILY_HEAD, ['gl-card', 'gl-card gl-kinds-list']],
  ] as const) {
    test(name, async ({ page, network, backoffice }) => {
      // Watching starts before the app opens, so that the first cards drawn are seen too.
      const cards = await watchCards(page, { column: '.gl-body', placeholders: ['goals-loading'] });
      network.use(
        http.post('*/api/getGoalDetails', async () => {
          await delay(250);
          // Returning undefined hands the request on to the next matching handler, so the answer
          // is the fake's usual one, 250 ms late. The delay gives the page time to be drawn
          // without its goals, which is when a card could shift.
          return undefined;
        }),
      );
      await openGoals(page, network, user);
      // The condition needs both the goals to have been asked for and the kinds' heading to be
      // drawn; either alone could hold on a page still filling.
      const { moves, cards: drawn } = await cards.moves(async () => backoffice.requests('/api/getGoalDetails').length > 0 && (await top(page).getByText('Start planning for your goals').count()) === 1);
      expect(downward(moves)).toEqual([]);
      // An empty list of moves would also come from a page that drew nothing, so the blocks
      // themselves are compared as well.
      expect(drawn).toEqual(seen);
      await expect(top(page).getByRole('button', { name: 'Wedding', exact: true })).toBeVisible();
    });
  }
});

// viewAarav takes the place of openGoals here, so the "Goals" tile is tapped by hand.
test('a staff user viewing Aarav sees his goals under the staff bar', async ({ page, backoffice }) => {
  await viewAarav(page, ADMIN);
  await page.getByTestId('home-tools').getByRole('button', { name: 'Goals' }).click();
  await expect(title(page)).toHaveText('Invest in your Goals');
  await expect(top(page).getByTestId('staff-strip')).toContainText('Aarav Mehta');
  await expect(onTop(page, 'goal-card')).toHaveCount(2);
  // The id is the one sent when Aarav signs in himself: the goals asked for are those of the
  // investor viewed, not of the staff user.
  expect(sent(backoffice, '/api/getGoalDetails')).toContainEqual(['user_id', '1001']);
});

test('a plan: the questions checked, the risk profile answered, the SIP worked out for the inflation chosen, and worked out again', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR);
  await top(page).getByRole('button', { name: 'Dream Home', exact: true }).click();

  // A field keeps what is typed, whole: years past the field's two digits stay with the message, never cut to 12.
  await answer(page, { age: '35', amount: '25,00,000', years: '120' });
  await expect(onTop(page, 'goal-age')).toHaveValue('35');
  await expect(onTop(page, 'goal-amount')).toHaveValue('25,00,000');
  await expect(onTop(page, 'goal-years')).toHaveValue('120');
  await build(page, 'Dream Home');
  await expect(page.locator('.snackbar', { hasText: 'Please enter the years between 1 and 50.' }).last()).toBeVisible();
  await answer(page, { years: '12' });
  await shot(page, 'goal-questions');
  // An empty field, an amount of nothing or no inflation stay with the message.
  for (const [field, value] of [['goal-amount', '0'], ['goal-age', '']] as const) {
    // The good value is put back at the end of each round, so the next refusal can come only from
    // the field it is about.
    const kept = await onTop(page, field).inputValue();
    await onTop(page, field).fill(value);
    await build(page, 'Dream Home');
    await expect(snackbar(page)).toBeVisible();
    await onTop(page, field).fill(kept);
  }
  // The slider starts at 5.0 and moves one point a step: five to the left reach 0.0, and the six
  // to the right further down reach 6.0.
  await inflationBy(page, -5);
  await expect(onTop(page, 'goal-inflation')).toHaveText('0.0% annualized return');
  await build(page, 'Dream Home');
  await expect(snackbar(page)).toBeVisible();
  await inflationBy(page, 6);
  await expect(onTop(page, 'goal-inflation')).toHaveText('6.0% annualized return');

  // The profile not known: the questionnaire, whose every question counts the answer it shows.
  await build(page, 'Dream Home');
  // The questionnaire shares its title with the goal home, so the band naming the kind is what
  // tells the two apart.
  await expect(title(page)).toHaveText('Invest in your Goals');
  await expect(top(page).locator('.gl-band')).toHaveText('Dream Home');
  // Messages from the refusals above may still be showing; they are waited out to keep them off
  // the screenshot.
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'goal-risk-profile');
  // The selects are found by position, so adding or moving a question changes which one each index
  // answers. Index 1 is left alone on purpose, to have its displayed answer counted.
  const q = (n: number) => top(page).locator('select').nth(n);
  await q(0).selectOption('Good');
  await q(2).selectOption('Will invest more');
  await q(3).selectOption('5+ years');
  await q(4).selectOption('Agree with the statement');
  await q(5).selectOption('I seek professional advice.');
  // 3 + 1 (shown, untouched) + 4 + 4 + 3 + 3 = 18
  await top(page).getByRole('button', { name: 'Done' }).click();
  await expect(title(page)).toHaveText('Dream Home');
  await expect(top(page).getByLabel('Risk profile')).toHaveValue('Moderately Aggressive');
  // Typed as 25,00,000 on the first questions, the amount reaches the new ones as plain digits.
  await expect(onTop(page, 'goal-amount')).toHaveValue('2500000');
  await expect(onTop(page, 'goal-inflation')).toHaveText('6.0% annualized return');

  // The questionnaire gave way to the new questions: back finds the first ones as they were.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByLabel('Risk profile')).toHaveValue('Check Your Risk Profile');
  await expect(onTop(page, 'goal-years')).toHaveValue('12');
  // Only the profile is missing on the first questions; the amount, years and 6.0 % inflation set
  // earlier are still there and go into the request.
  await answer(page, { risk: 'Moderately Aggressive' });
  await build(page, 'Dream Home');

  await expect(onTop(page, 'plan-sip')).toBeVisible();
  // The amount goes without its commas and the inflation with one decimal. The age is checked by
  // the questions but is not part of the request.
  expect(sent(backoffice, '/api/getGoalSIPAmount')).toEqual([
    ['amount', '2500000'],
    ['goal', 'Dream Home'],
    ['inflation', '6.0'],
    ['risk', 'Moderately Aggressive'],
    ['years', '12'],
  ]);
  // Source: the fake's figures, 25,00,000 × 1.06^12 = 50,30,491.18 and the SIP that reaches it
  // at 11 % a year over 144 months, 16,793.21.
  await expect(onTop(page, 'plan-amount')).toHaveText('₹ 25,00,000');
  await expect(onTop(page, 'plan-years')).toHaveText('12 Years');
  await expect(onTop(page, 'plan-inflation')).toContainText('(adjusting for 6.0% inflation)');
  // The figures are shown in whole rupees: 50,30,491.18 reads ₹ 50,30,491, and 16,793.21 reads ₹
  // 16,793.
  await expect(onTop(page, 'plan-target')).toHaveText('₹ 50,30,491');
  await expect(onTop(page, 'plan-sip')).toHaveText('₹ 16,793 Monthly');
  await shot(page, 'goal-sip-amount');

  // "Recalculate SIP": the questions again, filled in; more inflation asks for more each month.
  await top(page).getByRole('button', { name: 'Recalculate SIP' }).click();
  await expect(title(page)).toHaveText('Dream Home');
  await expect(top(page).getByLabel('Risk profile')).toHaveValue('Moderately Aggressive');
  await inflationBy(page, 2);
  await build(page, 'Dream Home');
  await expect(onTop(page, 'plan-inflation')).toContainText('(adjusting for 8.0% inflation)');
  // The 1 picks the second request; the first carried 6.0.
  expect(sent(backoffice, '/api/getGoalSIPAmount', 1)).toContainEqual(['inflation', '8.0']);
  // The target grows by 1.08^12 / 1.06^12, about 1.2515, and the SIP with it: 16,793.21 × 1.2515
  // is about 21,016.
  await expect(onTop(page, 'plan-sip')).toHaveText('₹ 21,016 Monthly');
});

test('years the plan cannot run are refused by the questions, before the plan screen would only fail', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR);
  await top(page).getByRole('button', { name: 'Wedding', exact: true }).click();
  // Everything but the years is valid, so a refusal can only be about them.
  await answer(page, { age: '28', amount: '1500000', risk: 'Moderate' });
  // Below the range, well above it, and one past its end. All have at most two digits, so the
  // field's length cannot be what stops them.
  for (const years of ['0', '99', '51']) {
    await answer(page, { years });
    await build(page, 'Wedding');
    await expect(page.locator('.snackbar', { hasText: 'Please enter the years between 1 and 50.' }).last()).toBeVisible();
    await expect(title(page)).toHaveText('Wedding');
  }
  // Checked after all three refusals and before the valid build, which does send a request.
  expect(backoffice.requests('/api/getGoalSIPAmount')).toHaveLength(0);
  // The longest plan the back office works out.
  await answer(page, { years: '50' });
  await build(page, 'Wedding');
  await expect(onTop(page, 'plan-sip')).toBeVisible();
  await expect(onTop(page, 'plan-years')).toHaveText('50 Years');
  expect(sent(backoffice, '/api/getGoalSIPAmount')).toContainEqual(['years', '50']);
});

test('a question\'s text is used only if it is the number shown: Indian groups are read, a fraction or an exponent is refused', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR);
  await top(page).getByRole('button', { name: 'Wedding', exact: true }).click();
  await answer(page, { age: '28', amount: '1500000', years: '5', risk: 'Moderate' });
  // Loose parsing would let several of these through: Number('1e6') is 1000000, and
  // parseInt('1.5', 10) is 1. In '1,500,000' the commas are the fault, as the groups are not
  // Indian ones.
  const refused: ReadonlyArray<[field: 'age' | 'amount' | 'years', typed: string, message: string]> = [
    ['amount', '15,00,000.75', 'Please enter valid amount'],
    ['amount', '1500000.7', 'Please enter valid amount'],
    ['amount', '1e6', 'Please enter valid amount'],
    ['amount', '1,500,000', 'Please enter valid amount'],
    ['years', '1.5', 'Please enter the years between 1 and 50.'],
    ['age', '2e', 'Please enter valid age'],
  ];
  for (const [field, typed, message] of refused) {
    await answer(page, { [field]: typed });
    // The field shows what was typed, whole: never only its digits, never cut to its length.
    await expect(onTop(page, `goal-${field}`)).toHaveValue(typed);
    await build(page, 'Wedding');
    // Given a list, toHaveText also fixes the count: exactly one message may be showing, so one
    // left from the row before fails unless it goes in time.
    await expect(page.locator('.snackbar')).toHaveText([message]);
    await expect(title(page)).toHaveText('Wedding');
    // Back to a valid value, so that each row has a single wrong field.
    await answer(page, { [field]: field === 'amount' ? '1500000' : field === 'years' ? '5' : '28' });
  }
  expect(backoffice.requests('/api/getGoalSIPAmount')).toHaveLength(0);
  await answer(page, { amount: '15,00,000' });
  await build(page, 'Wedding');
  await expect(onTop(page, 'plan-amount')).toHaveText('₹ 15,00,000');
  // The grouped text is accepted and sent as its plain number, while the plan shows it grouped
  // again.
  expect(sent(backoffice, '/api/getGoalSIPAmount')).toContainEqual(['amount', '1500000']);
});

test('a SIP amount that does not arrive, or arrives without its figures, is said with a way to try again', async ({ page, network }) => {
  network.use(
    http.post('*/api/getGoalSIPAmount', () => new Response('Bad Gateway', { status: 502 }), { once: true }),
  );
  await openGoals(page, network, INVESTOR);
  await top(page).getByRole('button', { name: 'Wedding', exact: true }).click();
  await answer(page, { age: '29', amount: '1500000', years: '5', risk: 'Moderate' });
  await build(page, 'Wedding');
  await expect(top(page).getByRole('alert')).toContainText('The SIP for this goal could not be worked out.');
  // A failed answer must end the loading state too, not just add the alert beside it.
  await expect(onTop(page, 'loading')).toHaveCount(0);
  await shot(page, 'goal-sip-amount-failed');

  // This answer succeeds as a request but has no SIP amount, so the page has to check the content
  // and not the status alone. It also serves one request, which leaves the last "Retry" to the
  // fake's complete answer.
  network.use(http.post('*/api/getGoalSIPAmount', () => Response.json(ok({ ...envelope, target_amount: 2007338.4, inflation: 5.0, years: 5 })), { once: true }));
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByRole('alert')).toContainText('The SIP for this goal could not be worked out.');
  await expect(onTop(page, 'plan-sip')).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(onTop(page, 'plan-sip')).toBeVisible();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});

test('"Show Recommended Funds" offers the distributor\'s three platforms, and the chooser waits under the cart it opened', async ({ page, network }) => {
  await openGoals(page, network, INVESTOR);
  await planGoal(page, 'Build Wealth', { age: '40', amount: '1000000', years: '10', risk: 'Moderate' });
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();
  // Looked up from the page and not through top(), as the dialog need not lie inside the screen on
  // top of the stack.
  const chooser = page.getByRole('dialog', { name: 'Choose Investment Platform' });
  await expect(chooser.getByRole('radio')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
  await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(0);
  await shot(page, 'goal-platform-chooser');
  await chooser.getByRole('radio', { name: 'NSENMF Platform' }).click();
  await expect(title(page)).toHaveText('Recommended Funds');
  // A role locator skips hidden elements, so a count of 0 says the chooser is out of sight, not
  // that it was removed; "Back" shows it again with its mark.
  await expect(chooser).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(chooser.getByRole('radio', { name: 'NSENMF Platform' })).toHaveAttribute('aria-checked', 'true');
  // Closing is what clears the mark: coming back from the cart kept it, while opening anew from
  // the button does not.
  await chooser.getByRole('button', { name: 'Close' }).click();
  await expect(chooser).toHaveCount(0);
  // Opened again from the button, it starts with nothing marked.
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();
  await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('a distributor without a platform the app knows says so instead of a button that does nothing', async ({ page, network }) => {
  // openGoals waits here for the session refresh that brings in this platform list; without it the
  // plan could still read the earlier one.
  await openGoals(page, network, INVESTOR, { platforms: 'nsdl' });
  await planGoal(page, 'Emergency Fund', { age: '31', amount: '300000', years: '2', risk: 'Conservative' });
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();
  await alertSays(page, 'No investment platform is set up for your account. Please contact your distributor.');
});
