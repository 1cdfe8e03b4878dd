/*
 * Renders `Profile` with a given record and sign-in state and checks what the card shows. One case
 * has everything present; the table covers absent and malformed data, where the card must still
 * draw its three texts.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { UserProfile } from '@/api/records';

import { Profile } from './Profile';

/**
 * The cast lets the record hold just the four fields the card reads.
 */
const profile = {
  first_name: 'Болд',
  last_name: 'Батаа',
  email: 'bold@example.mn',
  phone: '99112233',
} as UserProfile;

/**
 * Leaving out `picture` means no user at all, not a user without a picture.
 */
function renderProfile(data: Partial<UserProfile> | undefined, picture?: string) {
  const user = picture ? { sub: 'auth0|1', picture } : null;
  return renderScreen(<Profile data={data} />, { auth: { user } });
}

/**
 * Matching the string type 'Text' finds host elements only, so a text is not counted a second time
 * through its component.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
    (node) => node.props.children,
  );

describe('Profile', () => {
  it('shows last name, first name, e-mail and phone, and the signed-in picture', () => {
    renderProfile(profile, 'https://cdn.example.mn/p.png');
    expect(screen.getByText('Батаа Болд')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('bold@example.mn').props.style).color).toBe(
      '#636b78',
    );
    expect(StyleSheet.flatten(screen.getByText('99112233').props.style)).toMatchObject({
      color: '#636b78',
      fontSize: 12,
      marginTop: 4,
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.mn/p.png',
    });
  });

  // React throws on a plain object as a child, so the wrongly shaped row also proves that such
  // values never reach a `Text` as they are.
  it.each<[string, Partial<UserProfile> | undefined]>([
    ['no data', undefined],
    ['fields missing', { email: undefined } as Partial<UserProfile>],
    [
      'fields of the wrong shape',
      {
        first_name: {},
        last_name: null,
        email: ['a'],
        phone: { n: 1 },
      } as unknown as Partial<UserProfile>,
    ],
  ])('with %s shows an empty heading, empty lines and no picture', (_name, data) => {
    renderProfile(data);
    // The heading joins two names with a space, so two empty names leave ' '; e-mail and phone are
    // ''.
    expect(texts()).toEqual([' ', '', '']);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
