/*
 * Renders each of the twelve order result pages in turn, clicks its button and checks the
 * navigation that follows. The navigation mock writes every move into `calls` as a pair of method
 * name and target, so a wrong kind of move shows up as well as a wrong target. Ionic and the app
 * bar are reduced to plain elements that hold no buttons.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFake } from '../../../../test/support/signInTesting';
import { InvestLumpsumFailure } from './InvestLumpsumFailure';
import { InvestLumpsumSuccess } from './InvestLumpsumSuccess';
import { InvestMfuLumpsumSuccess } from './InvestMfuLumpsumSuccess';
import { InvestMfuRedeemSuccess } from './InvestMfuRedeemSuccess';
import { InvestMfuSipFailure } from './InvestMfuSipFailure';
import { InvestMfuSipSuccess } from './InvestMfuSipSuccess';
import { InvestMfuSTPSuccess } from './InvestMfuSTPSuccess';
import { InvestRedeemSuccess } from './InvestRedeemSuccess';
import { InvestSipSuccess } from './InvestSipSuccess';
import { InvestSTPSuccess } from './InvestSTPSuccess';
import { InvestSwitchSuccess } from './InvestSwitchSuccess';
import { InvestSWPSuccess } from './InvestSWPSuccess';

/**
 * Hoisted so that it exists when the navigation mock's factory, itself lifted above the imports,
 * refers to it.
 */
const calls = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../../../app/nav', () => {
  const nav = {
    push: async (s: unknown) => void calls.push(['push', s]),
    // `pop` has no target, so its pair carries `undefined`.
    pop: async () => void calls.push(['pop', undefined]),
    replace: async (s: unknown) => void calls.push(['replace', s]),
    replaceAll: async (s: unknown) => void calls.push(['replaceAll', s]),
  };
  // The direct import and the hook share one recorder, so a page may use either and its move is
  // still caught.
  return { nav, useNav: () => nav };
});
vi.mock('@ionic/react', () => {
  // `IonButton` becomes a div too, so the count of buttons below covers real button elements only.
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonPage: Box, IonContent: Box, IonHeader: Box, IonToolbar: Box, IonButtons: Box, IonButton: Box, IonIcon: () => <i /> };
});
vi.mock('../../../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <header>{title}</header> }));

/**
 * Spread into every page, also the failure pages, whose props have no `date`; TypeScript lets
 * extra props through in a spread.
 */
const c = { logo: 'https://example.com/amc-logo/a.png', scheme: 'Aravalli Flexi Cap Reg Gr', date: 'Dec 21, 2026' };

beforeEach(async () => {
  await freshFake({ user_id: '1001' });
  // Cleared before each row, or the moves of earlier pages would break the exact comparison at the
  // end.
  calls.length = 0;
});
afterEach(cleanup);

describe('every order result page', () => {
  // The order is placed: the only way on is the investor home, alone on the stack, never back to a form.
  it.each<[string, ReactElement]>([
    ['lumpsum paid', <InvestLumpsumSuccess {...c} amount="7000" transactionNo="1" msg="" />],
    ['lumpsum payment failed', <InvestLumpsumFailure {...c} amount="7000" transactionNo="1" transactionTime="Dec 21, 2026" />],
    ['SIP', <InvestSipSuccess {...c} amount="1000" transactionNo="2" msg="ok" />],
    ['MFU lumpsum', <InvestMfuLumpsumSuccess {...c} amount="7000" msg="ok" />],
    ['MFU SIP', <InvestMfuSipSuccess {...c} amount="1000" msg="ok" />],
    ['MFU SIP failed', <InvestMfuSipFailure {...c} amount="1000" msg="no" />],
    ['redemption', <InvestRedeemSuccess {...c} redemptionType="All Units" redemptionValue="" msg="" />],
    ['MFU redemption', <InvestMfuRedeemSuccess {...c} redemptionType="Amount" redemptionValue="500" msg="" />],
    ['switch', <InvestSwitchSuccess {...c} switchType="Units" switchValue="1" transactionNo="3" switchToScheme="X" switchToSchemeOption="Growth" />],
    ['STP', <InvestSTPSuccess {...c} startDate="28-12-2026" endDate="" switchValue="2500" transactionNo="4" switchToScheme="X" switchToSchemeOption="Growth" />],
    ['MFU STP', <InvestMfuSTPSuccess {...c} startDate="28-12-2026" endDate="28-01-2027" switchValue="2500" transactionId="5" switchToScheme="X" switchToSchemeOption="Growth" />],
    ['SWP', <InvestSWPSuccess {...c} startDate="28-12-2026" endDate="" switchValue="4000" transactionNo="6" />],
  ])('%s: its one button replaces the stack with the home', async (_, page) => {
    render(page);
    const buttons = screen.getAllByRole('button');
    // Checked before the click: a second button would be another way out of a finished order.
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    // Gives promise callbacks already queued by the click a turn before the moves are read.
    await Promise.resolve();
    // Compares the full list, so a further `push` or `pop` beside the one `replaceAll` fails the
    // row.
    expect(calls).toEqual([['replaceAll', 'Home']]);
  });
});
