import type { UserProfile } from '@/api/records';
import type { AuthStore } from '@/stores/AuthStore';

/** A session store value: nobody signed in unless told, operations are jest mocks. */
export function fakeSession(overrides: Partial<AuthStore> = {}): AuthStore {
  return {
    token: undefined,
    isAuthenticating: false,
    user: null,
    ready: true,
    loginHandler: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    ...overrides,
  };
}

/** A whole profile as the server sends it, with the fields a test cares about overridden. */
export function fakeProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    first_name: 'Болд',
    last_name: 'Батаа',
    email: 'bold@example.mn',
    phone: '99112233',
    auth0_id: 'auth0|1',
    device: {
      device_id: 'DEV-1',
      device_version: '1.0',
      device_type: 'logger',
      has_sim: true,
      battery_type: 'LiFePO4',
      battery_size: 10,
      inverter: 'hybrid',
      inverter_capacity: 5,
      longitude: 106.9,
      latitude: 47.9,
    },
    ...overrides,
  };
}
