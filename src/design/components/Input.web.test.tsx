import { fireEvent, render, screen } from '@testing-library/react';

import { Input } from './Input';

// The icon font counts as loaded: the web font loader needs a bundler's asset registry.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Input on the web', () => {
  it('turns the password field into a text field with the eye and back', () => {
    render(<Input variant="password" placeholder="Password" />);
    const input = screen.getByPlaceholderText('Password');
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.getAttribute('type')).not.toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.getAttribute('type')).toBe('password');
  });

  it('turns automatic capitals off for e-mail', () => {
    render(<Input variant="email" placeholder="Email" />);
    expect(screen.getByPlaceholderText('Email').getAttribute('autocapitalize')).toBe('none');
  });

  it('picks a suggestion when the pointer comes down, before it is released', () => {
    const selectOption = jest.fn();
    render(
      <Input
        variant="search"
        placeholder="Search"
        options={['1 High St', '2 Park Rd']}
        selectOption={selectOption}
      />,
    );
    fireEvent.mouseDown(screen.getByText('2 Park Rd'), { button: 0 });
    expect(selectOption).toHaveBeenCalledWith('2 Park Rd');
  });
});
