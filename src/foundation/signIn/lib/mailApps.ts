import type { CanOpenApp } from '@/platform/mail/appLinks.types';

import table from './mailApps.json';

export interface MailApp {
  /** A name for people reading the table; nothing shows it. */
  app: string;
  /** The URL that is probed and then opened. */
  prefix: string;
}

/**
 * In probe order: the first installed one wins, and "mailto://" only when no app answers. The
 * table is a JSON file because the Android build reads it too: Android 11 and later answer a
 * probe only for schemes the manifest declares (app.config.ts).
 */
export const MAIL_APPS: readonly MailApp[] = table;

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
