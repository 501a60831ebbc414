import { shareLink } from './shareLink.web';

const LINK = 'https://sipwell.app/TheSipwellApp';

function browser({ share, writeText }: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

describe('sharing the link in a browser', () => {
  it('opens the browser share sheet with the link where it has one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn();
    browser({ share, writeText });
    await expect(shareLink(LINK)).resolves.toBe('opened');
    expect(share).toHaveBeenCalledWith({ text: LINK });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('counts a sheet the user dismissed as opened, and fails on any other refusal', async () => {
    browser({ share: jest.fn(async () => Promise.reject(new DOMException('', 'AbortError'))) });
    await expect(shareLink(LINK)).resolves.toBe('opened');
    const refused = new DOMException('', 'NotAllowedError');
    browser({ share: jest.fn(async () => Promise.reject(refused)) });
    await expect(shareLink(LINK)).rejects.toBe(refused);
  });

  it('copies the link where there is no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({ writeText });
    await expect(shareLink(LINK)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  it('fails when there is neither sheet nor clipboard', async () => {
    browser({});
    await expect(shareLink(LINK)).rejects.toThrow();
  });
});
