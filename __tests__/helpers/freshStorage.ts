// Every test starts with empty protected storage and no kept answers (the fakes that
// jest.config.js maps in).
import { resetKeptStorage } from '@/__tests__/helpers/keptStorageFake';
import { resetSecureStorage } from '@/__tests__/helpers/secureStorageFake';
import { reloadKept } from '@/api/keptAnswers';

beforeEach(() => {
  resetSecureStorage();
  resetKeptStorage();
  reloadKept();
});
