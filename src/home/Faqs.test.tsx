/*
 * Opens the FAQ from a small start screen in a real native stack, so focus effects and the back
 * button behave as in navigation. The user's kind is set in the shared profile store before
 * rendering, and that store is reset after each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, Text } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../foundation/constants';
import { renderWithProviders } from '../test/renderWithProviders';
import { Faqs } from './Faqs';

const Stack = createNativeStackNavigator();

/**
 * Gives the FAQ a screen to be pushed from and to return to, which the back button test relies on.
 */
function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable testID="probe.open" onPress={() => navigation.navigate('screen.FAQs')}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The kind must be in the store before the press, so that the first draw of the FAQ already
 * filters by it.
 */
function renderFaqs(kind: UserTypeValue) {
  act(() => runInAction(() => (userProfile.userType = kind)));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Start" component={Start} />
      <Stack.Screen name="screen.FAQs" component={Faqs} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('probe.open'));
}

afterEach(() => act(() => userProfile.resetProfile()));

describe('Faqs', () => {
  it.each([UserType.ATHLETE, UserType.COACH, UserType.PROFESSIONAL, UserType.RETAIL_STORE])(
    'a %s sees the fixed title and the eight questions, with the tab bar hidden',
    async (kind) => {
      // Set to true first, so that the false at the end can come from the FAQ's focus effect and
      // not from an earlier value.
      act(() => runInAction(() => (AppStateStore.BtabBarDisplay = true)));
      renderFaqs(kind);
      expect(await screen.findByTestId('home.faqs.header.title')).toHaveTextContent(/^FAQ$/);
      // The anchored pattern matches headers alone; a looser one could also count the other
      // elements of a row.
      expect(screen.getAllByTestId(/^home\.faqs\.entry\.\d+\.header$/)).toHaveLength(8);
      expect(screen.getByTestId('home.faqs.entry.0.header')).toHaveTextContent(
        'Can I film my run on a treadmill?',
      );
      expect(AppStateStore.BtabBarDisplay).toBe(false);
    },
  );

  it('a user of no known kind sees the header and no row', async () => {
    // The header is awaited first, so the empty row list is read from a drawn screen.
    renderFaqs(UserType.UNKNOWN);
    expect(await screen.findByTestId('home.faqs.header.title')).toHaveTextContent(/^FAQ$/);
    expect(screen.queryAllByTestId(/^home\.faqs\.entry\.\d+$/)).toHaveLength(0);
  });

  it('shows the title in every language, and the back button leaves', async () => {
    renderFaqs(UserType.ATHLETE);
    // The language changes while the FAQ is open, so the title is checked after a live redraw.
    act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'ja' }));
    expect(await screen.findByTestId('home.faqs.header.title')).toHaveTextContent(/^FAQ$/);
    fireEvent.press(screen.getByTestId('home.faqs.header.back'));
    expect(await screen.findByTestId('probe.open')).toBeTruthy();
  });
});
