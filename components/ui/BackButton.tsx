/*
 * Draws a round icon button and decides what a press does: the caller's handler, a given url, or a
 * step back through the router. The look supplies the colours, the theme store decides on the
 * shadow, and the caller's style lies between the base style and that shadow.
 */
import Feather from '@expo/vector-icons/Feather';
import { usePathname, useRouter, type Href } from 'expo-router';
import {
  ActivityIndicator,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsDark } from '@/stores/ThemeStore';

import { backFallback } from './backFallback';
import { cn } from './cn';
import { Glyph, type IconGlyph } from './Glyph';
import { shadow } from './palette';
import { useLook } from './useLook';

/**
 * A given onPress makes url and replace idle; replace counts only together with url.
 */
export type BackButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  url?: Href;
  replace?: boolean;
  icon?: IconGlyph;
  classN?: StyleProp<ViewStyle>;
  /** A number, or text holding one. */
  activeOpacity?: number | string;
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const defaultOpacity = 0.7;
const backGlyph: IconGlyph = { shape: Feather, name: 'arrow-left' };

/**
 * Turns the prop into a finite number or 0.7. '0.5' gives 0.5, while 'abc' and NaN give 0.7. Blank
 * text is caught before Number, which would read it as 0 and make the button vanish while pressed.
 */
export function pressedOpacity(value: number | string | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : defaultOpacity;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return defaultOpacity;
}

/** Round icon button; a back button unless told otherwise. */
export function BackButton({
  onPress,
  url,
  replace,
  icon,
  classN,
  activeOpacity,
  loading,
  accessibilityLabel,
  testID,
}: BackButtonProps) {
  const router = useRouter();
  const pathname = usePathname();
  const look = useLook();
  const isDark = useIsDark();

  const handlePress = (event: GestureResponderEvent) => {
    if (onPress) onPress(event);
    else if (!url && router.canGoBack()) router.back();
    // Nothing to go back to: one level up instead of a press that does nothing.
    else if (!url) router.replace(backFallback(pathname) as Href);
    else if (replace) router.replace(url);
    else router.push(url);
  };

  const glyph = icon ?? backGlyph;
  // Order matters: later entries win, so a caller can change the background but not the light
  // look's shadow.
  const style = cn<ViewStyle>(
    {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.backButtonBg,
    },
    classN,
    !isDark && shadow,
  );

  // The default label is used only with the default arrow. A caller's icon without a label gets
  // none, since calling it a back button could be untrue.
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      activeOpacity={pressedOpacity(activeOpacity)}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (icon ? undefined : 'Буцах')}
      aria-busy={loading ? true : undefined}
    >
      {loading ? (
        <ActivityIndicator />
      ) : (
        <Glyph icon={glyph} size={glyph.size ?? 24} color={glyph.color ?? look.text} />
      )}
    </TouchableOpacity>
  );
}
