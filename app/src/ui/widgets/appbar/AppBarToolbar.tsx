import { NavigationContext } from '@react-navigation/native';
import { isValidElement, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { IconButton } from '../button/IconButton';
import { TOOLBAR_HEIGHT } from './GradientAppBarProps';

const LEADING_WIDTH = 56;

function BackButton() {
  const navigation = useContext(NavigationContext);
  return (
    <IconButton
      testID="app-bar-back"
      icon="arrowBack"
      accessibilityLabel={StringLocalization.locale('back')}
      onPress={() => navigation?.goBack()}
    />
  );
}

/** The title as a header: a text on one line, cut with an ellipsis, or the element given. */
function titleElement(title: string | ReactElement, style: TextStyle): ReactElement {
  if (isValidElement(title)) return <View accessibilityRole="header">{title}</View>;
  return (
    <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={style}>
      {title}
    </Text>
  );
}

export interface AppBarToolbarProps {
  leading?: ReactNode;
  automaticallyImplyLeading: boolean;
  title?: string | ReactElement;
  titleStyle: TextStyle;
  actions: readonly ReactNode[];
  titleSpacing: number;
  centerTitle?: boolean;
  opacity: number;
}

/**
 * The bar's row: the leading element (a back button where the page can go back and none is
 * given), the title and the actions. A centred title keeps clear of the wider side.
 */
export function AppBarToolbar({
  leading,
  automaticallyImplyLeading,
  title,
  titleStyle,
  actions,
  titleSpacing,
  centerTitle,
  opacity,
}: AppBarToolbarProps) {
  const navigation = useContext(NavigationContext);
  const [actionsWidth, setActionsWidth] = useState(0);
  const leadingElement =
    leading ?? (automaticallyImplyLeading && navigation?.canGoBack() === true ? <BackButton /> : undefined);
  const leadingWidth = leadingElement === undefined ? 0 : LEADING_WIDTH;
  const centred = centerTitle ?? (RunningPlatform.isIos() && actions.length < 2);
  const side = centred ? Math.max(leadingWidth, actionsWidth) : 0;
  return (
    <View style={[styles.toolbar, { opacity }]}>
      {title !== undefined && (
        <View
          style={[
            styles.title,
            centred
              ? { left: side + titleSpacing, right: side + titleSpacing, alignItems: 'center' }
              : { left: leadingWidth + titleSpacing, right: actionsWidth + titleSpacing },
          ]}
        >
          {titleElement(title, titleStyle)}
        </View>
      )}
      {leadingElement !== undefined && <View style={styles.leading}>{leadingElement}</View>}
      <View style={styles.spacer} />
      {actions.length > 0 && (
        <View style={styles.actions} onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}>
          {actions}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  spacer: { flex: 1 },
  // Icon buttons are drawn at 40 and reach 2 past each side: apart by 4, none takes another's taps.
  actions: { flexDirection: 'row', alignItems: 'center', height: TOOLBAR_HEIGHT, gap: 4 },
});
