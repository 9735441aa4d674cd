import { useEffect, useState } from 'react';
import { platformServices } from '../../app/platform-services';
import { isValidUrl } from '../../utils/is-valid-url';

/**
 * The text of a link field that starts from the clipboard: only a valid address is pasted, and
 * only while the field is still on screen.
 */
export function usePasteClipboard(initialText = ''): [string, (text: string) => void] {
  const [text, setText] = useState(initialText);
  useEffect(() => {
    let onScreen = true;
    void platformServices()
      .clipboard.readText()
      .then((pasted) => {
        if (onScreen && isValidUrl(pasted)) setText(pasted!);
      })
      // A refused read (no permission, no focus) is an empty clipboard.
      .catch(() => undefined);
    return () => {
      onScreen = false;
    };
  }, []);
  return [text, setText];
}
