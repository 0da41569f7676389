import { useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether a box is open, with the opening and closing its handle offers. Both put the keyboard
 * away first, so that it never stands over a box or stays behind one.
 */
export function useOpenState() {
  const [isOpen, setOpen] = useState(false);
  return {
    isOpen,
    open() {
      Keyboard.dismiss();
      setOpen(true);
    },
    close() {
      Keyboard.dismiss();
      setOpen(false);
    },
  };
}
