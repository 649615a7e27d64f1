/*
 * Follows the two buttons of the registration end page through a small stack whose target routes
 * print their own params. The first button needs the account from the global store to name the
 * profile, so one test fills it and the other leaves it null.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserRecord } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { nav, renderStack } from '../../../test/postWizard';
import StoreBadge from './StoreBadge';

/**
 * Builds a component for one route that prints the name and the params as one string, so a single
 * text match proves both.
 */
const Shows = (name: string) =>
  function Params() {
    return <Text>{`${name} ${JSON.stringify(useRoute().params ?? {})}`}</Text>;
  };

async function open() {
  renderStack([
    ['Start', () => <Text>เริ่ม</Text>],
    ['StoreBadge', StoreBadge],
    ['ProfilePages', Shows('โปรไฟล์')],
    ['MainPages', Shows('หน้าหลัก')],
  ]);
  // The stack begins on another page, so the badge page is reached by navigation.
  await act(async () => nav.navigate('StoreBadge'));
  await screen.findByTestId('store-badge');
}
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text, { exact: true })));

afterEach(() => useAccount.setState({ account: null }));

describe('the registration end page', () => {
  it('opens the own profile page to check the status', async () => {
    useAccount.setState({ account: { _id: 'u-1', uid: 'uid-1' } as unknown as UserRecord });
    await open();
    await press('เช็คสถานะ');
    expect(screen.getByText('โปรไฟล์ {"screen":"StorePreview","params":{"userId":"u-1"}}')).toBeTruthy();
  });

  it('stays without an account, and goes home from its second button', async () => {
    await open();
    await press('เช็คสถานะ');
    // With no account there is no user id to pass on, so the first button must leave the page
    // where it is.
    expect(nav.getCurrentRoute()?.name).toBe('StoreBadge');
    await press('กลับหน้าหลัก');
    expect(nav.getCurrentRoute()?.name).toBe('MainPages');
  });
});
