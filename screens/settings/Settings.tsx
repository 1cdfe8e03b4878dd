/*
 * Draws the user's profile, a dark-mode row and a sign-out button from the user, theme and auth
 * stores, and keeps no state of its own. Gaining focus triggers a profile reload, and a press only
 * calls into a store. The profile, switch and spinner change when the store behind them renders
 * this screen again.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { KeptLine } from '@/components/KeptLine';
import { Screen, ScreenContent, ScreenHeader } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { Profile } from '@/components/ui/Profile';
import { useLook } from '@/components/ui/useLook';
import { useAuth } from '@/stores/AuthStore';
import { useTheme } from '@/stores/ThemeStore';
import { useUser } from '@/stores/UserStore';

import { DarkModeSwitch } from './DarkModeSwitch';

/** The Settings tab: who is signed in, the dark-mode switch and sign-out. */
export function Settings() {
  const look = useLook();
  const auth = useAuth();
  const theme = useTheme();
  const userStore = useUser();
  const user = userStore?.user;
  // With no theme store the switch reads as off, and a press on the row does nothing.
  const isDark = theme?.isDark ?? false;
  // Each visit asks for the profile again, so a lost network shows as the kept line here.
  const reload = userStore?.reload;
  // The hook runs its callback again whenever the callback's identity changes during focus.
  // Without useCallback each render would reload, and a reload that updates the store would cause
  // the next render.
  useFocusEffect(
    useCallback(() => {
      // The braces drop reload's result, because the hook takes a returned value for a cleanup
      // function.
      reload?.();
    }, [reload]),
  );

  return (
    <Screen>
      <ScreenHeader title="Settings" />
      <KeptLine at={userStore?.keptAt} />
      <ScreenContent scroll={false} inset="sides" clearance="tabBar" style={styles.content}>
        <View>
          <Profile data={user} />
          <Pressable
            onPress={() => void theme?.themeToggler()}
            accessibilityRole="switch"
            aria-checked={isDark}
            accessibilityLabel="Dark mode"
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: look.cardBg },
              pressed && styles.pressed,
            ]}
          >
            <Paragraph>Dark mode</Paragraph>
            <DarkModeSwitch isDark={isDark} />
          </Pressable>
        </View>
        <Button onPress={() => void auth?.logout()}>
          {auth?.isAuthenticating ? (
            <ActivityIndicator size="small" color={look.buttonText} />
          ) : (
            'Гарах'
          )}
        </Button>
      </ScreenContent>
    </Screen>
  );
}

/**
 * The profile and the switch row share one View, so space-between has two children to part and the
 * button lands at the bottom.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  row: {
    width: '100%',
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
});
