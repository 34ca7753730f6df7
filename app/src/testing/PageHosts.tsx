import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetHost } from '../ui/widgets/bottom_sheet/BottomSheet';
import { AlertDialogHost } from '../ui/widgets/dialog/AlertDialogHost';
import { LoadingOverlayHost } from '../ui/widgets/overlay/LoadingOverlay';
import { SnackBarHost } from '../ui/widgets/snackbar/SnackBar';

/** A phone of 390 by 844 points without insets. */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What the application's root puts around its pages: the screen's safe area, and the hosts of sheets, snack bars, alerts and the loading overlay. */
export function PageHosts({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <BottomSheetHost />
      <SnackBarHost />
      <AlertDialogHost />
      <LoadingOverlayHost />
    </SafeAreaProvider>
  );
}
