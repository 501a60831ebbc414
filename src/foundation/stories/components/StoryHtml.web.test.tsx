import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { StoryHtml } from './StoryHtml';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The web loads the HTML renderer on first use: the render settles once it is in.
async function renderLoaded(ui: ReactElement) {
  let result!: ReturnType<typeof render>;
  await act(async () => {
    result = render(ui);
  });
  return result;
}

describe('StoryHtml on the web', () => {
  it('draws the markup as elements of its own: no script, frame or raw HTML reaches the page', async () => {
    const { container } = await renderLoaded(
      <StoryHtml
        html={
          '<p>Local cafés give <em>10% off</em></p><script>window.hacked = true</script>' +
          '<iframe src="https://evil.example"></iframe><img src="x" onerror="window.hacked = true">'
        }
      />,
    );
    expect(screen.getByText(/Local cafés give/)).toBeTruthy();
    expect(container.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(container.innerHTML).not.toContain('window.hacked');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('opens web links only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderLoaded(
      <StoryHtml html='<a href="javascript:alert(1)">Bad</a> <a href="https://sipwell.example">Good</a>' />,
    );
    fireEvent.click(screen.getByText('Bad'));
    fireEvent.click(screen.getByText('Good'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The renderer hands over the link as the browser resolves it.
    expect(open.mock.calls).toEqual([['https://sipwell.example/']]);
  });
});
