// Every test starts with empty protected storage (the fake that jest.config.js maps in).
import { resetSecureStorage } from '@/__tests__/helpers/secureStorageFake';

beforeEach(() => resetSecureStorage());
