/*
 * Checks how addresses become origins and where an outside page may navigate. WebFrame is
 * rendered, and the props it gives the web view are read and called directly, so no page loads.
 * The expected props are those of the phone variant.
 */
import { render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { originOf, WebFrame } from './webView';

// Must return a promise, because WebFrame chains catch onto the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const DOC = 'https://docs.example.com/d/terms/view?usp=sharing';

describe('an outside page in the frame', () => {
  // Forgets earlier calls but keeps the promise-returning mock, so each row counts from zero.
  beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());

  it.each([
    ['https://Docs.Example.com:443/x?y', 'https://docs.example.com'],
    ['https://user@docs.example.com:8443/x', 'https://docs.example.com:8443'],
    ['http://127.0.0.1:8787/site/terms', 'http://127.0.0.1:8787'],
    ['about:blank', null],
    ['', null],
  ])('the origin of %j is %j', (uri, origin) => expect(originOf(uri)).toBe(origin));

  // Origins are compared whole, so sharing a prefix with the host is not enough. The intent
  // address is neither kept nor opened, as only http and https go to the system browser.
  it.each([
    ['a page of the same site', 'https://docs.example.com/d/terms/page2', true, false],
    ['a blank frame', 'about:blank', true, false],
    ['another site', 'https://evil.example.net/phish', false, true],
    ['a look-alike host', 'https://docs.example.com.evil.net/', false, true],
    ['a scheme of the phone', 'intent://scan/#Intent;end', false, false],
  ])('%s (%s): kept in the frame %s, handed to the system browser %s', (_n, next, kept, opened) => {
    render(<WebFrame uri={DOC} sameOriginOnly testID="frame" />);
    const view = screen.getByTestId('frame');
    expect(view.props.originWhitelist).toEqual(['https://docs.example.com']);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onShouldStartLoadWithRequest({ url: next })).toBe(kept);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('an open frame (the payment page) follows any load', () => {
    render(<WebFrame uri={DOC} testID="frame" />);
    expect(screen.getByTestId('frame').props.onShouldStartLoadWithRequest).toBeUndefined();
  });
});
