/*
 * Checks what the Explore screen tells the member when their installation sends no data, and how
 * that leads to a ticket. Real routes are mounted, so pressing the button really opens the ticket
 * form, while requests end in a fetch fake that also records them. The line depends on two inputs
 * together: `is_live` in the last-update answer and the connection flag given to the render.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderRoutes } from '@/__tests__/helpers/renderRoutes';
import type { ScreenOptions } from '@/__tests__/helpers/renderScreen';
import { baseUrl } from '@/config';
import CreateTicketRoute from '@/routes/ticket/create-ticket';
import { InfoScreen } from '@/screens/explore/InfoScreen';

jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));

const fake = installFetchFake();
const updateUrl = `${baseUrl}sensor/last_update/my`;
/**
 * The power figures are the same in both variants, so a different result between tests comes from
 * `is_live` or the connection, not from the numbers.
 */
const reading = (isLive: boolean) => ({
  json: {
    last_ac: { power_load: 1, power_heater: 0, power_import: 0 },
    last_dc: { power_pv: 0, power_bat: 0 },
    is_live: isLive,
  },
});
/**
 * The negative test searches for this text too, so it has to follow the wording on the screen:
 * with a stale string that test would still pass.
 */
const line = 'Төхөөрөмж одоогоор мэдээлэл илгээхгүй байна.';

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * `options` is spread last, so a test can add `isConnected` or replace a default. A `user` given
 * this way replaces the whole object, device id included.
 */
function renderExplore(options: ScreenOptions = {}) {
  return renderRoutes(
    { _layout: StackLayout, index: InfoScreen, 'ticket/create-ticket': CreateTicketRoute },
    '/',
    {
      token: 'test-token',
      user: { device: { device_id: 'OVR-UB-00042B7C' } as never },
      ...options,
    },
  );
}

describe('Explore with an installation that is not reporting', () => {
  it('says so in one line and reports it with the device id, sending nothing', async () => {
    fake.on('GET', updateUrl, reading(false));
    renderExplore();
    expect(await screen.findByText(line)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Асуудал мэдээллэх'));
    // Waiting for the form's field lets the navigation finish before the pathname and the
    // prefilled values are read.
    const description = await screen.findByPlaceholderText('Дэлгэрэнгүй тайлбар...');
    expect(screen).toHavePathnameWithParams('/ticket/create-ticket?about=installation');
    expect(description.props.value).toContain('OVR-UB-00042B7C');
    // The time is not fixed by the test, so just its shape is matched: "(2026-12-30 07:30)" fits,
    // a date without hours and minutes does not.
    expect(description.props.value).toMatch(/\(\d{4}-\d\d-\d\d \d\d:\d\d\) авснаас хойш/);
    expect(screen.getByPlaceholderText('Гарчиг').props.value).toBe(
      'Төхөөрөмж мэдээлэл илгээхгүй байна',
    );
    expect(fake.requestsTo('POST', `${baseUrl}user/ticket`)).toHaveLength(0);
  });

  it('says so for an answer shown while offline', async () => {
    // The answer itself says the installation is live, so the line can come only from being
    // offline.
    fake.on('GET', updateUrl, reading(true));
    renderExplore({ isConnected: false });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('says nothing while the installation reports', async () => {
    fake.on('GET', updateUrl, reading(true));
    renderExplore();
    await waitFor(() => expect(fake.requestsTo('GET', updateUrl)).toHaveLength(1));
    // waitFor sees the request leave, not its answer being shown. The empty async act lets the
    // pending promises and their renders run; without it the two null checks could pass just
    // because nothing had loaded yet.
    await act(async () => {});
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.queryByLabelText('Асуудал мэдээллэх')).toBeNull();
  });
});
