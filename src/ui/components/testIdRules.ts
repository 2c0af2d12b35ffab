// The test identifiers every testable element carries: segments joined by ":", the first naming the
// screen or area. A component prefixes the identifiers inside it with the `accessibilityLabel` its caller
// gives, else with its own fallback prefix.
import type {DevicePlatform} from '../../platform/deviceInfo';

export interface TestIdRecord {
  accessibilityLabel: string;
  accessible?: true;
  testID?: string;
}

export interface TestIdProps {
  accessibilityLabel?: unknown;
}

/** The identifier of an inner element: the caller's label (else the fallback) directly followed by the suffix. */
export function prefixedIdentifier(props: TestIdProps | null | undefined, suffix = '', fallbackPrefix = ''): string {
  const label = props?.accessibilityLabel;
  const prefix = typeof label === 'string' && label !== '' ? label : fallbackPrefix;
  return `${prefix}${suffix}`;
}

// On the web the identifier is also the testID, which react-native-web writes as data-testid.
export function labelRecord(platform: DevicePlatform, label: string): TestIdRecord {
  switch (platform) {
    case 'ios':
      return {accessibilityLabel: label};
    case 'android':
      return {accessibilityLabel: label, accessible: true};
    default:
      return {accessibilityLabel: label, accessible: true, testID: label};
  }
}

export function prefixedRecord(platform: DevicePlatform, identifier: string): TestIdRecord {
  return platform === 'android'
    ? {accessibilityLabel: identifier, accessible: true}
    : {accessibilityLabel: identifier, accessible: true, testID: identifier};
}
