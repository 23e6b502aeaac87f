import React from 'react';

type Events = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

/** Whether the screen is focused, kept from its navigator's focus and blur. */
export function useFocused(navigation: Events | undefined): React.RefObject<boolean> {
  const focused = React.useRef(true);
  React.useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
