/*
 * Drives `ReturningImage` with faked network notices and hand-fired image events. Whether a
 * picture was asked for again is read from element identity: a retry mounts a new element, so the
 * one found by test id before and after a return differs, while an untouched picture stays the
 * same instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { networkNotice, offlineNotice, onlineNotice } from '@/__tests__/helpers/netInfoFake';

import { ReturningImage } from './ReturningImage';

const picture = { uri: 'https://ovorra.test/bell.png' };
/**
 * One loss and one return; a separate `act` for each lets React finish its updates and effects in
 * between.
 */
const back = () => {
  act(() => networkNotice(offlineNotice));
  act(() => networkNotice(onlineNotice));
};

// Some tests go offline, so each one ends online and the next starts from the same state.
afterEach(() => networkNotice(onlineNotice));

/**
 * Both pictures share one source, so only the events fired on them set them apart.
 */
function Pictures() {
  return (
    <View>
      <ReturningImage testID="failed" source={picture} />
      <ReturningImage testID="loaded" source={picture} />
    </View>
  );
}

describe('a picture whose load failed', () => {
  it('is asked again (a new element) when the network returns; one that loaded is left alone', () => {
    act(() => networkNotice(offlineNotice));
    render(<Pictures />);
    const failed = screen.getByTestId('failed');
    const loaded = screen.getByTestId('loaded');
    fireEvent(failed, 'error', { nativeEvent: { error: 'offline' } });
    fireEvent(loaded, 'load', { nativeEvent: {} });

    act(() => networkNotice(onlineNotice));
    expect(screen.getByTestId('failed')).not.toBe(failed);
    expect(screen.getByTestId('loaded')).toBe(loaded);
  });

  it('is asked once per return, and again after a second failure', () => {
    render(<Pictures />);
    const first = screen.getByTestId('failed');
    fireEvent(first, 'error', { nativeEvent: { error: 'offline' } });
    back();
    // Looked up again because the retry replaced `first`; the following events must go to the
    // mounted element.
    const second = screen.getByTestId('failed');
    expect(second).not.toBe(first);
    // Loaded on that try: a later return leaves it.
    fireEvent(second, 'load', { nativeEvent: {} });
    back();
    expect(screen.getByTestId('failed')).toBe(second);
    // This failure comes after a successful load: `failed` turns true again, the effect subscribes
    // anew, and the return moves the key from 1 to 2.
    fireEvent(second, 'error', { nativeEvent: { error: 'offline' } });
    back();
    expect(screen.getByTestId('failed')).not.toBe(second);
  });

  // The component sets its own handlers after spreading the props, so the caller's run only
  // because they are called from inside those.
  it('still tells its own error and load handlers', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(<ReturningImage testID="p" source={picture} onError={onError} onLoad={onLoad} />);
    fireEvent(screen.getByTestId('p'), 'error', { nativeEvent: { error: 'offline' } });
    fireEvent(screen.getByTestId('p'), 'load', { nativeEvent: {} });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
