// Whether the on-screen keyboard is up. On phones the keyboard plugin announces itself with window
// events; in a browser the visual viewport shrinks well below the layout viewport.
import { useEffect, useState } from 'react';

const keyboardThreshold = 150;

function viewportSaysVisible(): boolean {
  const viewport = window.visualViewport;
  return viewport !== null && window.innerHeight - viewport.height > keyboardThreshold;
}

export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const onViewport = () => setVisible(viewportSaysVisible());
    const onShow = () => setVisible(true);
    const onHide = () => setVisible(false);
    window.visualViewport?.addEventListener('resize', onViewport);
    window.addEventListener('keyboardWillShow', onShow);
    window.addEventListener('keyboardWillHide', onHide);
    return () => {
      window.visualViewport?.removeEventListener('resize', onViewport);
      window.removeEventListener('keyboardWillShow', onShow);
      window.removeEventListener('keyboardWillHide', onHide);
    };
  }, []);
  return visible;
}
