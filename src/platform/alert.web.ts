/**
 * The browser has no alert dialog that React Native's Alert can drive, so the app shows a small modal
 * dialog of its own: a title, the message and one button per choice. It closes on any button (or the
 * Escape key, which counts as the last button) and stays above everything else while open.
 */
export type AlertButton = { text: string; onPress?: () => void };

const Z_INDEX = '2147483000';

export function showAlert(title: string, message: string, buttons: AlertButton[] = [{ text: 'Ok' }]): void {
  if (typeof document === 'undefined') return;
  const choices = buttons.length > 0 ? buttons : [{ text: 'Ok' }];
  const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;

  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: Z_INDEX,
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    width: 'min(320px, calc(100vw - 48px))',
    boxSizing: 'border-box',
    padding: '20px 20px 12px',
    borderRadius: '12px',
    background: dark ? '#222222' : '#FFFFFF',
    color: dark ? '#FFFFFF' : '#000000',
    fontFamily: 'Lato, system-ui, sans-serif',
    boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
  });

  const heading = document.createElement('h2');
  heading.id = `alert-title-${Date.now()}`;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '17px', fontWeight: '700' });
  dialog.setAttribute('aria-labelledby', heading.id);

  const body = document.createElement('p');
  body.textContent = message;
  Object.assign(body.style, {
    margin: '0 0 16px',
    fontSize: '14px',
    lineHeight: '1.4',
    overflowWrap: 'anywhere',
    maxHeight: '40vh',
    overflowY: 'auto',
  });

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  const previousFocus = document.activeElement as HTMLElement | null;
  const close = (choice: AlertButton) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    previousFocus?.focus?.();
    choice.onPress?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close(choices[choices.length - 1]);
    }
  };

  const elements = choices.map((choice) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    Object.assign(button.style, {
      border: 'none',
      background: 'transparent',
      color: dark ? '#90CDF0' : '#006DB2',
      fontSize: '15px',
      fontWeight: '700',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => close(choice));
    row.appendChild(button);
    return button;
  });

  dialog.append(heading, body, row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  document.addEventListener('keydown', onKey, true);
  elements[elements.length - 1].focus();
}
