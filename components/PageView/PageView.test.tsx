import { render, screen } from '@testing-library/react-native';

import { PageView } from './PageView';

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
