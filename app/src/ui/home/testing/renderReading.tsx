import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { User } from '../../../model/User';
import { i18n, initLocalization } from '../../../utils/language/i18n';
import { LocalizationRoot } from '../../../utils/language/LocalizationRoot';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { AppThemes } from '../../../utils/themes/AppThemes';
import { ThemeNotifier, ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { UserProvider } from '../../auth/provider/UserProvider';
import { UserProviderScope } from '../../auth/provider/UserProviderScope';
import { BottomSheetHost } from '../../widgets/bottom_sheet/BottomSheet';
import { AlertDialogHost } from '../../widgets/dialog/AlertDialogHost';
import { LoadingOverlayHost } from '../../widgets/overlay/LoadingOverlay';
import { SnackBarHost } from '../../widgets/snackbar/SnackBar';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface ReadingRootOptions {
  theme?: AppThemes;
  /** The signed-in user; none: signed out. A `dummy` user is the anonymous device account. */
  user?: User;
}

/**
 * Renders a page of the reading road under what the root gives it: the opened preference store,
 * the English texts, the theme and sign-in holders, and the hosts of sheets, snack bars, alerts
 * and the loading overlay.
 */
export async function renderReading(ui: ReactElement, { theme = AppThemes.DEFAULT, user }: ReadingRootOptions = {}) {
  await SpUtil.getInstance();
  if (!i18n.isInitialized) await initLocalization();
  await i18n.changeLanguage('en');
  const themeNotifier = new ThemeNotifier();
  if (themeNotifier.currentTheme !== theme) themeNotifier.changeTheme(theme);
  const userProvider = new UserProvider();
  userProvider.setUser(user);
  const rendered = render(
    <LocalizationRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeNotifierScope.Provider create={() => themeNotifier}>
          <UserProviderScope.Provider create={() => userProvider}>
            {ui}
            <BottomSheetHost />
            <SnackBarHost />
            <AlertDialogHost />
            <LoadingOverlayHost />
          </UserProviderScope.Provider>
        </ThemeNotifierScope.Provider>
      </SafeAreaProvider>
    </LocalizationRoot>,
  );
  return { ...rendered, themeNotifier, userProvider };
}
