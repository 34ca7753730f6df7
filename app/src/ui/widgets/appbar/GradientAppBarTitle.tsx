import type { ReactElement, ReactNode } from 'react';

import { GradientAppBar } from './GradientAppBar';

/** The plain bar of the list and settings pages: the theme's bar colours, a centred title and the given actions. */
function getGradientAppbar(actions: readonly ReactNode[], title: string): ReactElement {
  return <GradientAppBar title={title} actions={actions} centerTitle />;
}

export const GradientAppBarTitle = { getGradientAppbar };
