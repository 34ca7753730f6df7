import { PhotoViewModel } from '../../../model/PhotoViewModel';
import { NavigationService } from '../../../utils/navigation/NavigationService';

/** Shows a picture full screen over every page. */
export function openPhotoViewer(imageUrl: string | undefined, transitionTag: string): void {
  void NavigationService.instance.navigateToPage('PHOTO_VIEWER', {
    data: new PhotoViewModel({ imageUrl, transitionTag }),
  });
}
