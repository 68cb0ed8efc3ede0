import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height the software keyboard covers at the foot of the window, 0 while it is away. Drawn
 * edge to edge, an Android window keeps its size when the keyboard opens, so a list must make
 * room below its last row itself, or that row stays under the keys. The web has no such events:
 * there it is always 0.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setInset(Math.max(0, event.endCoordinates?.height ?? 0));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
