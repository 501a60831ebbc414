import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BackButton,
  BrandChevron,
  type ColorKey,
  colorOf,
  Logo,
  normalize,
  Palette,
  Text,
  useGoBackOnce,
} from '@/design';

import { AuthContext } from '../auth/AuthProvider';
import { BorrowContext } from '../borrows/BorrowProvider';
import { useAppSelector } from '../store/hooks';
import { selectStation } from '../store/stationsSlice';
import { enrichTitle, titleTokens } from './lib/titleTokens';

export interface LegacyHeaderProps {
  /** May hold "$$username", "$$station" and "$$borrowingsCount", replaced with live values. */
  title?: string;
  /** Run by the close button; without it the close button goes back one step. */
  onClose?: () => void;
  /** false: no control at all. */
  backButton?: boolean;
  /** With `backButton`: true gives the back control, false the close button. */
  altBackButton?: boolean;
  /** Shows the logo box. */
  icon?: boolean;
  backgroundColor?: ColorKey;
  textColor?: ColorKey;
}

export interface HeaderProps extends LegacyHeaderProps {
  /** The bar's own axis; the block inside stays a column. */
  flexDirection?: 'column' | 'row';
}

type Control = 'none' | 'back' | 'close';

const controlOf = (backButton: boolean, altBackButton: boolean): Control =>
  !backButton ? 'none' : altBackButton ? 'back' : 'close';

/** The title with its tokens replaced from the signed-in user, the selected places and the borrows. */
function useEnrichedTitle(title: string | undefined) {
  const { userDetails } = useContext(AuthContext);
  const { borrows } = useContext(BorrowContext);
  const stations = useAppSelector(selectStation);
  return enrichTitle(titleTokens({ userDetails, stations, borrows }), title);
}

function LogoBox() {
  return (
    <View style={styles.logoBox} testID="header-logo">
      <Logo size={normalize(24)} backgroundColor="splashBackground" rounded={false} />
    </View>
  );
}

function Title({ title, color }: { title: string | undefined; color: ColorKey }) {
  return (
    <Text variant="h1" color={color} numberOfLines={3} style={styles.title}>
      {title}
    </Text>
  );
}

/** The header bar: title under an optional logo and "Back" control, or beside a close button. */
export function Header({
  title,
  onClose,
  backButton = true,
  altBackButton = false,
  icon = false,
  backgroundColor = 'logoPrimary',
  flexDirection = 'column',
  textColor = 'white',
}: HeaderProps) {
  const goBack = useGoBackOnce();
  const shown = useEnrichedTitle(title);
  const control = controlOf(backButton, altBackButton);
  return (
    <View
      style={[styles.headerBar, { flexDirection, backgroundColor: colorOf(backgroundColor) }]}
      testID="header"
    >
      <View style={styles.headerBlock}>
        {icon && <LogoBox />}
        {control === 'back' && (
          <Pressable
            accessibilityRole="button"
            onPress={goBack}
            style={styles.backRow}
            testID="header-back"
          >
            <BrandChevron size={10} rotation={180} fill={textColor} />
            <Text color={textColor}>Back</Text>
          </Pressable>
        )}
        <View style={styles.headerTitleRow}>
          <Title title={shown} color={textColor} />
        </View>
        {control === 'close' && <BackButton onPress={onClose} testID="header-close" />}
      </View>
    </View>
  );
}

/** The older bar: one row of logo, back chevron, title and close button, sitting on its bottom edge. */
export function LegacyHeader({
  title,
  onClose,
  backButton = true,
  altBackButton = false,
  icon = false,
  backgroundColor = 'logoPrimary',
  textColor = 'white',
}: LegacyHeaderProps) {
  const goBack = useGoBackOnce();
  const shown = useEnrichedTitle(title);
  const control = controlOf(backButton, altBackButton);
  return (
    <View
      style={[styles.legacyBar, { backgroundColor: colorOf(backgroundColor) }]}
      testID="legacy-header"
    >
      <View style={styles.legacyBlock}>
        {icon && <LogoBox />}
        {control === 'back' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            testID="legacy-header-back"
          >
            {({ pressed }) => (
              // The chevron keeps its own colour whatever the title's.
              <FontAwesome
                name="chevron-left"
                size={18}
                color={Palette.blue100}
                style={[styles.chevron, { opacity: pressed ? 0.5 : 1 }]}
              />
            )}
          </Pressable>
        )}
        <View style={styles.legacyTitleRow}>
          <Title title={shown} color={textColor} />
        </View>
        {control === 'close' && <BackButton onPress={onClose} testID="legacy-header-close" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headerBar: {
    width: '100%',
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(8),
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  headerBlock: { flexDirection: 'column', alignItems: 'center', gap: normalize(4) },
  logoBox: {
    padding: normalize(6),
    backgroundColor: Palette.splashBackground,
    marginBottom: normalize(-2),
  },
  backRow: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
  },
  headerTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { flex: 1, textAlign: 'left', fontSize: normalize(28) },
  legacyBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(16),
  },
  legacyBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: normalize(12) },
  chevron: { marginRight: 15 },
  legacyTitleRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
