import { readTokenPayload } from '@/service';

export type PersonalDataRow = { readonly label: string; readonly value: string };

/**
 * The name and address the session token carries, read fresh from the token (its signature is the
 * service's affair). A claim the token lacks, or a token that cannot be read, leaves the value empty.
 */
export function personalDataRows(token: string | null): readonly PersonalDataRow[] {
  let claims: { firstName?: string; lastName?: string; email: string | null } = { email: null };
  if (token) {
    try {
      claims = readTokenPayload(token);
    } catch {
      // Shown with empty values; the screen has nothing to offer against a broken token.
    }
  }
  return [
    { label: 'Ime:', value: claims.firstName ?? '' },
    { label: 'Prezime:', value: claims.lastName ?? '' },
    { label: 'Email:', value: claims.email ?? '' },
  ];
}
