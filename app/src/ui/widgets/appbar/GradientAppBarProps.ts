import type { ReactElement, ReactNode } from 'react';

import type { LinearGradientSpec } from './LinearGradientSpec';

export const TOOLBAR_HEIGHT = 56;

/** An element that tells how high it wants to be, such as a tab bar or a search field under a bar. */
export interface PreferredSizeElement {
  element: ReactNode;
  preferredHeight: number;
}

/** What both app bars are built with. */
export interface AppBarInputs {
  /** Fills the bar; absent: the bar shows its background colour. */
  gradient?: LinearGradientSpec;
  leading?: ReactNode;
  /** Without a `leading`, a page that can go back gets a back button. */
  automaticallyImplyLeading?: boolean;
  title?: string | ReactElement;
  actions?: readonly ReactNode[];
  /** Laid behind the toolbar, filling the bar. */
  flexibleSpace?: ReactNode;
  bottom?: PreferredSizeElement;
  elevation?: number;
  titleSpacing?: number;
}

export interface GradientAppBarProps extends AppBarInputs {
  /** Absent: the platform decides (iOS centres with fewer than two actions). */
  centerTitle?: boolean;
  toolbarOpacity?: number;
  bottomOpacity?: number;
}
