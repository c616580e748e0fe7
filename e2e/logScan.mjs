// The log scan of an end-to-end run: no line that the app (the browsers' consoles) or the stand-in
// service wrote may show a password, a session token, a session identifier or the client token.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A JSON Web Token: three base64url parts, the first two JSON objects ("eyJ" is '{"').
const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]+/;

/** The log files of a run: every file of `dir`, each as its lines. */
export function readLogs(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).map((name) => ({
    name,
    lines: readFileSync(path.join(dir, name), 'utf8').split('\n'),
  }));
}

/**
 * The lines that show a secret, each with its file, line number and what it showed (never the secret
 * itself). Passwords, session identifiers and the client token are looked for as they are;
 * session tokens by their shape.
 */
export function findLeaks(logs, { passwords = [], sessions = [], clientToken = '' }) {
  const known = [
    ...passwords.map((value) => ['a password', value]),
    ...sessions.map((value) => ['a session identifier', value]),
    ...(clientToken ? [['the client token', clientToken]] : []),
  ].filter(([, value]) => value.length >= 4);
  const leaks = [];
  for (const { name, lines } of logs) {
    lines.forEach((line, index) => {
      const shown = [];
      if (JWT.test(line)) shown.push('a session token');
      for (const [kind, value] of known) if (line.includes(value)) shown.push(kind);
      if (shown.length > 0) leaks.push({ file: name, line: index + 1, shown: [...new Set(shown)] });
    });
  }
  return leaks;
}
