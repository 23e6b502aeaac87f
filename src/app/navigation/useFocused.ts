import React from 'react';

import { useLatest } from '../useLatest';

type Events = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

/** Whether the screen is focused, kept from its navigator's focus and blur; `onChange` hears each of them. */
export function useFocused(navigation: Events | undefined, onChange?: (focused: boolean) => void): React.RefObject<boolean> {
  const focused = React.useRef(true);
  const heard = useLatest(onChange);
  React.useEffect(() => {
    if (!navigation) return undefined;
    const to = (value: boolean) => () => {
      focused.current = value;
      heard.current?.(value);
    };
    const offFocus = navigation.addListener('focus', to(true));
    const offBlur = navigation.addListener('blur', to(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, heard]);
  return focused;
}
