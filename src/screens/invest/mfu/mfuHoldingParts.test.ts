import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { daysAfter, dayText } from '../../../utils/format';
import { usePlanDates } from './mfuHoldingParts';

// The days a late scheme master or target list fills are the ones the investor has not picked:
// a picked day is never replaced by "a week ahead" or "a month ahead".
describe('the days of an MF Utilities STP or SWP', () => {
  const week = () => dayText(daysAfter(new Date(), 7));
  const month = () => dayText(daysAfter(new Date(), 30));
  it.each<[string, { start?: string; end?: string }, () => [string, string]]>([
    ['none picked: both start a week and a month ahead', {}, () => [week(), month()]],
    ['both picked: both stay', { start: '20-01-2027', end: '18-07-2027' }, () => ['20-01-2027', '18-07-2027']],
    ['the start picked: it stays, the end starts a month ahead', { start: '20-01-2027' }, () => ['20-01-2027', month()]],
    ['the end picked: it stays, the start starts a week ahead', { end: '18-07-2027' }, () => [week(), '18-07-2027']],
  ])('%s', (_, picked, days) => {
    const { result } = renderHook(() => usePlanDates());
    act(() => {
      if (picked.start) result.current.setStartDate(picked.start);
      if (picked.end) result.current.setEndDate(picked.end);
    });
    act(() => result.current.fillDefaults());
    expect([result.current.startDate, result.current.endDate]).toEqual(days());
    // A second answer (a "Try again") changes nothing.
    act(() => result.current.fillDefaults());
    expect([result.current.startDate, result.current.endDate]).toEqual(days());
  });
});
