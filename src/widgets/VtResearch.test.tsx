import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VtResearch } from './VtResearch';

const push = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Of the research lists, only this one counts as built here.
vi.mock('../app/nav', () => {
  const nav = { push, has: (n: string) => n === 'TopSip' };
  return { nav, useNav: () => nav };
});
vi.mock('../utils/Config', async (orig) => {
  const m = await orig<typeof import('../utils/Config')>();
  m.Config.etfIndexRemoveCodes = ['70707'];
  return m;
});

afterEach(() => {
  cleanup();
  push.mockClear();
});

describe('VtResearch', () => {
  it('shows the twelve tiles, or ten when the broker code carries a listed code', () => {
    render(<VtResearch brokerCode="ARN-12345" />);
    expect(screen.getAllByRole('button')).toHaveLength(12);
    cleanup();
    render(<VtResearch brokerCode="ARN-70707" />);
    expect(screen.getAllByRole('button')).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'ETF Funds' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Index Funds' })).toBeNull();
  });

  it('pushes the list a tile opens, and does nothing for a list the app does not have yet', () => {
    render(<VtResearch brokerCode="" />);
    fireEvent.click(screen.getByRole('button', { name: 'SIP Funds' }));
    expect(push).toHaveBeenCalledWith('TopSip');
    push.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Annual Returns' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('labels a tile on two lines under its tinted icon', () => {
    const { container } = render(<VtResearch.vtCircleCard label={'Tax Saver\nFunds'} icon="images/mf_tax_saver.png" onTap={() => {}} />);
    expect(container.querySelector('.vt-circle-card-label')?.textContent).toBe('Tax Saver\nFunds');
    expect((container.querySelector('.vt-circle-card-icon') as HTMLElement).style.maskImage).toContain('images/mf_tax_saver.png');
  });
});
