import { strings } from '@/app/edition/strings';
import type { LoginScreenParams } from '@/app/navigation/routes';

export type LoginTabKey = 'register' | 'login';

/** The login screen's tabs in their order, each named by its label. */
export const LOGIN_TABS: readonly { key: LoginTabKey; title: string }[] = [
  { key: 'register', title: strings.register },
  { key: 'login', title: strings.login },
];

/**
 * The tab the screen opens on: the one whose name equals `title`. A title that names neither (an
 * older caller) falls back to `step`, and with nothing given the login tab opens.
 */
export function openingTabIndex(params: LoginScreenParams['params'] | undefined): number {
  const byTitle = LOGIN_TABS.findIndex((tab) => tab.title === params?.title);
  if (byTitle !== -1) return byTitle;
  return params?.step === 0 ? 0 : 1;
}
