import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/** Whether the calling screen is still open and on top: messages of late results show only then. */
export function useIsShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current && navigation.isFocused();
}
