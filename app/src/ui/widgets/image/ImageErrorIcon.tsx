import { MaterialIcon } from '../icon/MaterialIcon';

/** What a picture that failed to load shows. */
export function ImageErrorIcon() {
  return <MaterialIcon name="error" testID="image-error" />;
}
