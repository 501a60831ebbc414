import { useEffect, useState } from 'react';

import { Button, type ButtonProps } from '@/design';
import { canOpenApp, openApp } from '@/platform/mail/appLinks';

import { findAppToOpen } from '../lib/mailApps';

/**
 * A button that opens the first mail app found on the phone. It probes afresh each time it is
 * put on screen, stays disabled until a URL is chosen, and draws nothing when no app answers.
 */
export function OpenMail({ disabled, ...props }: ButtonProps) {
  const [url, setUrl] = useState('');
  const [shown, setShown] = useState(true);

  useEffect(() => {
    let current = true;
    findAppToOpen(canOpenApp)
      .then((found) => {
        if (!current) return;
        if (found === null) setShown(false);
        else setUrl(found);
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      current = false;
    };
  }, []);

  if (!shown) return null;
  return (
    <Button
      {...props}
      disabled={disabled || url === ''}
      // The app was there a moment ago; a failure to open it now has nothing to tell the user.
      onPress={() => void openApp(url).catch(() => undefined)}
    />
  );
}
