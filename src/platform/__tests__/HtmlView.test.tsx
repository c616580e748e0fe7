import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from '@/platform/HtmlView';
import { HtmlView as WebHtmlView } from '@/platform/HtmlView.web';
import * as linking from '@/platform/linking';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="webview" /> };
});

const DOC = '<style>* {}</style> <html><p>Plaćanje</p><script>steal()</script></html>';

describe('HTML view', () => {
  it('on phones runs no script and hands a followed link to the filtered opener, never loading it', async () => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await render(<HtmlView html={DOC} />);
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { html: DOC },
      javaScriptEnabled: false,
      originWhitelist: ['*'],
    });
    const onRequest = view.props.onShouldStartLoadWithRequest;
    expect(onRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(onRequest({ url: 'https://shop.example/uvjeti', isTopFrame: true })).toBe(false);
    expect(onRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(open.mock.calls).toEqual([['https://shop.example/uvjeti']]);
  });

  it('in the browser is a frame without scripts or an origin of its own, laid out as a phone would', async () => {
    const { container } = await render(<WebHtmlView html={DOC} testID="terms" label="Uvjeti kupnje" />);
    await fireEvent(screen.getByTestId('terms'), 'layout', {
      nativeEvent: { layout: { width: 392, height: 400 } },
    });
    const [frame] = container.queryAll((node) => node.type === 'iframe');
    const sandbox: string = frame.props.sandbox;
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toBe(`<base target="_blank">${DOC}`);
    expect(frame.props.title).toBe('Uvjeti kupnje');
    expect(frame.props.style).toMatchObject({ width: 980, height: 1000, transform: 'scale(0.4)' });
  });
});
