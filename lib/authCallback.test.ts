/*
 * Pins which system paths count as the identity client's callback and where the router is sent for
 * them. A scheme with any host, or a bare path with or without its leading slash, matches; an
 * unfinished "/android" does not.
 */
import { isAuthCallback, systemPathFor } from './authCallback';

describe('identity callback paths', () => {
  it.each([
    ['mn.ovorra.app.auth0://tenant.example/android/mn.ovorra.app/callback?code=x', true],
    ['/android/mn.ovorra.app/callback', true],
    ['android/mn.ovorra.app/callback?code=1&state=2', true],
    ['/ticket/abc', false],
    ['/android', false],
    ['/notification/5?action=VALIDATE', false],
    ['', false],
  ])('%s → %s', (path, expected) => {
    expect(isAuthCallback(path)).toBe(expected);
  });

  it('sends a cold start through the callback to the welcome screen', () => {
    expect(systemPathFor('/android/mn.ovorra.app/callback', true)).toBe('/');
  });

  // Null, unlike "/", tells the caller to navigate nowhere, so a running app keeps its screen.
  it('leaves the current screen when the callback arrives while running', () => {
    expect(systemPathFor('/android/mn.ovorra.app/callback', false)).toBeNull();
  });

  it('passes every other path through unchanged', () => {
    expect(systemPathFor('/ticket/create-ticket', false)).toBe('/ticket/create-ticket');
  });
});
