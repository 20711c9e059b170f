/*
 * Drives the edit-profile screen through loading, editing, picking a picture and submitting, with
 * the server calls and the image platform mocked. The app state and the navigator are real, so the
 * tests can check the stored name and see the screen close. Two further groups check the picture
 * choice and the compression helper directly. Defaults set before each test make loading and
 * updating succeed; a test overrides them for its own case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test-support/render-with-app';
import { compressImageToJpeg, pickImageFromGallery, type PickedImageFile } from '@/platform/image-picker';
import { resetPreferencesForTests } from '@/platform/preferences';
import { getProfile, type GetProfileResponse, updateAccount } from '@/request';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { compressAndGetFile, PROFILE_JPEG } from './compress-and-get-file';
import { imageContent, UpdateProfileScreen } from './update-profile-screen';

// Jest hoists these mock calls above the imports, so the screen and the compression helper receive
// the mocks too.
jest.mock('@/request', () => ({ getProfile: jest.fn(), updateAccount: jest.fn() }));
jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/image-picker', () => ({
  pickImageFromGallery: jest.fn(),
  compressImageToJpeg: jest.fn(),
  // Unlike its neighbours this one does real work, because the submit test compares the picture
  // field that is sent.
  toFormPicture: (file: { uri: string; name: string; mimeType: string }) => ({
    uri: file.uri,
    name: file.name,
    type: file.mimeType,
  }),
}));

const mockGetProfile = getProfile as jest.MockedFunction<typeof getProfile>;
const mockUpdate = updateAccount as jest.MockedFunction<typeof updateAccount>;
const mockPick = pickImageFromGallery as jest.MockedFunction<typeof pickImageFromGallery>;
const mockCompress = compressImageToJpeg as jest.MockedFunction<typeof compressImageToJpeg>;

/**
 * The overrides replace top-level fields only. The e-mail sits inside the nested user object, so
 * it has its own parameter.
 */
function profile(overrides: Partial<GetProfileResponse> = {}, email = ''): GetProfileResponse {
  return {
    id: 1,
    user: { username: 'u', firstName: 'Sara', lastName: '', email, isActive: true },
    birthDay: null,
    language: 'fa',
    mobile: '09123456789',
    gender: 'FEMALE',
    sentenceType: '',
    profileImage: '',
    createdAt: '01 March 2024',
    createdAtJalali: '1402/12/11',
    ...overrides,
  };
}

const picture = (path: string): PickedImageFile => ({
  path,
  uri: `file://${path}`,
  name: path.slice(path.lastIndexOf('/') + 1),
  mimeType: 'image/jpeg',
  width: 4000,
  height: 3000,
});

async function settle() {
  // One round lets settled promises run their callbacks and the screen re-render. Several are
  // needed because one step may start the next, as picking leads to compressing.
  for (let i = 0; i < 6; i++) await act(async () => {});
}

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

async function renderScreen() {
  // Starts on Edit with Home beneath it, so closing the screen reveals Home, which the tests look
  // for as proof.
  renderWithApp(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Edit' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Edit" component={UpdateProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const submit = () => screen.getByTestId('update-profile-submit');
/**
 * Compares with false exactly, so a missing disabled state does not pass as enabled.
 */
const submitEnabled = () => submit().props.accessibilityState.disabled === false;

beforeEach(() => {
  resetMyAppStateForTests();
  resetPreferencesForTests();
  // Clears recorded calls but keeps implementations, so the two defaults are set again below. The
  // picker and the compressor get none here; tests that need them set their own.
  jest.clearAllMocks();
  mockGetProfile.mockResolvedValue(profile());
  mockUpdate.mockResolvedValue(profile());
});

describe('UpdateProfileScreen', () => {
  it('shows the spinner, then the form with the name, the e-mail only when there is one, and the mobile in Persian digits', async () => {
    let answer!: (p: GetProfileResponse) => void;
    // Holding the answer back keeps the screen in its loading state until the test releases it.
    mockGetProfile.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await renderScreen();
    expect(screen.getByTestId('update-profile-loading')).toBeTruthy();
    await act(async () => answer(profile()));
    await settle();
    expect(screen.getByTestId('update-profile-first-name').props.value).toBe('Sara');
    expect(screen.queryByTestId('update-profile-email')).toBeNull();
    expect(screen.getByTestId('update-profile-mobile').props.value).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(screen.getByTestId('joined-date')).toBeTruthy();
  });

  it('shows the e-mail line when the profile has an address; English keeps Western digits', async () => {
    await act(() => useMyAppState.getState().setLocaleSF({ languageCode: 'en' }));
    mockGetProfile.mockResolvedValue(profile({}, 'sara@example.com'));
    await renderScreen();
    expect(screen.getByTestId('update-profile-email').props.value).toBe('sara@example.com');
    expect(screen.getByTestId('update-profile-mobile').props.value).toBe('09123456789');
  });

  it('a failed load shows the error view; retry loads again', async () => {
    // Only the first call fails; the retry falls back to the successful default.
    mockGetProfile.mockRejectedValueOnce(new Error('offline'));
    await renderScreen();
    fireEvent.press(screen.getByTestId('load-content-error-retry'));
    await settle();
    expect(mockGetProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-profile-form')).toBeTruthy();
  });

  it('the button waits for an edit; a name edited back stays enabled; success sends two fields, stores the name and closes', async () => {
    await renderScreen();
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('update-profile-first-name'), 'Sarah');
    // The name is back to the loaded "Sara", yet the button stays enabled: it depends on an edit
    // having happened, not on a difference.
    fireEvent.changeText(screen.getByTestId('update-profile-first-name'), 'Sara');
    await settle();
    expect(submitEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('update-profile-first-name'), ' Sarah ');
    fireEvent.press(submit());
    await settle();
    // The name is sent as typed, with its spaces, while the app state below gets it trimmed. The
    // mocked answer still says "Sara", so the stored "Sarah" must come from the field.
    expect(mockUpdate).toHaveBeenCalledWith({ first_name: ' Sarah ', is_virgin: 'false' });
    expect(useMyAppState.getState().name).toBe('Sarah');
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('a failed update keeps the screen and its edits, and the button can send again', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('update-profile-first-name'), 'Sarah');
    // Fails once, so the second press reaches the successful default and closes the screen.
    mockUpdate.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(submit());
    await settle();
    expect(screen.getByTestId('update-profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('update-profile-submit-progress')).toBeNull();
    expect(submitEnabled()).toBe(true);
    fireEvent.press(submit());
    await settle();
    expect(mockUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('a picked picture is compressed beside itself and sent as the file field', async () => {
    mockPick.mockResolvedValue(picture('/cache/ImagePicker/photo.jpeg'));
    // Returning a picture at the requested target lets the submit check below show that the
    // compressed copy is sent, not the original.
    mockCompress.mockImplementation(async (_source, target) => picture(target));
    await renderScreen();
    fireEvent.press(screen.getByTestId('update-profile-picture'));
    await settle();
    // The file name is split before ".jp", so "photo.jpeg" becomes "photo_out.jpeg" in the same
    // folder.
    expect(mockCompress).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/cache/ImagePicker/photo.jpeg' }),
      '/cache/ImagePicker/photo_out.jpeg',
      { quality: 25, minWidth: 1920, minHeight: 1080, attempts: 5 },
    );
    expect(submitEnabled()).toBe(true);
    fireEvent.press(submit());
    await settle();
    // The untouched name goes along even when only the picture has changed.
    expect(mockUpdate).toHaveBeenCalledWith({
      first_name: 'Sara',
      is_virgin: 'false',
      profile_image: { uri: 'file:///cache/ImagePicker/photo_out.jpeg', name: 'photo_out.jpeg', type: 'image/jpeg' },
    });
  });

  it('leaving the gallery without a choice changes nothing', async () => {
    // Null is the picker's answer when nothing was chosen; it must neither start the compressor
    // nor count as an edit.
    mockPick.mockResolvedValue(null);
    await renderScreen();
    fireEvent.press(screen.getByTestId('update-profile-picture'));
    await settle();
    expect(mockCompress).not.toHaveBeenCalled();
    expect(submitEnabled()).toBe(false);
  });
});

describe('imageContent', () => {
  const picked = picture('/cache/photo_out.jpg');
  // The columns are the profile, whether the picture was changed, the picked file and the gender.
  // Once changed is true the stored picture no longer counts: with no file, the last row falls
  // back to the gender image although the profile has a picture.
  it.each([
    [
      'the stored picture',
      profile({ profileImage: '/media/a.jpg' }),
      false,
      null,
      'MALE',
      { uri: 'http://127.0.0.1:8000/media/a.jpg' },
    ],
    ['the picked picture once changed', profile({ profileImage: '/media/a.jpg' }), true, picked, 'MALE', { uri: picked.uri }],
    ['no picture: female', profile(), false, null, 'FEMALE', 'female'],
    ['no picture: anyone else', profile(), false, null, '', 'male'],
    ['the compressor gave none', profile({ profileImage: '/media/a.jpg' }), true, null, 'FEMALE', 'female'],
  ])('%s', (_, data, changed, file, gender, expected) => {
    const result = imageContent(data, changed, file, gender);
    // A string in the table names a bundled image, compared by the value require gives for it; an
    // object is a picture source, compared by content.
    if (typeof expected === 'string') {
      expect(result).toBe(
        expected === 'female'
          ? require('../../../../assets/images/genders/female.png')
          : require('../../../../assets/images/genders/male.png'),
      );
    } else expect(result).toEqual(expected);
  });
});

describe('compressAndGetFile', () => {
  it('gives none when the compressor gives none', async () => {
    mockCompress.mockResolvedValue(null);
    await expect(compressAndGetFile(picture('/cache/p.png'))).resolves.toBeNull();
    // "p.png" has no ".jp" to split at, so its extension is replaced and the target becomes
    // "p_out.jpg". The target is still passed on even though the result is null.
    expect(mockCompress).toHaveBeenCalledWith(expect.anything(), '/cache/p_out.jpg', PROFILE_JPEG);
  });
});
