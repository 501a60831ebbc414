import { config, openDocumentLink } from '@/foundation';

/** The scheme's support address as a mail link; nothing happens when no mail app takes it. */
export const supportMailLink = () => `mailto:${config.supportEmail}`;
export const openSupportMail = () => void openDocumentLink(supportMailLink());
