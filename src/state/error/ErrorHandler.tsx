import {useEffect, useRef} from 'react';
import {useStore} from 'react-redux';
import type {CallNavigate} from '../../config/routeNames';
import type {RootState} from '../rootReducer';
import {watchErrors} from './errorHandling';

interface Props {
  callNavigate: CallNavigate;
}

/**
 * Turns each new current error of `error_ref` into a banner, a navigation, a renewal and a delayed
 * repeat of the failed routine. Renders nothing.
 */
export default function ErrorHandler({callNavigate}: Props): null {
  const store = useStore<RootState>();
  const navigate = useRef(callNavigate);
  useEffect(() => {
    navigate.current = callNavigate;
  }, [callNavigate]);
  useEffect(() => watchErrors(store, (...args) => navigate.current(...args)), [store]);
  return null;
}
