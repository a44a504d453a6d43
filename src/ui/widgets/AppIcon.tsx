import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * An icon as the shared buttons take it: a component drawn at the size and in
 * the colour the button chooses. `iconComponent(name)` makes one from the table below.
 */
export type IconComponent = ComponentType<{ size: number; color: string }>;

type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

type Glyph = { readonly material: MaterialName } | { readonly community: CommunityName };

/**
 * The icons the app uses, by what they mean on screen, each mapped onto one glyph of
 * the Material sets. Screens name the meaning, so a glyph changes here, in one place.
 */
const _GLYPHS = {
  back: { material: 'arrow-back' },
  forward: { material: 'arrow-forward' },
  chevronRight: { material: 'chevron-right' },
  expand: { material: 'keyboard-arrow-down' },
  arrowDropDown: { material: 'arrow-drop-down' },
  person: { material: 'person' },
  close: { material: 'close' },
  cancel: { material: 'cancel' },
  check: { material: 'check' },
  checkCircle: { material: 'check-circle' },
  add: { material: 'add' },
  remove: { material: 'remove' },
  search: { material: 'search' },
  menuMore: { material: 'more-vert' },
  edit: { material: 'edit' },
  delete: { material: 'delete' },
  refresh: { material: 'refresh' },
  lock: { material: 'lock' },
  logout: { material: 'logout' },
  visibility: { material: 'visibility' },
  visibilityOff: { material: 'visibility-off' },
  fileOutline: { community: 'file-outline' },
  document: { material: 'description' },
  attachment: { material: 'attach-file' },
  folder: { material: 'folder' },
  place: { material: 'place' },
  phone: { material: 'phone' },
  errorOutline: { material: 'error-outline' },
  police: { community: 'police-badge-outline' },
  personSearch: { material: 'person-search' },
  people: { material: 'people' },
  adminPanel: { community: 'shield-account-outline' },
  news: { community: 'newspaper-variant-outline' },
  feedback: { material: 'feedback' },
  touch: { material: 'touch-app' },
  camera: { material: 'camera-alt' },
  image: { material: 'image' },
  brokenImage: { material: 'broken-image' },
  play: { material: 'play-arrow' },
  pause: { material: 'pause' },
  download: { material: 'file-download' },
  mic: { material: 'mic' },
  send: { material: 'send' },
  blocked: { material: 'block' },
  slideBack: { material: 'arrow-back-ios' },
  checkBoxChecked: { material: 'check-box' },
  stop: { material: 'stop' },
  star: { material: 'star' },
  starHalf: { material: 'star-half' },
  starBorder: { material: 'star-border' },
  bicycle: { material: 'pedal-bike' },
  shoppingBag: { community: 'shopping-outline' },
  dropDown: { material: 'arrow-drop-down' },
  checkBox: { material: 'check-box' },
  checkBoxBlank: { material: 'check-box-outline-blank' },
  radioChecked: { material: 'radio-button-checked' },
  radioUnchecked: { material: 'radio-button-unchecked' },
  zoomIn: { material: 'zoom-in' },
} as const satisfies Record<string, Glyph>;

export type AppIconName = keyof typeof _GLYPHS;

export const APP_ICON_NAMES = Object.keys(_GLYPHS) as readonly AppIconName[];

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One of the app's icons. It is decoration: the control around it carries the
 * accessible name, so the glyph itself is hidden from screen readers.
 */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  const glyph: Glyph = _GLYPHS[name];
  const common = {
    size,
    color,
    style,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants' as const,
    accessibilityElementsHidden: true,
    // The glyph is a font character: without this, a long press on web selects it as text.
    selectable: false,
  };
  return 'material' in glyph ? (
    <MaterialIcons name={glyph.material} {...common} />
  ) : (
    <MaterialCommunityIcons name={glyph.community} {...common} />
  );
}

const _components = new Map<AppIconName, IconComponent>();

/**
 * The icon `name` as a `{size, color}` component, for the buttons that take one.
 * The same component comes back for the same name, so a button's icon keeps its
 * identity across renders (a new component type each time would remount it).
 */
export function iconComponent(name: AppIconName): IconComponent {
  let component = _components.get(name);
  if (component === undefined) {
    const Named = ({ size, color }: { size: number; color: string }) => <AppIcon name={name} size={size} color={color} />;
    Named.displayName = `AppIcon(${name})`;
    component = Named;
    _components.set(name, component);
  }
  return component;
}
