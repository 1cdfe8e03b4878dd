// Stand-ins for the parts of react-native-auth0's web client that the app never calls: its MFA,
// My Account and passwordless clients and its Authentication / Management API clients. The web
// client builds one of each when it starts; these take the place of their code in the web
// bundle (about 23 KB minified). Any use rejects, so a later use fails loudly, not silently.
'use strict';

function Unused() {
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key === 'symbol' || key === 'then') return undefined;
        return () =>
          Promise.reject(new Error(`${String(key)} is not part of the app's web identity client`));
      },
      set: () => true,
    },
  );
}

/** What the web client imports from each module, as it names them. */
const replaced = {
  './WebMfaClient': ['WebMfaClient'],
  './WebMyAccountClient': ['WebMyAccountClient'],
  './WebPasswordlessClient': ['WebPasswordlessClient'],
  '../../../core/services': ['AuthenticationOrchestrator', 'ManagementApiOrchestrator'],
  '../../../core/services/HttpClient': ['HttpClient'],
};

module.exports = {
  Unused,
  replaced,
  WebMfaClient: Unused,
  WebMyAccountClient: Unused,
  WebPasswordlessClient: Unused,
  AuthenticationOrchestrator: Unused,
  ManagementApiOrchestrator: Unused,
  HttpClient: Unused,
};
