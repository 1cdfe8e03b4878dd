import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LastUpdate } from '@/api/records';
import { shownPages } from '@/__tests__/helpers/fakePageView';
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
  shownPages.length = 0;
  reads.mockReset().mockResolvedValue('<html></html>');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function View({ isDark = false, ...props }: SVGViewProps & { isDark?: boolean }) {
  return (
    <ThemeContext.Provider value={{ isDark, themeToggler: async () => {} }}>
      <SVGView {...props} />
    </ThemeContext.Provider>
  );
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const current = () => shownPages[shownPages.length - 1]!;
const overlay = () => screen.queryByTestId('page-overlay');

it('shows the overlay until the page is read, then the page with its load script', async () => {
  render(<View gettingPowerData={false} />);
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
  render(<View gettingPowerData={false} />);
  await settle(1000);
  expect(overlay()).not.toBeNull();
  expect(screen.queryByText('Шинэчлэх')).toBeNull();
  expect(log).toHaveBeenCalledWith('map load err: Error: gone');
  log.mockRestore();
});

it('"Шинэчлэх" sends nothing without values, and the values with their receive time', async () => {
  const { rerender } = render(<View gettingPowerData={false} />);
  await settle(200);
  const before = current().sent.length;
  fireEvent.press(screen.getByText('Шинэчлэх'));
  expect(current().sent).toHaveLength(before);

  const at = new Date(2026, 11, 30, 8, 5).getTime();
  rerender(<View gettingPowerData={false} data={update} receivedAt={at} />);
  fireEvent.press(screen.getByText('Шинэчлэх'));
  expect(current().sent.at(-1)).toBe(
    powerFlowRefreshScript(false, {
      power_load: 850,
      power_heater: 400,
      power_import: 120,
      power_pv: 910,
      power_bat: -120,
      isAlive: true,
      received: { time: '08:05', at },
    }),
  );
});

it('hides the page behind the overlay while a request runs and loads it anew afterwards', async () => {
  const { rerender } = render(<View gettingPowerData={false} data={update} />);
  await settle();
  rerender(<View gettingPowerData />);
  expect(overlay()).not.toBeNull();
  expect(screen.queryByText('Шинэчлэх')).toBeNull();
  rerender(<View gettingPowerData={false} data={update} />);
  expect(shownPages).toHaveLength(2);
  expect(reads).toHaveBeenCalledTimes(1);
});

it('takes a change of appearance 100 ms late and re-themes the page without reloading it', async () => {
  const { rerender } = render(<View gettingPowerData={false} />);
  await settle(200);
  rerender(<View gettingPowerData={false} isDark />);
  await settle(99);
  expect(current().sent).not.toContain(powerFlowThemeScript(true));
  await settle(1);
  expect(current().sent.at(-1)).toBe(powerFlowThemeScript(true));
  expect(shownPages).toHaveLength(1);
});
