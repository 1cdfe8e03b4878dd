/** Protected-storage key of the access token: written by the session store, read per request. */
export const TOKEN_KEY = '@@token';
