/*
 * Draws the floating tab bar and the shortcut button that hangs above it. Each route of the
 * navigator's state becomes one item, with its label worked out from the route's options. A press
 * is first sent out as an event, and the navigator moves only if no listener prevented it. The
 * shortcut leaves the tab navigator alone and pushes its screen through the router. Glyphs and
 * spoken labels depend on the order of the routes, so reordering routes means reordering both.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { shellColors } from '@/components/shellColors';
import { BackButton } from '@/components/ui/BackButton';
import { floatingRow, shortcutAboveBar } from '@/components/ui/floating';
import { nav, white } from '@/components/ui/palette';

const GLYPH = { size: 30, color: white } as const;

/** What a screen reader says for each item, by position like the glyphs. */
export const tabLabels = ['Нүүр', 'Мэдээлэл', 'Тохиргоо'] as const;

// Glyphs go by position, not by route.
function TabGlyph({ index }: { index: number }) {
  // Material Design Icons renamed "desktop-mac-dashboard" to "monitor-dashboard".
  if (index === 0) return <MaterialCommunityIcons name="monitor-dashboard" {...GLYPH} />;
  if (index === 1) return <Feather name="info" {...GLYPH} />;
  // Every index from 2 upwards ends here, so a fourth route would show the gear too.
  return <FontAwesome name="gear" {...GLYPH} />;
}

export function itemLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string) {
  // The navigator also accepts a render function as tabBarLabel, so only a string is used. An
  // empty title still wins over the route name, since only undefined is passed over.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title !== undefined ? options.title : routeName;
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const router = useRouter();
  const goToTicket = () => router.push('/ticket');

  return (
    <View style={styles.bar} pointerEvents="box-none" testID="tab-bar">
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options ?? {};
          const label = itemLabel(options, route.name);
          const isFocused = state.index === index;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Pressing the focused tab still emits tabPress, so listeners can react to it, but
            // does not navigate again.
            if (!isFocused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          // The spoken name prefers the route's own accessibility label, then the fixed one for
          // its position; the computed label is heard only from the fourth item on.
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={isFocused}
              aria-label={options.tabBarAccessibilityLabel ?? tabLabels[index] ?? label}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.item, isFocused && styles.selected]}
            >
              <TabGlyph index={index} />
            </Pressable>
          );
        })}
      </View>
      <BackButton
        onPress={goToTicket}
        icon={{ shape: Feather, name: 'message-circle', size: 24 }}
        accessibilityLabel="Асуудал мэдээллэх"
        classN={styles.shortcut}
      />
    </View>
  );
}

/**
 * The shortcut is positioned absolutely, so it takes no width from the row and the items share the
 * whole bar equally.
 */
const styles = StyleSheet.create({
  bar: {
    ...floatingRow,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    backgroundColor: nav,
    borderRadius: 9999,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 9999,
  },
  selected: { backgroundColor: shellColors.tabSelected },
  shortcut: { position: 'absolute', right: 0, bottom: shortcutAboveBar },
});
