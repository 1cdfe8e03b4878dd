import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DarkModeSwitch } from './DarkModeSwitch';

import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { Profile } from '@/components/ui/Profile';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { useAuth } from '@/stores/AuthStore';
import { useTheme } from '@/stores/ThemeStore';
import { useUser } from '@/stores/UserStore';

/** The Settings tab: who is signed in, the dark-mode switch and sign-out. */
export function Settings() {
  const look = useLook();
  const insets = useSafeAreaInsets();
  const auth = useAuth();
  const theme = useTheme();
  const user = useUser()?.user;
  const isDark = theme?.isDark ?? false;

  return (
    <View style={[styles.screen, { backgroundColor: look.screen }]}>
      <View style={{ height: insets.top }} />
      <Title type="H2" classN={styles.heading}>
        Settings
      </Title>
      <View style={styles.content}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { margin: 16 },
  // The floating tab bar takes the bottom 112 points.
  content: { flex: 1, marginHorizontal: 16, marginBottom: 112, justifyContent: 'space-between' },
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
