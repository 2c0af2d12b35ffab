// Holds a screen's content behind the concert-history loader until it has a non-empty list, then draws
// the content over the loader's picture and hands every child the list and its setter. It shows the
// loader's look only: the account check and its navigation belong to the loading screen.
import React, {useEffect, useState} from 'react';
import {Image, View} from 'react-native';
import {createStyles} from '../../ui/theme/createStyles';
import {palette} from '../../ui/theme/palette';
import LoaderLook, {loaderBackground} from './LoaderLook';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

/** A sample list stands in for a fetch for this long. */
export const MOCK_DELAY_MS = 3000;

export interface ScreenWrapperChildProps<Item> {
  data: Item[];
  setData: (data: Item[]) => void;
}

interface ScreenWrapperProps<Item> {
  children?: React.ReactNode;
  /** Asked once when shown, unless `useMock` is given; it hands its list to a child's `setData`. */
  fetchData?: () => void;
  /** A list shown after a short wait, in place of a fetch. */
  useMock?: Item[];
  /** The loader's own settings; the look takes none of them. */
  loaderConfig?: unknown;
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.black},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%'},
});

export default function ScreenWrapper<Item>({children, fetchData, useMock}: ScreenWrapperProps<Item>) {
  const [data, setData] = useState<Item[]>([]);
  const [ready, setReady] = useState(false);

  useFirstShowEffect(() => {
    if (!useMock) {
      fetchData?.();
      return undefined;
    }
    const timer = setTimeout(() => setData(useMock), MOCK_DELAY_MS);
    return () => clearTimeout(timer);
  });

  useEffect(() => {
    if (data.length > 0) {
      setReady(true);
    }
  }, [data]);

  if (!ready) {
    return <LoaderLook />;
  }
  return (
    <View style={styles.page}>
      <Image source={loaderBackground} resizeMode="cover" style={styles.picture} />
      {React.Children.map(children, child =>
        React.isValidElement(child)
          ? React.cloneElement(child as React.ReactElement<ScreenWrapperChildProps<Item>>, {data, setData})
          : child,
      )}
    </View>
  );
}
