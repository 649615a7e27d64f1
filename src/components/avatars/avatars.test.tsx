/*
 * Renders the two avatars with different props and checks what ends up on screen: which badge disc
 * exists, what size and border the box gets, and when a letter stands in for the picture. Elements
 * are found by test id, and their styles are merged into one object before the comparison. The
 * tables hold one case per row, so a new case needs only a new row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';
import { BadgeAvatar } from './BadgeAvatar';

/**
 * Merges the style array of one element into a plain object in which later entries win, as they do
 * on screen. `getByTestId` throws when the element is absent, so each use also proves that it was
 * rendered.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

describe('BadgeAvatar', () => {
  // A row holds the test title, the badge flags, the id of the one disc expected (null for none)
  // and whether that disc has something inside.
  it.each<[string, { isRedBadgeOn?: boolean; isBlueBadgeOn?: boolean }, string | null, boolean]>([
    ['no badge', {}, null, false],
    ['blue alone: the empty disc', { isBlueBadgeOn: true }, 'badge-blue', false],
    ['red: the disc with its drawing', { isRedBadgeOn: true }, 'badge-red', true],
    ['both: the red one', { isRedBadgeOn: true, isBlueBadgeOn: true }, 'badge-red', true],
  ])('%s', (_what, props, disc, drawn) => {
    render(<BadgeAvatar user="u/1.jpg" {...props} />);
    // Both ids are looked up in every case, so an extra disc fails the test too. With a null
    // `disc` neither id matches, and both must be absent.
    for (const id of ['badge-red', 'badge-blue']) expect(!!screen.queryByTestId(id)).toBe(id === disc);
    if (disc) {
      expect(screen.getByTestId(disc).children.length > 0).toBe(drawn);
      expect(flat(disc)).toMatchObject({ top: -4, right: -4, backgroundColor: '#FFFFFF', borderColor: '#FFC130' });
    }
  });

  // Only the listed style keys are compared, so other fields of the box can change without
  // breaking these rows.
  it.each<[string, object, object]>([
    ['default', {}, { width: 45, height: 45, borderWidth: 1, borderColor: '#FFC130' }],
    ['the caller style', { style: { width: 30, height: 30 } }, { width: 30, height: 30 }],
    ['isSquare wins over the caller size', { isSquare: true, style: { width: 30, height: 30 } }, { width: 56, height: 56, borderRadius: 10 }],
  ])('%s', (_what, props, look) => {
    render(<BadgeAvatar user="u/1.jpg" {...props} />);
    expect(flat('badge-avatar')).toMatchObject(look);
  });
});

describe('Avatar', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a latin name: upper-cased', 'pim', 'P'],
    ['a Thai name: its first character', 'สมชาย', 'ส'],
    ['no name: the bare box', '', null],
  ])('without a picture, %s', (_what, name, letter) => {
    render(<Avatar name={name} style={{ width: 40, height: 40 }} />);
    const box = screen.getByTestId('avatar-letter-box');
    expect(flat('avatar-letter-box')).toMatchObject({ backgroundColor: '#FFC130', width: 40 });
    if (letter) expect(screen.getByText(letter)).toBeTruthy();
    else expect(box.children).toHaveLength(0);
  });

  it('a picture shows instead of the letter; the shop badge and the press', () => {
    const onPress = jest.fn();
    render(<Avatar uri="u/1.jpg" name="pim" isStore storeWidth={20} onPress={onPress} />);
    // The name is passed as well, which makes this a check of precedence: given both, the picture
    // suppresses the letter box.
    expect(screen.queryByTestId('avatar-letter-box')).toBeNull();
    expect(flat('avatar-store')).toMatchObject({ width: 25, height: 25, top: 0, right: 0 });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
