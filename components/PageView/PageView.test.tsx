/*
 * Tests the native PageView in two parts: the props that a render hands to the web view, and the
 * navigation rule, called directly with a bare url. Linking is mocked, so no browser opens.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PageView, stayOnPage } from './PageView';

it.each([
  ['the map', true, true],
  ['the power flow', false, undefined],
])(
  'hands %s page inline to a web view with the scroll and display settings',
  (_n, scroll, nested) => {
    render(
      <PageView
        html="<p>page</p>"
        injectedJavaScript="true;"
        scrollEnabled={scroll}
        nestedScrollEnabled={nested}
        title="Газрын зураг"
        testID="page"
      />,
    );
    // toMatchObject ignores props that are not listed, so the row with an undefined nested setting
    // simply does not check it.
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { html: '<p>page</p>' },
      injectedJavaScript: 'true;',
      javaScriptEnabled: true,
      scrollEnabled: scroll,
      ...(nested ? { nestedScrollEnabled: true } : {}),
      overScrollMode: 'never',
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
      scalesPageToFit: false,
    });
  },
);

// The last two addresses match neither pattern in stayOnPage, so they are refused without being
// opened.
it.each([
  ['about:blank', true, false],
  ['https://www.openstreetmap.org/copyright', false, true],
  ['intent://evil#Intent;end', false, false],
  ['javascript:alert(1)', false, false],
])('a navigation to %s stays on the page: %s, opens the browser: %s', (url, stays, opens) => {
  // Has to return a promise, because stayOnPage chains a catch onto the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  expect(stayOnPage({ url } as ShouldStartLoadRequest)).toBe(stays);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  open.mockRestore();
});
