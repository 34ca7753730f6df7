import { GradientAppBarBody } from './GradientAppBarBody';
import { TOOLBAR_HEIGHT, type GradientAppBarProps, type PreferredSizeElement } from './GradientAppBarProps';

/** The height a bar asks for under the status bar: the toolbar and its `bottom`; its width is unbounded. */
function preferredSize(bottom?: PreferredSizeElement): { width: number; height: number } {
  return { width: Infinity, height: TOOLBAR_HEIGHT + (bottom?.preferredHeight ?? 0) };
}

/** A page's app bar, filled with a gradient; it goes at the top of the page. */
function GradientAppBarView(props: GradientAppBarProps) {
  return <GradientAppBarBody {...props} />;
}

export const GradientAppBar = Object.assign(GradientAppBarView, { preferredSize });
