import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAIL_APPS } from '../lib/mailApps';
import { OpenMail } from './OpenMail';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/** Each scheme answers after its own delay, so answers can arrive out of table order. */
function phoneWith(answers: Record<string, { yes: boolean; after?: number } | Error>) {
  canOpenURL.mockImplementation(
    (url) =>
      new Promise((resolve, reject) => {
        const answer = answers[url] ?? { yes: false };
        if (answer instanceof Error) return setTimeout(() => reject(answer), 5);
        setTimeout(() => resolve(answer.yes), answer.after ?? 10);
      }),
  );
}

const settle = () => act(() => jest.advanceTimersByTime(1000));
const button = () => screen.queryByRole('button', { name: 'Open mail app' });

beforeEach(() => {
  jest.useFakeTimers();
  canOpenURL.mockReset();
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('OpenMail', () => {
  it('probes the thirteen schemes at once, in table order, "mailto://" last', () => {
    phoneWith({});
    render(<OpenMail title="Open mail app" />);
    expect(canOpenURL.mock.calls.map(([url]) => url)).toEqual(MAIL_APPS.map((app) => app.prefix));
    expect(MAIL_APPS).toHaveLength(13);
    expect(MAIL_APPS[12]).toEqual({ app: 'fallback', prefix: 'mailto://' });
  });

  it('stays disabled until every answer is in, then opens the first app in table order', async () => {
    phoneWith({
      'googlegmail://': { yes: true, after: 300 },
      'ms-outlook://': { yes: true, after: 20 }, // answers first
      'mailto://': { yes: true },
    });
    render(<OpenMail title="Open mail app" />);
    expect(button()).toBeDisabled();
    await act(() => jest.advanceTimersByTime(100));
    expect(button()).toBeDisabled();
    await settle();
    expect(button()).toBeEnabled();
    fireEvent.press(button()!);
    expect(openURL).toHaveBeenCalledWith('googlegmail://');
  });

  it('falls back to "mailto://" only when no app scheme answers yes', async () => {
    phoneWith({ 'mailto://': { yes: true } });
    render(<OpenMail title="Open mail app" />);
    await settle();
    fireEvent.press(button()!);
    expect(openURL).toHaveBeenCalledWith('mailto://');
  });

  it('draws nothing on a phone where no entry answers yes', async () => {
    phoneWith({});
    render(<OpenMail title="Open mail app" />);
    await settle();
    expect(button()).toBeNull();
  });

  it('logs a failed probe and stays shown but disabled', async () => {
    const failure = new Error('no activity to ask');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    phoneWith({ 'ymail://': failure, 'mailto://': { yes: true } });
    render(<OpenMail title="Open mail app" />);
    await settle();
    expect(errors).toHaveBeenCalledWith(failure);
    expect(button()).toBeDisabled();
    errors.mockRestore();
  });

  it('neither shows nor logs a failure to open the chosen app', async () => {
    const errors = jest.spyOn(console, 'error');
    phoneWith({ 'message://': { yes: true } });
    openURL.mockRejectedValue(new Error('gone'));
    render(<OpenMail title="Open mail app" />);
    await settle();
    await act(async () => fireEvent.press(button()!));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
