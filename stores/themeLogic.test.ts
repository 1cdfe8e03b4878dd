/*
 * Runs startTheme and toggleTheme against an in-memory ThemeDeps and checks both the end state and
 * the order of steps. The fake and the recorder write to one events array, so storage calls,
 * scheme changes and isDark reports form a single timeline. Start-up cases leave the stored read
 * pending until the test settles it, which makes the state before the read visible.
 */
import type { ColorScheme } from '@/platform/colorScheme.types';

import { startTheme, toggleTheme, type ThemeDeps } from './themeLogic';

type Fake = {
  deps: ThemeDeps;
  events: string[];
  stored: () => string | null;
  scheme: () => ColorScheme | null;
  resolveRead: (value: string | null) => void;
  rejectRead: (error: Error) => void;
};

// A phone scheme, a storage whose read the test settles, and a log of what happened in order.
function fake(
  phone: ColorScheme | null,
  opts: { stored?: string | null; failWrite?: boolean } = {},
): Fake {
  const events: string[] = [];
  let stored = opts.stored ?? null;
  let scheme = phone;
  // The promise executor runs synchronously, so both functions are assigned before fake returns
  // them.
  let resolveRead!: (value: string | null) => void;
  let rejectRead!: (error: Error) => void;
  const read = new Promise<string | null>((resolve, reject) => {
    resolveRead = resolve;
    rejectRead = reject;
  });
  const deps: ThemeDeps = {
    readStored: () => {
      events.push('read');
      return read;
    },
    writeStored: async (value) => {
      // Logged ahead of the possible failure, so a failed write still shows in events while stored
      // keeps its earlier value.
      events.push(`write ${value}`);
      if (opts.failWrite) throw new Error('disk full');
      stored = value;
    },
    getColorScheme: () => scheme,
    setColorScheme: (next) => {
      events.push(`scheme ${next}`);
      scheme = next;
    },
  };
  // stored and scheme are handed out as functions because the variables are reassigned later;
  // plain values would stay as they were when fake returned.
  return { deps, events, stored: () => stored, scheme: () => scheme, resolveRead, rejectRead };
}

function recorder(events: string[]) {
  return (isDark: boolean) => events.push(`isDark ${isDark}`);
}

describe('startTheme', () => {
  it.each<[string, ColorScheme, (f: Fake) => void, ColorScheme, boolean]>([
    [
      'stored "light" wins over a dark phone',
      'dark',
      (f) => f.resolveRead('light'),
      'light',
      false,
    ],
    ['stored "dark" wins over a light phone', 'light', (f) => f.resolveRead('dark'), 'dark', true],
    ['nothing stored makes a light phone dark', 'light', (f) => f.resolveRead(null), 'dark', true],
    ['an empty stored value counts as nothing', 'light', (f) => f.resolveRead(''), 'dark', true],
    [
      'a damaged value is shown light, as it is not "dark"',
      'dark',
      (f) => f.resolveRead('blue'),
      'light',
      false,
    ],
  ])('%s', async (_name, phone, settle, scheme, isDark) => {
    const f = fake(phone);
    const done = startTheme(f.deps, recorder(f.events));
    // Before the read completes only the phone's scheme shows, once.
    expect(f.events).toEqual(['read', `isDark ${phone === 'dark'}`]);

    settle(f);
    await done;
    expect(f.events.slice(2)).toEqual([`scheme ${scheme}`, `isDark ${isDark}`]);
    expect(f.scheme()).toBe(scheme);
    // Settling the read does not touch stored, so null here shows that start-up wrote nothing,
    // even where it fell back to dark.
    expect(f.stored()).toBeNull();
  });

  it("a failed read sets no scheme and keeps the phone's look", async () => {
    const f = fake('dark');
    const done = startTheme(f.deps, recorder(f.events));
    f.rejectRead(new Error('storage broken'));
    await expect(done).resolves.toBeUndefined();
    expect(f.events).toEqual(['read', 'isDark true']);
    expect(f.scheme()).toBe('dark');
  });

  it("a read that throws at once still shows the phone's look", async () => {
    const f = fake('light');
    f.deps.readStored = () => {
      throw new Error('no storage');
    };
    await expect(startTheme(f.deps, recorder(f.events))).resolves.toBeUndefined();
    // The replaced readStored logs nothing, so the phone's look is the sole event.
    expect(f.events).toEqual(['isDark false']);
  });
});

describe('toggleTheme', () => {
  it.each<[string, ColorScheme | null, boolean, string[], ColorScheme | null, string | null]>([
    [
      'from light stores "dark" before going dark',
      'light',
      false,
      ['write dark', 'scheme dark', 'isDark true'],
      'dark',
      'dark',
    ],
    [
      'from dark stores "light" before going light',
      'dark',
      false,
      ['write light', 'scheme light', 'isDark false'],
      'light',
      'light',
    ],
    ['with no scheme does nothing', null, false, [], null, null],
    ['a failed write changes nothing', 'light', true, ['write dark'], 'light', null],
  ])('%s', async (_name, scheme, failWrite, events, endScheme, stored) => {
    const f = fake(scheme, { failWrite });
    await expect(toggleTheme(f.deps, recorder(f.events))).resolves.toBeUndefined();
    // Comparing the whole log fixes the order: write, then scheme, then isDark. When the write
    // fails, the log ends at the write.
    expect(f.events).toEqual(events);
    expect(f.scheme()).toBe(endScheme);
    expect(f.stored()).toBe(stored);
  });

  it('decides on the scheme at the call, so toggling twice returns to light', async () => {
    const f = fake('light');
    await toggleTheme(f.deps, recorder(f.events));
    // The first call has set the scheme to dark by now, so this one reads dark and writes light.
    await toggleTheme(f.deps, recorder(f.events));
    expect(f.scheme()).toBe('light');
    expect(f.stored()).toBe('light');
  });

  it('two calls started together both see the same scheme and flip it once', async () => {
    const f = fake('light');
    // Both calls read the scheme before either write completes, so each sees light and picks dark.
    // Awaited in turn, as in the case above, they would end at light.
    await Promise.all([
      toggleTheme(f.deps, recorder(f.events)),
      toggleTheme(f.deps, recorder(f.events)),
    ]);
    expect(f.scheme()).toBe('dark');
    expect(f.stored()).toBe('dark');
  });
});
