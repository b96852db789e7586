import type { PickedImage } from '@/account/records';
import { translate } from '@/core/i18n/language';
import { showAlert } from '@/ui/alerts';

import type { PickImage } from './imagePicking';

/**
 * Browsers: the page's own file dialog for one image, with no permission to ask for. The dialog
 * lets any file be chosen whatever it was asked for, so a file that is not an image is refused
 * with a word; closing the dialog hands back none. The File itself goes with the image, for the
 * multipart body, and a blob: address of it for the preview.
 */
export const pickImage: PickImage = () =>
  new Promise<PickedImage | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const end = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        end(null);
      } else if (!file.type.toLowerCase().startsWith('image/')) {
        showAlert(translate('app.error'), translate('photo.notAnImage'), [{ text: 'OK' }]);
        end(null);
      } else {
        end({ uri: URL.createObjectURL(file), fileName: file.name, type: file.type, file });
      }
    });
    input.addEventListener('cancel', () => end(null));
    document.body.appendChild(input);
    input.click();
  });
