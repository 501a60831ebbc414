import type { CanOpenApp } from '@/platform/mail/mailApps.types';

export interface MailApp {
  /** A name for people reading the table; nothing shows it. */
  app: string;
  /** The URL that is probed and then opened. */
  prefix: string;
}

/** In probe order: the first installed one wins, and "mailto://" only when no app answers. */
export const MAIL_APPS: readonly MailApp[] = [
  { app: 'appleMail', prefix: 'message://' },
  { app: 'gmail', prefix: 'googlegmail://' },
  { app: 'inbox', prefix: 'inbox-gmail://' },
  { app: 'spark', prefix: 'readdle-spark://' },
  { app: 'airmail', prefix: 'airmail://' },
  { app: 'outlook', prefix: 'ms-outlook://' },
  { app: 'yahoo', prefix: 'ymail://' },
  { app: 'superhuman', prefix: 'superhuman://' },
  { app: 'yandex', prefix: 'yandexmail://' },
  { app: 'fastmail', prefix: 'fastmail://' },
  { app: 'protonmail', prefix: 'protonmail://' },
  { app: 'seznamemail', prefix: 'szn-email://' },
  { app: 'fallback', prefix: 'mailto://' },
];

/**
 * Asks about every entry at once and, once all have answered, takes the first that can be
 * opened in table order, whatever order the answers came in. Null when none can; rejects when
 * any question fails.
 */
export async function findAppToOpen(
  canOpenApp: CanOpenApp,
  apps: readonly MailApp[] = MAIL_APPS,
): Promise<string | null> {
  const answers = await Promise.all(apps.map((entry) => canOpenApp(entry.prefix)));
  const index = answers.findIndex(Boolean);
  return index === -1 ? null : apps[index].prefix;
}
