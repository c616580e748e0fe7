import { Linking } from 'react-native';

import { canOpenURL, openURL } from '@/platform/linking';
import * as web from '@/platform/linking.web';
import { isAllowedAddress } from '@/platform/linkingFilter';
import { captureLog } from '@/test/log';

const ALLOWED = [
  'https://shop.example/ponuda/1',
  'http://shop.example/',
  'tel://+385 1 234 5678',
  'mailto:pula@shop.example',
  'geo:45.8,15.97?z=15&q=Shop%20One',
  'comgooglemaps://?center=45.8,15.97&zoom=14&q=Shop',
  'HTTPS://SHOP.EXAMPLE/',
];
const REFUSED = [
  'javascript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'JavaScript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox',
  'zuribo://product/1',
  '//shop.example/no-scheme',
  '',
];

describe('address filter', () => {
  it.each(ALLOWED)('lets %p through', (address) => {
    expect(isAllowedAddress(address)).toBe(true);
  });
  it.each(REFUSED)('refuses %p', (address) => {
    expect(isAllowedAddress(address)).toBe(false);
  });
  it('refuses what is not a text', () => {
    expect(isAllowedAddress(undefined)).toBe(false);
    expect(isAllowedAddress(42)).toBe(false);
  });
});

describe('the opener', () => {
  const logged = captureLog();
  afterEach(() => jest.restoreAllMocks());

  it('on phones hands on allowed addresses and ignores and logs the others', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openURL('tel://+385 1 234 5678');
    await openURL('intent://scan/#Intent;end');
    expect(open.mock.calls).toEqual([['tel://+385 1 234 5678']]);
    expect(await canOpenURL('javascript:alert(1)')).toBe(false);
    expect(can).not.toHaveBeenCalled();
    expect(logged).toEqual([['Error - address not opened', 'intent://scan/#Intent;end']]);
  });

  it('in the browser opens web pages in a new tab and never a javascript: address', async () => {
    const windowOpen = jest.fn();
    const original = window.open;
    window.open = windowOpen;
    try {
      await web.openURL('https://shop.example/ponuda/1');
      await web.openURL('javascript:alert(document.cookie)');
    } finally {
      window.open = original;
    }
    expect(windowOpen.mock.calls).toEqual([
      ['https://shop.example/ponuda/1', '_blank', 'noopener,noreferrer'],
    ]);
    expect(await web.canOpenURL('file:///etc/passwd')).toBe(false);
    expect(await web.canOpenURL('tel://+385 1 234 5678')).toBe(true);
    expect(logged).toHaveLength(1);
  });

  it('in the browser writes a telephone address in the form a browser hands on', () => {
    expect(web.browserAddress('tel://+385 1 234 5678')).toBe('tel:+385%201%20234%205678');
    expect(web.browserAddress('mailto:pula@shop.example')).toBe('mailto:pula@shop.example');
  });
});
