import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { Screen, ScreenContent } from '@/components/Screen';
import { BackButton } from '@/components/ui/BackButton';
import { Button } from '@/components/ui/Button';
import { textColor } from '@/components/ui/palette';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { tagline } from '@/config';
import { useAuth } from '@/stores/authContext';

import { FactTiles } from './FactTiles';
import { GoalIcons } from './GoalIcons';
import { welcomeColors } from './welcomeColors';

const background = require('@/assets/images/jpg.jpg');

/** The darkened photo over the whole screen. */
function Photo() {
  return (
    // The image fills the screen: left to its own size (1080×1920), it widens the page, and a
    // phone's browser then reports that size as the window's.
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.photo}
      imageStyle={styles.photoImage}
    >
      <View style={styles.shade} />
    </ImageBackground>
  );
}

export type WelcomeViewProps = {
  /** Whether the sign-in button is drawn. */
  showSignIn: boolean;
  /** One line above the sign-in button, such as why the member was signed out. */
  notice?: string;
};

/** The body shared by both welcome screens; hands over to the tabs once a user is known. */
export function WelcomeView({ showSignIn, notice }: WelcomeViewProps) {
  const auth = useAuth();
  const user = auth?.user;
  const router = useRouter();

  useEffect(() => {
    if (user) router.replace('/(tabs)');
  }, [user, router]);

  return (
    // Black behind the photo, so the light text reads even before it has loaded.
    <Screen background={welcomeColors.backdrop} backdrop={<Photo />} statusBar="light">
      <View style={styles.column}>
        <ScreenContent inset="none" contentContainerStyle={styles.content}>
          <BackButton activeOpacity={0} classN={styles.hidden} accessibilityLabel="Буцах" />
          <Title type="H2" theme="dark" classN={styles.title}>
            Ovorra
          </Title>
          <Paragraph size="md" classN={styles.tagline}>
            {tagline}
          </Paragraph>
          <FactTiles />
          <GoalIcons />
        </ScreenContent>
        {notice ? (
          <Paragraph size="md" role="alert" classN={styles.notice}>
            {notice}
          </Paragraph>
        ) : null}
        {showSignIn ? (
          <Button theme="dark" classN={styles.signIn} onPress={() => void auth?.loginHandler()}>
            {auth?.isAuthenticating ? (
              <ActivityIndicator size="small" color={textColor.light} />
            ) : (
              'Нэвтрэх'
            )}
          </Button>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  photo: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: welcomeColors.shade },
  column: { flex: 1, paddingHorizontal: 20 },
  content: { paddingTop: 16, paddingBottom: 16 },
  hidden: { opacity: 0 },
  title: { marginTop: 16 },
  tagline: { color: welcomeColors.lightGrey, marginTop: 8 },
  signIn: { marginVertical: 16 },
  notice: { color: welcomeColors.white, textAlign: 'center', marginTop: 8 },
});
