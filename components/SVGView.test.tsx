/*
 * Renders SVGView with a fake page view, a mocked asset reader and fake timers, then checks which
 * script text reaches the page and when. Expected scripts come from the same builders the
 * component uses, so these tests cover the choice and timing of scripts rather than their wording.
 * The fake records shown pages in shownPages, where a length of 1 after several renders means the
 * page was updated in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { shownPages } from '@/__tests__/helpers/fakePageView';
import type { LastUpdate } from '@/api/records';
import {
  powerFlowLoadScript,
  powerFlowRefreshScript,
  powerFlowThemeScript,
} from '@/components/PageView/pageScript';
import { readAssetText } from '@/platform/assetText';
import { ThemeContext } from '@/stores/ThemeStore';

import { SVGView, type SVGViewProps } from './SVGView';

jest.mock('@/components/PageView/PageView', () =>
  jest.requireActual('@/__tests__/helpers/fakePageView'),
);
jest.mock('@/platform/assetText', () => ({ readAssetText: jest.fn() }));

const reads = jest.mocked(readAssetText);
const update: LastUpdate = {
  last_ac: { power_load: 850, power_heater: 400, power_import: 120 },
  last_dc: { power_pv: 910, power_bat: -120 },
  is_live: true,
};

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  shownPages.length = 0;
  // The reset also drops a rejection set by an earlier test, so each test starts with a page that
  // can be read.
  reads.mockReset().mockResolvedValue('<html></html>');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

type Props = Partial<SVGViewProps> & { isDark?: boolean };

function View({ isDark = false, busy = false, onRefresh = () => {}, ...props }: Props) {
  return (
    <ThemeContext.Provider value={{ isDark, themeToggler: async () => {} }}>
      <SVGView busy={busy} onRefresh={onRefresh} {...props} />
    </ThemeContext.Provider>
  );
}

/**
 * The async advance lets pending promises settle as well as timers, so settle() with 0 ms is
 * enough for the mocked asset read to arrive and render.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const current = () => shownPages[shownPages.length - 1]!;
const overlay = () => screen.queryByTestId('page-overlay');

it('shows the overlay until the page is read, then the page with its load script', async () => {
  render(<View />);
  expect(overlay()).not.toBeNull();
  expect(shownPages).toHaveLength(0);
  await settle();
  expect(overlay()).toBeNull();
  expect(current().injectedJavaScript).toBe(powerFlowLoadScript(false));
  expect(current().scrollEnabled).toBe(false);
});

it('keeps the overlay when the page cannot be read and logs the failure', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  reads.mockRejectedValue(new Error('gone'));
  render(<View />);
  await settle(1000);
  expect(overlay()).not.toBeNull();
  expect(screen.queryByText('Шинэчлэх')).toBeNull();
  expect(log).toHaveBeenCalledWith('map load err: Error: gone');
  log.mockRestore();
});

/**
 * Months count from 0, so 11 is December. The date is built in local time, as the component
 * formats it, which gives "08:05".
 */
const at = new Date(2026, 11, 30, 8, 5).getTime();
/**
 * The members stand in the order powerFlowUpdate writes them, because the scripts are compared as
 * text. Spreading changes over existing keys replaces the values but keeps their places.
 */
const shownUpdate = (checkedAt: number, changes: Partial<LastUpdate['last_dc']> = {}) => ({
  power_load: 850,
  power_heater: 400,
  power_import: 120,
  power_pv: 910,
  power_bat: -120,
  ...changes,
  isAlive: true,
  checked: { time: dayjs(checkedAt).format('HH:mm'), at: checkedAt },
});

it('gives values held before the page loads to its load script, without a press', async () => {
  render(<View data={update} checkedAt={at} />);
  await settle();
  expect(current().injectedJavaScript).toBe(powerFlowLoadScript(false, shownUpdate(at)));
});

it('sends each new answer into the shown page in place, with its check time', async () => {
  const { rerender } = render(<View />);
  // Lets the first 100 ms theme timer run out, so that the next script sent is the one for the new
  // values.
  await settle(200);
  rerender(<View data={update} checkedAt={at} />);
  expect(current().sent.at(-1)).toBe(powerFlowRefreshScript(false, shownUpdate(at)));

  // A request under way keeps the page and its values; the next answer replaces them in place.
  const sent = current().sent.length;
  // busy is not an input of the memoized update, so the object stays the same and the effect that
  // sends it does not run again.
  rerender(<View data={update} checkedAt={at} busy />);
  expect(overlay()).toBeNull();
  expect(current().sent).toHaveLength(sent);
  const next = { ...update, last_dc: { power_pv: 12345, power_bat: -12345 } };
  rerender(<View data={next} checkedAt={at + 60_000} />);
  expect(current().sent.at(-1)).toBe(
    powerFlowRefreshScript(false, shownUpdate(at + 60_000, { power_pv: 12345, power_bat: -12345 })),
  );
  expect(shownPages).toHaveLength(1);
  // The asset is read once per mounted view, however often its props change.
  expect(reads).toHaveBeenCalledTimes(1);
});

it('"Шинэчлэх" asks through the caller; while busy it shows so and ignores presses', async () => {
  const onRefresh = jest.fn();
  const { rerender } = render(<View onRefresh={onRefresh} />);
  await settle();
  fireEvent.press(screen.getByText('Шинэчлэх'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('power-flow-refreshing')).toBeNull();

  rerender(<View onRefresh={onRefresh} busy />);
  const button = screen.getByRole('button', { name: 'Шинэчлэх' });
  expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  expect(screen.getByTestId('power-flow-refreshing')).toBeTruthy();
  // The second press lands on a disabled button, so the call count stays at 1.
  fireEvent.press(screen.getByText('Шинэчлэх'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('takes a change of appearance 100 ms late and re-themes the page without reloading it', async () => {
  const { rerender } = render(<View />);
  await settle(200);
  rerender(<View isDark />);
  // One millisecond short of the delay, the dark flag inside the component has not changed yet;
  // the next millisecond flips it and the effect sends the theme script.
  await settle(99);
  expect(current().sent).not.toContain(powerFlowThemeScript(true));
  await settle(1);
  expect(current().sent.at(-1)).toBe(powerFlowThemeScript(true));
  expect(shownPages).toHaveLength(1);
});
