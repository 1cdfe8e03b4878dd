/*
 * Shows the user's name, e-mail and phone beside a round picture. The texts come from the `data`
 * prop and the picture from the auth store, so either can be there without the other. Each value
 * passes through `shownText`, which gives an empty string for a missing one, so the card keeps its
 * lines while the profile loads.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/records';
import { shownText } from '@/lib/shownText';
import { useAuth } from '@/stores/AuthStore';

import { Card } from './Card';
import { Paragraph } from './Paragraph';
import { Title } from './Title';
import { useLook } from './useLook';

export type ProfileProps = {
  /** The signed-in user's profile, or nothing while it loads. */
  data?: Partial<UserProfile> | null;
  testID?: string;
};

/** The profile card; the picture is the identity service's, not a profile field. */
export function Profile({ data, testID }: ProfileProps) {
  // The store value, the user or the picture may be missing; the result is then empty and no
  // `Image` is mounted.
  const picture = shownText(useAuth()?.user?.picture);
  const secondary = { color: useLook().textSecondary };
  return (
    <Card testID={testID}>
      <View style={styles.row}>
        <View style={styles.details}>
          <Title type="H5">{`${shownText(data?.last_name)} ${shownText(data?.first_name)}`}</Title>
          <Paragraph classN={secondary}>{shownText(data?.email)}</Paragraph>
          <Paragraph size="sm" classN={[secondary, styles.phone]}>
            {shownText(data?.phone)}
          </Paragraph>
        </View>
        <View style={styles.picture}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * `details` may shrink, so a long name wraps instead of pushing the picture out. The picture's
 * frame has a fixed size and holds its place when empty; its radius of 32, half of 64, with hidden
 * overflow cuts the square image to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  details: { flexShrink: 1 },
  phone: { marginTop: 4 },
  picture: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  image: { width: 64, height: 64 },
});
