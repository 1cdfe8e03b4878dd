import { identityParams } from './identityParams';

// The web variant (this project resolves .web.ts first); the Android one is tested with the
// other native adapters.
describe('web authorize', () => {
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { location: { origin: 'https://app.example' } };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // The web client keeps its tokens in memory and renews them through the identity session,
  // so it asks for no refresh token.
  it('always shows the login form and comes back to the app', () => {
    expect(identityParams.authorizeParameters('https://data.example/api/')).toEqual({
      audience: 'https://data.example/api/',
      prompt: 'login',
      redirectUrl: 'https://app.example/',
    });
    expect(identityParams.returnToUrl('/afterlogout')).toBe('https://app.example/afterlogout');
    expect(identityParams.returnToUrl('/afterlogout?session=ended')).toBe(
      'https://app.example/afterlogout?session=ended',
    );
  });
});
