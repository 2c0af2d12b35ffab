import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {isUserLoggedIn} from '../../../services/appUtils/userChecks';
import type {RootState} from '../../../state/rootReducer';
import LoginGate from '../gate/LoginGate';
import {useSharedValue} from '../sharedSubscriptions';
import Button from '../primitives/Button';
import type {TestIdRecord} from '../testIds';
import {createStyles} from '../../theme/createStyles';
import {scaleX} from '../../theme/metrics';
import HeartIcon from './HeartIcon';

/** Ids that rows read: `discovery_id` and `kv_id` from the back end's records, `objectID` from search results. */
export interface RowIds {
  discovery_id?: string | number | null;
  kv_id?: string | number | null;
  objectID?: string | null;
}

export interface RowContainerStyles {
  selected?: StyleProp<ViewStyle>;
  unselected?: StyleProp<ViewStyle>;
}

const signedInOf = (state: RootState) => isUserLoggedIn(state.user_ref);

/** Whether a member is signed in; the rows redraw only when that changes. */
export function useSignedIn(): boolean {
  return useSharedValue(signedInOf);
}

/** The route parameter a detail page loads its record by: the discovery id, else a search hit's id. */
export function detailObjectId(data: RowIds): RowIds['discovery_id'] {
  return data.discovery_id ?? data.objectID;
}

/**
 * The whole row behind one sign-in gate whose pending action is the favourite, for rows whose press
 * favourites (the onboarding rows, a favouring venue row). A signed-in user passes straight through; the gate
 * stays mounted across the sign-in, so the favourite it is waiting to run is not dropped with it.
 */
export function GatedRow({
  gated,
  action,
  disableLoginGate,
  children,
}: {
  gated: boolean;
  action: () => void;
  disableLoginGate?: boolean;
  children: React.ReactElement;
}) {
  if (!gated) {
    return children;
  }
  return (
    <LoginGate delayedAction={action} disableLoginGate={disableLoginGate}>
      {children}
    </LoginGate>
  );
}

/** The favourite heart of a row: a shared button behind a sign-in gate whose pending action is the favourite. */
export function RowHeart({
  selected,
  onPress,
  pendingAction,
  disableLoginGate,
  testId,
}: {
  selected: boolean;
  onPress: () => void;
  pendingAction: () => void;
  disableLoginGate?: boolean;
  testId: TestIdRecord;
}) {
  return (
    <LoginGate delayedAction={pendingAction} disableLoginGate={disableLoginGate}>
      <Button onPress={onPress} {...testId}>
        <HeartIcon selected={selected} />
      </Button>
    </LoginGate>
  );
}

/** The layout the artist and venue rows share: picture, then the text column with the heart at its right. */
export const rowStyles = createStyles({
  picture: {borderRadius: 4},
  area: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleX(5)},
  texts: {flex: 1, paddingLeft: 12},
});
