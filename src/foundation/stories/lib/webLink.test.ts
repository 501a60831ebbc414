import { Linking } from 'react-native';

import { canOpenWebLink, isMailLink, openDocumentLink, openWebLink } from './webLink';

describe('links from documents', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { link: 'https://shop.example/refills', web: true, document: true },
    { link: 'http://shop.example', web: true, document: true },
    { link: 'mailto:hello@shop.example', web: false, document: true },
    { link: 'mailto:hello@shop.example?subject=Refills', web: false, document: true },
    { link: 'mailto:', web: false, document: false },
    { link: 'tel:+441179000000', web: false, document: false },
    { link: 'intent://scan/#Intent;scheme=zxing;end', web: false, document: false },
    { link: 'javascript:alert(1)', web: false, document: false },
    { link: 'sipwell://borrow', web: false, document: false },
    { link: undefined, web: false, document: false },
  ])('$link: website $web, link in a description $document', async ({ link, web, document }) => {
    await expect(openWebLink(link)).resolves.toBe(web);
    await expect(openDocumentLink(link)).resolves.toBe(document);
    const opened = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
    expect(opened).toEqual([...(web ? [link] : []), ...(document ? [link] : [])]);
  });

  it('opens no mail address the phone cannot handle', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    expect(isMailLink('mailto:a@b.example')).toBe(true);
    await expect(openDocumentLink('mailto:a@b.example')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    { link: 'https://shop.example/', asks: true },
    { link: 'mailto:hello@shop.example', asks: false },
    { link: 'intent://shop#Intent;end', asks: false },
  ])('tests $link with the phone only when it is a web address', async ({ link, asks }) => {
    await expect(canOpenWebLink(link)).resolves.toBe(asks);
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('takes a failed link test for a link it cannot open, and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no activity'));
    await expect(canOpenWebLink('https://shop.example/')).resolves.toBe(false);
    await expect(openWebLink('https://shop.example/')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Testing a link failed', expect.any(Error));
  });
});
