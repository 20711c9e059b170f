/*
 * Tests the profile page inside a real navigation stack, with the real app state and preferences
 * but with requests, push, dialogs and the snack bar mocked. Each test starts from reset state in
 * English, optionally signs in, renders the page and waits for its promises to finish. The checks
 * then read both the screen and the store. The last group compares the headings and controls, in
 * order, with what a screen reader should announce.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showYouNeedRegisterFirstSnackBar } from '@/components/custom-snackbar';
import { loginSheetStore } from '@/components/login-sheet/login-sheet-store';
import { renderWithApp } from '@/test-support/render-with-app';
import { TabStack } from '@/navigation/tab-stack';
import { showAlert } from '@/platform/dialogs';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { getProfile, type GetProfileResponse } from '@/request';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { ProfilePage } from './profile-page';

// Jest hoists these mocks above the imports, so the page and its children receive them when they
// load.
jest.mock('@/request', () => ({ getProfile: jest.fn(), logout: jest.fn(), updateAccount: jest.fn() }));
jest.mock('@/platform/push', () => ({ getNotificationToken: jest.fn(async () => '') }));
jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/custom-snackbar', () => ({ showYouNeedRegisterFirstSnackBar: jest.fn() }));
// Stand-ins that close themselves when tapped.
jest.mock('@/domains/discovery/discovery-page', () => ({
  // The factory loads its modules with requireActual because hoisting runs it before the imports
  // above are ready. The Mock prefix follows the naming that Jest's hoisting check accepts.
  DiscoveryPage: ({ isBookmarks }: { isBookmarks?: boolean }) => {
    const { useNavigation } = jest.requireActual('@react-navigation/native');
    const { Text: MockText } = jest.requireActual('react-native');
    const navigation = useNavigation();
    return (
      <MockText testID="discovery-page" onPress={() => navigation.goBack()}>
        {isBookmarks ? 'bookmarks' : 'discover'}
      </MockText>
    );
  },
}));
jest.mock('@/domains/profile/edit/update-profile-screen', () => ({
  // With the edit screen replaced, its own getProfile call cannot blur the tests about what the
  // page and its header load.
  UpdateProfileScreen: () => {
    const { useNavigation } = jest.requireActual('@react-navigation/native');
    const { Text: MockText } = jest.requireActual('react-native');
    const navigation = useNavigation();
    return <MockText testID="update-profile-screen" onPress={() => navigation.goBack()} />;
  },
}));

const mockGetProfile = getProfile as jest.MockedFunction<typeof getProfile>;

/**
 * Only the first name and the picture vary; the other fields are fixed filler that satisfies the
 * response type.
 */
function profile(firstName: string, profileImage: string): GetProfileResponse {
  return {
    id: 1,
    user: { username: 'u', firstName, lastName: '', email: '', isActive: true },
    birthDay: null,
    language: 'en',
    mobile: '09123456789',
    gender: 'FEMALE',
    sentenceType: '',
    profileImage,
    createdAt: '01 March 2024',
    createdAtJalali: '1402/12/11',
  };
}

/**
 * One act pass may not finish a chain of promises in which each step starts the next, so six
 * passes run in a row.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

async function renderPage() {
  renderWithApp(
    <NavigationContainer>
      <TabStack root={ProfilePage} />
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The name goes into the preferences, not the state, so the header has to load it through
 * checkName. Call this before renderPage: the header looks at the access token once, on mount.
 */
async function signInAs(name: string) {
  const prefs = await getPreferences();
  await prefs.setString('name', name);
  await act(() => useMyAppState.getState().setAccessToken('token-1'));
}

// clearAllMocks forgets calls but keeps implementations, so the default profile is set again here
// after tests that replaced it.
beforeEach(async () => {
  resetMyAppStateForTests();
  resetPreferencesForTests();
  jest.clearAllMocks();
  mockGetProfile.mockResolvedValue(profile('Sara', '/media/p.jpg'));
  await act(() => useMyAppState.getState().setLocaleSF({ languageCode: 'en' }));
});

describe('ProfilePage', () => {
  it('a visitor gets the sign-in row, and the registration snack bar from the edit button and the bookmarks row', async () => {
    await renderPage();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('login-tile')).toHaveTextContent(/SignIn \/ Login/);
    expect(screen.queryByTestId('logout-tile')).toBeNull();
    // Without an access token the header must not ask for a profile at all.
    expect(mockGetProfile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('edit-profile-button'));
    fireEvent.press(screen.getByTestId('bookmarks-tile'));
    // One argument list per press, in order: the edit button first, then the bookmarks row.
    expect(mocked(showYouNeedRegisterFirstSnackBar).mock.calls).toEqual([['change your profile'], ['bookmark']]);
    expect(screen.queryByTestId('update-profile-screen')).toBeNull();
    expect(screen.queryByTestId('discovery-page')).toBeNull();

    fireEvent.press(screen.getByTestId('login-tile'));
    expect(loginSheetStore.getState().visible).toBe(true);
  });

  it('the header loads the stored name and, for a signed-in user, the picture from the profile', async () => {
    await signInAs('sara');
    // The spaces around the path are deliberate: the store is expected to hold it trimmed.
    mockGetProfile.mockResolvedValue(profile('Sara', ' /media/p.jpg '));
    await renderPage();
    // Lower-case 'sara' is the stored name; the server's 'Sara' would show that the header took
    // its name from the wrong source.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('sara');
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(useMyAppState.getState().profileImage).toBe('/media/p.jpg');
    // Serialised so that the check holds whether the image receives its source as an object or as
    // an array.
    expect(JSON.stringify(screen.getByTestId('profile-avatar-image').props.source)).toContain(
      '"uri":"http://127.0.0.1:8000/media/p.jpg"',
    );
    expect(screen.getByTestId('logout-tile')).toBeTruthy();
  });

  // Neither case signs in, so no picture is loaded. An empty name must give no initial at all
  // rather than an empty one.
  it.each([
    ['sara', 'S'],
    ['', null],
  ])('without a picture the avatar shows the initial of %j in upper case', async (name, initial) => {
    await (await getPreferences()).setString('name', name);
    await renderPage();
    if (initial) expect(screen.getByTestId('profile-avatar-initial')).toHaveTextContent(initial);
    else expect(screen.queryByTestId('profile-avatar-initial')).toBeNull();
  });

  it('opening and closing the bookmarks empties the discovery cache before and after', async () => {
    await signInAs('Sara');
    await renderPage();
    // Filled beforehand so that the empty value checked after opening proves a clearing.
    act(() => useMyAppState.getState().setDiscoverPosts('{"feed":true}'));
    fireEvent.press(screen.getByTestId('bookmarks-tile'));
    await settle();
    expect(screen.getByTestId('discovery-page')).toHaveTextContent('bookmarks');
    expect(useMyAppState.getState().discoverPosts).toBe('');

    // Filled again while the bookmarks are open, so the second check covers closing and not the
    // earlier clearing.
    act(() => useMyAppState.getState().setDiscoverPosts('{"bookmarks":true}'));
    fireEvent.press(screen.getByTestId('discovery-page'));
    await settle();
    expect(screen.queryByTestId('discovery-page')).toBeNull();
    expect(useMyAppState.getState().discoverPosts).toBe('');
  });

  it('closing the edit screen reloads the picture and the name from the server', async () => {
    await signInAs('Sara');
    await renderPage();
    fireEvent.press(screen.getByTestId('edit-profile-button'));
    await settle();
    // Changed only after the edit screen is open, so 'Sarah' and the new path can only come from a
    // request made later.
    mockGetProfile.mockResolvedValue(profile('Sarah', '/media/new.jpg'));
    fireEvent.press(screen.getByTestId('update-profile-screen'));
    await settle();
    expect(useMyAppState.getState().name).toBe('Sarah');
    expect(useMyAppState.getState().profileImage).toBe('/media/new.jpg');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sarah');
  });

  it('the dark-mode row and its switch toggle the theme', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('dark-mode-tile'));
    await settle();
    expect(useMyAppState.getState().isDarkMode).toBe(true);
    // The switch mirrors its row, which is the one control assistive technology sees.
    const mirror = () => screen.getByTestId('dark-mode-switch', { includeHiddenElements: true });
    const { props } = mirror();
    // Accepts the switch state under either prop name, since the rendered element may carry it as
    // value or as on.
    expect(props.value ?? props.on).toBe(true);
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    fireEvent(mirror(), 'valueChange', false);
    await settle();
    expect(useMyAppState.getState().isDarkMode).toBe(false);
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
    // The mirror is hidden from assistive technology, so just one switch may be found.
    expect(screen.queryAllByRole('switch')).toHaveLength(1);
  });

  it('the language row opens the picker; a chosen language applies after 500 ms', async () => {
    // Fake timers let the test stop right before and at the delay; the finally block restores real
    // ones even if a check fails, so later tests are not affected.
    jest.useFakeTimers();
    try {
      await renderPage();
      expect(screen.getByTestId('language-tile')).toHaveTextContent(/English/);
      fireEvent.press(screen.getByTestId('language-tile'));
      await act(async () => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId('language-option-fa'));
      // 499 ms must still leave English; the single millisecond that follows makes 500 and applies
      // the choice.
      await act(async () => jest.advanceTimersByTime(499));
      expect(useMyAppState.getState().locale.languageCode).toBe('en');
      await act(async () => jest.advanceTimersByTime(1));
      expect(useMyAppState.getState().locale.languageCode).toBe('fa');
      expect(screen.getByTestId('language-tile')).toHaveTextContent(/فارسی/);
      // The popup stays until a tap outside.
      expect(screen.getByTestId('language-popup')).toBeTruthy();
      fireEvent.press(screen.getByTestId('language-popup-backdrop'));
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('language-popup')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a long press on the avatar clears the onboarding flag and says so', async () => {
    await act(() => useMyAppState.getState().changeisLaunchedOnBoarding(true));
    await renderPage();
    // The event calls the handler directly, so the press delay of 600 ms does not have to pass.
    fireEvent(screen.getByTestId('profile-avatar'), 'longPress');
    await settle();
    expect(useMyAppState.getState().isLaunchedOnBoarding).toBe(false);
    // The flag must be cleared in the preferences as well, because the next start reads from
    // storage, not from this state.
    expect((await getPreferences()).getBool('isLaunchedOnBoarding')).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('onBoarding has reset');
  });
});

/**
 * Only a cast for the type checker; the function must already be a Jest mock. As a function
 * declaration it can be used by the tests above.
 */
function mocked<T extends (...args: never[]) => unknown>(fn: T) {
  return fn as unknown as jest.MockedFunction<T>;
}

describe('ProfilePage to TalkBack', () => {
  // The third entry is given only for switches; rows without it have no checked state compared.
  type Row = [role: 'heading' | 'button' | 'switch', name: string | RegExp, checked?: boolean];
  const en: Row[] = [
    ['heading', 'Profile'],
    ['button', 'Edit profile'],
    ['switch', 'Dark Mode', false],
    ['button', /Language/],
    ['button', /Bookmarks/],
  ];
  const fa: Row[] = [
    ['heading', 'کاربری'],
    ['button', 'ویرایش حساب کاربری'],
    ['switch', 'حالت تاریک', false],
    ['button', /زبان/],
    ['button', /نشانشده ها/],
  ];

  it.each([
    // who, language, every control and heading with its role, name and state, in reading order
    ['a visitor', 'en', [...en, ['button', /SignIn \/ Login/]] as Row[]],
    ['a signed-in user', 'en', [...en, ['button', /Logout/]] as Row[]],
    ['a signed-in user', 'fa', [...fa, ['button', /خروج از پلورا/]] as Row[]],
  ])('%s (%s): the heading and every control with its role, name and state', async (who, languageCode, rows) => {
    if (who !== 'a visitor') await signInAs('Sara');
    await act(() => useMyAppState.getState().setLocaleSF({ languageCode }));
    await renderPage();
    // The matches come back in tree order, which stands for the reading order here.
    const inOrder = screen.getAllByRole(/^(heading|button|switch)$/);
    // Mapping to ids changes nothing about the length but makes a failure list the controls that
    // were found.
    expect(inOrder.map((c) => c.props.testID ?? c.props.role)).toHaveLength(rows.length);
    rows.forEach(([role, name, checked], i) => {
      // getByRole throws on no match and on several, so each name must be unique for its role; the
      // next check then ties it to its position.
      const found = screen.getByRole(role, { name });
      expect(inOrder[i]).toBe(found);
      if (checked === false) expect(found).not.toBeChecked();
    });
    // The rows were compared in the unchecked state; this press shows that the announced state
    // follows the toggle in each language.
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
