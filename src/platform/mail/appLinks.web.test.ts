import { canOpenApp } from './appLinks';

describe('mail-app probing on the web', () => {
  it.each([
    { url: 'mailto://', yes: true },
    { url: 'message://', yes: false },
    { url: 'googlegmail://', yes: false },
  ])('$url: $yes', async ({ url, yes }) => expect(await canOpenApp(url)).toBe(yes));
});
