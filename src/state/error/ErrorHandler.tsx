import {useEffect, useRef} from 'react';
import {useStore} from 'react-redux';
import type {CallNavigate} from '../../config/routeNames';
import {watchErrors} from './errorHandling';

interface Props {
  callNavigate: CallNavigate;
}

/**
 * Turns each new current error of `error_ref` into a banner, a navigation, a renewal and a delayed
 * repeat of the failed routine. Renders nothing.
 */
export default function ErrorHandler({callNavigate}: Props): null {
  const store = useStore();
  const navigate = useRef(callNavigate);
  useEffect(() => {
    navigate.current = callNavigate;
  }, [callNavigate]);
  useEffect(
    () => watchErrors(store as any, (routeName, params) => navigate.current(routeName, params)),
    [store],
  );
  return null;
}
