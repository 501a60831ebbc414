import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalize } from '../theme/normalize';
import { Text } from './Text';
import { View } from './View';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws body text in the default colour when given nothing', () => {
    render(<Text>plain</Text>);
    expect(styleOf('plain')).toEqual({
      fontFamily: 'Outfit-Regular',
      fontSize: normalize(16),
      lineHeight: normalize(24),
      color: '#283563',
    });
  });

  it('applies variant, colour, then the caller style', () => {
    render(
      <>
        <Text variant="h1" color="white">
          title
        </Text>
        <Text variant="h1" color="white" style={{ color: '#123456' }}>
          styled
        </Text>
      </>,
    );
    expect(styleOf('title')).toMatchObject({
      fontFamily: 'JosefinSans-Bold',
      fontSize: normalize(32),
      lineHeight: normalize(40),
      letterSpacing: -1,
      color: '#FFFFFF',
    });
    expect(styleOf('styled').color).toBe('#123456');
  });

  it('sets no colour for an unknown key and no variant style for an unknown variant', () => {
    render(
      <>
        <Text color={'#ff0000' as never}>no colour</Text>
        <Text variant={'huge' as never} color="sky100">
          no variant
        </Text>
      </>,
    );
    expect(styleOf('no colour').color).toBeUndefined();
    expect(styleOf('no variant')).toEqual({ color: '#35B7BD' });
  });

  it('passes other props to the platform text', () => {
    render(<Text numberOfLines={2}>lines</Text>);
    expect(screen.getByText('lines').props.numberOfLines).toBe(2);
  });
});

describe('View', () => {
  it('lets a style background win over the secondary one', () => {
    render(<View testID="v" secondary style={{ backgroundColor: '#EBF0F0' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style).backgroundColor).toBe('#EBF0F0');
  });

  it.each([
    { secondary: true, background: '#F6F8FC' },
    { secondary: false, background: 'transparent' },
  ])('secondary $secondary → $background', ({ secondary, background }) => {
    render(<View testID="v" secondary={secondary} />);
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style).backgroundColor).toBe(
      background,
    );
  });
});
