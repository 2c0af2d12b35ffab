import {useEffect, useRef} from 'react';
import {useStore} from 'react-redux';
import type {CallNavigate} from '../config/routeNames';
import {DeepLinkIntake} from './deeplinks/deepLinkIntake';
import {DeepLinkTable, type DeepLinkStore} from './deeplinks/deepLinkTable';

interface DeeplinkHandlerProps {
  callNavigate: CallNavigate;
}

/**
 * Takes in every link that should open something inside the app and routes it through the action table.
 * Mounted once beside the navigation container; renders nothing.
 */
export default function DeeplinkHandler({callNavigate}: DeeplinkHandlerProps) {
  const store = useStore() as unknown as DeepLinkStore;
  const navigate = useRef(callNavigate);
  useEffect(() => {
    navigate.current = callNavigate;
  }, [callNavigate]);

  useEffect(() => {
    const go: CallNavigate = (...args) => navigate.current(...args);
    const table = new DeepLinkTable(store, go);
    const intake = new DeepLinkIntake(store, go, table);
    const unmount = intake.mount();
    return () => {
      unmount();
      table.stop();
    };
  }, [store]);

  return null;
}
