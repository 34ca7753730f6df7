import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailPosition } from './DetailPosition';

export interface ArticleButtonRowProps {
  position: DetailPosition;
  share: ReactNode;
  bookmark: ReactNode;
  /** The newspaper and age of a `BOTTOM` row. */
  detail: ReactNode;
}

/** The row under the text: share and bookmark spread apart (`TOP`), the detail then both at the end (`BOTTOM`), or none. */
export function ArticleButtonRow({ position, share, bookmark, detail }: ArticleButtonRowProps) {
  if (position === DetailPosition.NONE) return null;
  return (
    <View style={styles.row}>
      {position === DetailPosition.BOTTOM && <View style={styles.detail}>{detail}</View>}
      {share}
      {bookmark}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  detail: { flex: 1, paddingLeft: 12 },
});
