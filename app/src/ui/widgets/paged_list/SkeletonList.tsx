import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

import { ListDivider } from './ListDivider';
import { SKELETON_ROWS } from './pagedRows';

export interface SkeletonListProps {
  /** One row of the skeleton. */
  placeholder: ReactElement;
  /** A thin line between neighbouring rows. */
  divided?: boolean;
  testID: string;
}

/** What stands for a list before its first answer, where the list itself is not yet laid out. */
export function SkeletonList({ placeholder, divided = false, testID }: SkeletonListProps) {
  return (
    <View testID={testID}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <Fragment key={index}>{divided ? withDivider(placeholder, index) : placeholder}</Fragment>
      ))}
    </View>
  );
}

function withDivider(placeholder: ReactElement, index: number) {
  return (
    <View>
      {index > 0 && <ListDivider />}
      {placeholder}
    </View>
  );
}
