import { strings } from '@/app/edition/strings';
import type { CheckEmailType } from '@/app/navigation/routes';

/** What the user is asked to do with each kind of e-mail the service sends. */
const MESSAGES: Readonly<Record<CheckEmailType, string>> = {
  forgotPassword: strings.resetMailLink,
};

/**
 * "Poslali smo email na", the address as given, ". " and the message for the kind of e-mail; a kind
 * without a message leaves that part empty.
 */
export function checkEmailSentence(email: string, type: string): string {
  const message = Object.prototype.hasOwnProperty.call(MESSAGES, type)
    ? MESSAGES[type as CheckEmailType]
    : '';
  return `${strings.mailSentTo} ${email}. ${message}`;
}
