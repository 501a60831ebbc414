import type { Stack } from 'expo-router';
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';

import { Palette } from '@/design';
import { LegacyHeader } from '@/foundation';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

/** A stack card under the legacy header: "logo" has no back control. */
interface CardScreen {
  kind: 'card';
  title: string;
  control: 'logo' | 'chevron' | 'close';
}
/** A page over the one beneath: transparent, fading in where `fade`, without a header. */
interface ModalScreen {
  kind: 'modal';
  fade: boolean;
}

/** Every page of the account stack with its header and presentation. */
export const ACCOUNT_SCREENS = {
  index: { kind: 'card', title: 'Your account', control: 'logo' },
  borrowings: { kind: 'card', title: 'Your borrowed cups', control: 'chevron' },
  returns: { kind: 'card', title: 'Tell us which cup(s) you’re returning today', control: 'close' },
  noNetworkModal: { kind: 'card', title: 'No Network', control: 'close' },
  whatsPendingModal: { kind: 'card', title: '', control: 'close' },
  editDetails: { kind: 'card', title: 'Your details', control: 'chevron' },
  notificationSettings: { kind: 'card', title: 'Notification settings', control: 'chevron' },
  paymentMethods: { kind: 'card', title: 'Payment method', control: 'chevron' },
  accountBlockerModal: { kind: 'card', title: '', control: 'close' },
  filter: { kind: 'card', title: 'Filter Refills', control: 'close' },
  returnMap: { kind: 'card', title: 'Find places to return your cup', control: 'close' },
  returnSuccess: { kind: 'modal', fade: false },
  resetPasswordSuccessToast: { kind: 'modal', fade: true },
  updateDetailsSuccessToast: { kind: 'modal', fade: true },
  deleteAccountModal: { kind: 'modal', fade: true },
  returnConfirmModal: { kind: 'modal', fade: true },
} satisfies Record<string, CardScreen | ModalScreen>;

export type AccountScreenName = keyof typeof ACCOUNT_SCREENS;

/**
 * What every page of the stack shares: the tab's colour, and room for the floating tab bar
 * (`tabContent`, the tab stacks' content style).
 */
export const accountStackOptions = (tabContent: ViewStyle): ScreenOptions => ({
  headerShown: false,
  contentStyle: [tabContent, { backgroundColor: Palette.neutralStone }],
});

/** The stack options of one page of the account stack. */
export function accountScreenOptions(
  name: AccountScreenName,
  tabContent: ViewStyle,
): ScreenOptions {
  const screen: CardScreen | ModalScreen = ACCOUNT_SCREENS[name];
  if (screen.kind === 'modal') {
    return {
      presentation: 'transparentModal',
      animation: screen.fade ? 'fade' : 'default',
      // Clear of the floating tab bar, which would otherwise cover a sheet's lowest button.
      contentStyle: [tabContent, { backgroundColor: Palette.transparent }],
    };
  }
  const { title, control } = screen;
  return {
    headerShown: true,
    header: () => (
      <LegacyHeader
        title={title}
        icon={control === 'logo'}
        backButton={control !== 'logo'}
        altBackButton={control === 'chevron'}
        backgroundColor="neutralStone"
        textColor="splashBackground"
      />
    ),
  };
}
