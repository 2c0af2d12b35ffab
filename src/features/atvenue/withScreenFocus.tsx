import React, {useEffect, useState} from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/** A screen that also learns whether its route is the focused one: false until the first "focus". */
export function withScreenFocus<Props extends {navigation: FocusEvents}>(
  Screen: React.ComponentType<Props & {isFocused: boolean}>,
) {
  function Focused(props: Props) {
    const [isFocused, setFocused] = useState(false);
    const {navigation} = props;
    useEffect(() => {
      const unfocus = navigation.addListener('focus', () => setFocused(true));
      const unblur = navigation.addListener('blur', () => setFocused(false));
      // A tab stack loaded on first use can emit its first route's focus before this subscription exists.
      if (navigation.isFocused()) {
        setFocused(true);
      }
      return () => {
        unfocus?.();
        unblur?.();
      };
    }, [navigation]);
    return <Screen {...props} isFocused={isFocused} />;
  }
  Focused.displayName = `withScreenFocus(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Focused;
}
