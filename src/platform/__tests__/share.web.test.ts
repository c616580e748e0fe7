/**
 * @jest-environment jsdom
 */
import { shareContent } from '@/platform/share.web';

const content = { title: 'Monitor', message: 'Monitor', url: 'https://zuribo.example/proizvod/7' };

function setNavigator(members: Record<string, unknown>) {
  for (const [name, value] of Object.entries(members)) {
    Object.defineProperty(window.navigator, name, { value, configurable: true, writable: true });
  }
}

afterEach(() => {
  setNavigator({ share: undefined, clipboard: undefined });
  document.body.innerHTML = '';
});

describe('sharing in the browser', () => {
  it("uses the browser's share sheet where there is one; closing it is no failure", async () => {
    const share = jest.fn(async () =>
      Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
    );
    const writeText = jest.fn(async () => {});
    setNavigator({ share, clipboard: { writeText } });
    await shareContent(content);
    expect(share).toHaveBeenCalledWith({ title: 'Monitor', text: 'Monitor', url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the address and says so briefly', async () => {
    jest.useFakeTimers();
    const writeText = jest.fn(async () => {});
    setNavigator({ clipboard: { writeText } });
    await shareContent(content);
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Poveznica je kopirana');
    jest.runAllTimers();
    expect(document.querySelector('[role="status"]')).toBeNull();
    jest.useRealTimers();
  });
});
