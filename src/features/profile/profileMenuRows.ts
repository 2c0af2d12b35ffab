// The profile menu's rows, built anew at every draw from what the screen reads.
import {glyphs, type GlyphName} from '../../ui/theme/glyphs';

export type MenuVector = 'Tokarin' | 'Union';

export interface MenuRow {
  text: string;
  id?: 'continueOnboarding' | 'inbox' | 'enableAlerts';
  developersOnly?: boolean;
  icon?: string;
  isMissingIcon?: boolean;
  imageName?: MenuVector;
  onPress: () => void;
}

/** The remote row's settings, from the JSON text of "add_menu_item_1". */
export interface RemoteMenuItem {
  button_text: string;
  enabled: boolean;
  link_url: string;
  open_external: boolean;
}

const NO_REMOTE_ROW: RemoteMenuItem = {button_text: '', enabled: false, link_url: '', open_external: false};

/** The remote row's settings; a text that is no JSON record, or a field of the wrong kind, takes the defaults. */
export function parseRemoteMenuItem(text: unknown): RemoteMenuItem {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return NO_REMOTE_ROW;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return NO_REMOTE_ROW;
  }
  // Each field is checked below: the text is remote config, whatever its kinds.
  const record = parsed as {[Field in keyof RemoteMenuItem]?: unknown};
  return {
    button_text: typeof record.button_text === 'string' ? record.button_text : '',
    enabled: record.enabled === true,
    link_url: typeof record.link_url === 'string' ? record.link_url : '',
    open_external: record.open_external === true,
  };
}

/** "All US" ("All Canada" on a Canadian device), or the device location's city and state code. */
export function locationText(
  location: {city?: unknown; state_code?: unknown} | null | undefined,
  localeCountry: string,
): string {
  const city = typeof location?.city === 'string' ? location.city : '';
  const stateCode = typeof location?.state_code === 'string' ? location.state_code : '';
  if (city !== '' && stateCode !== '') {
    return `${city}, ${stateCode}`;
  }
  return `All ${localeCountry === 'CA' ? 'Canada' : 'US'}`;
}

export interface MenuInputs {
  isDeveloper: boolean;
  signedIn: boolean;
  skippedOnboarding: boolean;
  onboardingLabel: string;
  /** The location row's text after "Location: ". */
  location: string;
  isIOS: boolean;
  /** The app's notification entry: null until first touched. */
  notifications: {notificationsEnabled?: unknown} | null | undefined;
  remote: RemoteMenuItem;
}

export interface MenuActions {
  openDevelopment(): void;
  pickLocation(): void;
  continueOnboarding(): void;
  openInbox(): void;
  openFavorites(): void;
  enableAlerts(): void;
  openWebAccount(): void;
  openRemote(): void;
  openHelp(): void;
  openContact(): void;
  openLegal(): void;
  confirmSignOut(): void;
}

const glyph = (name: GlyphName) => glyphs[name];

/** The menu's groups in order: the third only while signed in; a row that is not shown is left out. */
export function menuGroups(inputs: MenuInputs, actions: MenuActions): MenuRow[][] {
  const first: Array<MenuRow | false> = [
    inputs.isDeveloper && {
      text: 'Development',
      developersOnly: true,
      icon: glyph('edit'),
      onPress: actions.openDevelopment,
    },
    {text: `Location: ${inputs.location}`, icon: glyph('location'), onPress: actions.pickLocation},
    inputs.skippedOnboarding && {
      text: inputs.onboardingLabel,
      id: 'continueOnboarding',
      icon: glyph('completeProfile'),
      onPress: actions.continueOnboarding,
    },
    {text: 'Inbox', id: 'inbox', icon: glyph('inbox'), onPress: actions.openInbox},
    {text: 'Favorites', icon: glyph('favorites'), onPress: actions.openFavorites},
    inputs.isIOS &&
      inputs.notifications?.notificationsEnabled !== true && {
        text: 'Enable Alerts',
        id: 'enableAlerts',
        icon: glyph('alerts'),
        onPress: actions.enableAlerts,
      },
    {text: 'My Account', icon: glyph('account'), onPress: actions.openWebAccount},
    inputs.remote.enabled && {
      text: inputs.remote.button_text,
      isMissingIcon: true,
      imageName: 'Tokarin',
      onPress: actions.openRemote,
    },
  ];
  const second: MenuRow[] = [
    {text: 'Help', icon: glyph('help'), onPress: actions.openHelp},
    {text: 'Contact', icon: glyph('contact'), onPress: actions.openContact},
    {text: 'Legal', isMissingIcon: true, imageName: 'Union', onPress: actions.openLegal},
  ];
  const groups = [first.filter((row): row is MenuRow => row !== false), second];
  if (inputs.signedIn) {
    groups.push([{text: 'Sign Out', icon: glyph('signOut'), onPress: actions.confirmSignOut}]);
  }
  return groups;
}
