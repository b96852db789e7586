/*
 * Mounts the help screen with a mocked photo picker and color scheme, and checks the complaint
 * list, the reply boxes and the new-complaint form through what a customer reads and presses. One
 * helper sets the picker's answer, one builds complaints, and one renders the screen with
 * succeeding callbacks that a test can replace and inspect. Typed replies and picked photos live
 * inside the mounted screen, so tests read the fields again after a send, a failure or a re-render
 * to learn what was kept. Sending is asynchronous, so a test either waits for the result to show
 * or holds it back with a deferred promise.
 */
import { StyleSheet, useColorScheme } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { ActionResult, Complaint, NewComplaint, PickedImage } from '@/account/records';
import { tabScreenProps, testCustomer } from '@/test/accountHelpers';
import { deferred } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';
import { darkPalette, lightPalette } from '@/ui/theme';

import { CustomerHelpScreen } from './CustomerHelpScreen';

// Both functions are bare mocks without an answer of their own, so allowPhotos or the test itself
// must set one before an attach button is pressed.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Replacing the inner module changes the hook both for this file's import and for code that reads
// it through react-native. The __esModule flag makes the default key count as the default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The answers set here stay until others replace them, which is why the groups that pick photos
 * call this before each test. Fields in asset override those of the standard JPEG.
 */
function allowPhotos(asset: Partial<ImagePicker.ImagePickerAsset> = {}) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/crop.jpg',
        width: 4,
        height: 3,
        fileName: 'crop.jpg',
        mimeType: 'image/jpeg',
        ...asset,
      },
    ],
  });
}

/**
 * The description is built from the id, so a test can look for the text "Complaint CMP-1-R" to see
 * whether that one conversation is open. Anything in extra wins over the defaults.
 */
const open = (id: string, extra: Partial<Complaint> = {}): Complaint => ({
  id,
  type: 'Slow Connection',
  status: 'Pending',
  dateSubmitted: '2024-08-05T10:00:00',
  customerName: 'Budi',
  description: `Complaint ${id}`,
  replies: [],
  ...extra,
});

/**
 * These two signatures match the screen's callback props. They type the jest.fn mocks, so a
 * replacement with the wrong arguments or result fails to compile.
 */
type SendReply = (id: string, text: string, image: PickedImage | null) => Promise<ActionResult>;
type SaveComplaint = (complaint: NewComplaint) => Promise<ActionResult | undefined>;

/**
 * The default mocks are created anew on each call, so call counts do not carry over from one test
 * to the next. A test that wants to check onRefresh passes its own, because only the other two
 * callbacks are returned.
 */
function renderHelp(
  complaints: Complaint[],
  {
    onSendReply = jest.fn<ReturnType<SendReply>, Parameters<SendReply>>(async () => ({
      success: true as const,
    })),
    onSaveComplaint = jest.fn<ReturnType<SaveComplaint>, Parameters<SaveComplaint>>(async () => ({
      success: true as const,
    })),
    complaintsError = null as string | null,
    onRefresh = jest.fn(),
  } = {},
) {
  const view = render(
    <CustomerHelpScreen
      {...tabScreenProps('Help')}
      customer={testCustomer}
      complaints={complaints}
      complaintsError={complaintsError}
      onSaveComplaint={onSaveComplaint}
      onRefresh={onRefresh}
      isRefreshing={false}
      onSendReply={onSendReply}
    />,
  );
  // These are the mocks the screen really received, whether default or passed in.
  return { ...view, onSendReply, onSaveComplaint };
}

/**
 * Both helpers query again at each call and return matches in list order, so index 0 is the first
 * complaint with a reply box, in its current state. They throw when there is none.
 */
const sendButtons = () => screen.getAllByRole('button', { name: /^Send reply / });
const replyFields = () => screen.getAllByPlaceholderText('Type your reply...');

describe('CustomerHelpScreen list', () => {
  it('shows the header and the empty text', () => {
    renderHelp([]);
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText('You have no complaints on record.')).toBeTruthy();
  });

  it('shows a failed load as a failure with its message and a retry, not as no complaints', () => {
    const onRefresh = jest.fn();
    // An empty list together with an error message is the case that could be mistaken for a
    // customer without complaints.
    renderHelp([], { complaintsError: 'Network request failed', onRefresh });
    expect(screen.getByText('Failed to load complaints.')).toBeOnTheScreen();
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
    expect(screen.queryByText('You have no complaints on record.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the ticket number, the status and the conversation with photos from the server root', () => {
    renderHelp([
      open('CMP-1042-A', {
        photos: ['/uploads/complaints/a.jpg'],
        replies: [
          {
            id: 9,
            senderType: 'staff',
            senderName: 'Support',
            replyText: 'Kami cek',
            createdAt: '2024-08-05T11:30:00',
          },
        ],
      }),
      open('PLAIN'),
    ]);
    // The number comes from the middle of the id: CMP-1042-A gives 1042. The id PLAIN holds no
    // number, so nothing follows the hash sign.
    expect(screen.getByText('#1042 • 05 Agu 2024, 10.00')).toBeTruthy();
    expect(screen.getByText('# • 05 Agu 2024, 10.00')).toBeTruthy();
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.getByText('Kami cek')).toBeTruthy();
    expect(screen.getByText('Support • 11.30')).toBeTruthy();
    const [photo] = screen.getAllByTestId('message-photo');
    // The complaint stores only a path, and the image source must have the server root in front of
    // it.
    expect(photo.props.source).toEqual({ uri: 'https://billing.test/uploads/complaints/a.jpg' });
  });

  it('a tapped photo opens larger, and "Close" puts it away', () => {
    renderHelp([open('CMP-1042-A', { photos: ['/uploads/complaints/a.jpg'] })]);
    expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View photo from Budi' }));
    const large = screen.getByTestId('photo-viewer-image');
    expect(large.props.source).toEqual({ uri: 'https://billing.test/uploads/complaints/a.jpg' });
    // The style may be an array, so it is flattened into one object before its height is read.
    expect(StyleSheet.flatten(large.props.style).height).toBeGreaterThan(80);
    // Searching inside the viewer keeps a button of the same name elsewhere on the screen from
    // being pressed instead.
    fireEvent.press(within(screen.getByTestId('photo-viewer')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
  });

  it('names the repeated reply controls after their complaint', () => {
    // The first and third complaint share a type, so only the number tells their controls apart.
    // The third has an id without a number, and its names must end after the type with no stray
    // hash sign.
    renderHelp([open('CMP-1042-A'), open('CMP-1057-B', { type: 'No Connection' }), open('PLAIN')]);
    // Labels come back in render order, so the comparisons below also check that each control
    // belongs to the right card.
    const names = (role: 'button', pattern: RegExp) =>
      screen.getAllByRole(role, { name: pattern }).map((e) => e.props.accessibilityLabel);
    expect(names('button', /^Send reply/)).toEqual([
      'Send reply to Slow Connection #1042',
      'Send reply to No Connection #1057',
      'Send reply to Slow Connection',
    ]);
    expect(names('button', /^Attach photo/)).toEqual([
      'Attach photo to reply to Slow Connection #1042',
      'Attach photo to reply to No Connection #1057',
      'Attach photo to reply to Slow Connection',
    ]);
    expect(replyFields().map((f) => f.props.accessibilityLabel)).toEqual([
      'Reply to Slow Connection #1042',
      'Reply to No Connection #1057',
      'Reply to Slow Connection',
    ]);
  });

  it('starts a resolved complaint closed, opens it for good and offers no reply box', () => {
    renderHelp([open('CMP-1-R', { status: 'Resolved' })]);
    expect(screen.queryByText('Complaint CMP-1-R')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Show Conversation / }));
    expect(screen.getByText('Complaint CMP-1-R')).toBeTruthy();
    // The button is gone once pressed, and the screen only adds to its set of opened ids, so there
    // is no way to close the conversation again.
    expect(screen.queryByRole('button', { name: /^Show Conversation / })).toBeNull();
    expect(screen.queryByPlaceholderText('Type your reply...')).toBeNull();
  });
});

describe('CustomerHelpScreen replies', () => {
  const spies = spyOnAlertsAndErrors();
  // Granted access is set again before each test because the refusal test below leaves its own
  // answer in the shared mock.
  beforeEach(() => allowPhotos());

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)('draws a disabled send button in the lighter blue of the %s scheme', (scheme, colors) => {
    (useColorScheme as jest.Mock).mockReturnValue(scheme);
    renderHelp([open('CMP-1-A')]);
    // A function rather than a value, because typing re-renders the button and the color has to be
    // read afresh.
    const background = () => StyleSheet.flatten(sendButtons()[0].props.style).backgroundColor;
    expect(background()).toBe(colors.primaryDisabled);
    fireEvent.changeText(replyFields()[0], 'Halo');
    expect(background()).toBe(colors.primaryFill);
    // The mocked scheme outlives this test, so light is put back for the tests that follow.
    (useColorScheme as jest.Mock).mockReturnValue('light');
  });

  it('enables send only for non-blank text or an image', async () => {
    const { onSendReply } = renderHelp([open('CMP-1-A')]);
    expect(sendButtons()[0]).toBeDisabled();
    // Three spaces count as no text, so the button stays disabled until the photo is attached. The
    // same blank text then no longer stands in the way.
    fireEvent.changeText(replyFields()[0], '   ');
    expect(sendButtons()[0]).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: /^Attach photo to reply / }));
    await screen.findByTestId('reply-image-preview');
    expect(sendButtons()[0]).toBeEnabled();
    fireEvent.press(sendButtons()[0]);
    await waitFor(() => expect(onSendReply).toHaveBeenCalledTimes(1));
    // The text goes out exactly as typed, blanks included. The picked asset is reduced to what an
    // upload needs: mimeType becomes type, while width and height are dropped.
    expect(onSendReply).toHaveBeenCalledWith('CMP-1-A', '   ', {
      uri: 'file:///cache/crop.jpg',
      fileName: 'crop.jpg',
      type: 'image/jpeg',
      file: undefined,
    });
    // The draft is cleared only after the callback has resolved, so the preview disappears a
    // little later than the call.
    await waitFor(() => expect(screen.queryByTestId('reply-image-preview')).not.toBeOnTheScreen());
    expect(replyFields()[0].props.value).toBe('');
  });

  it('locks every reply field and attach button while one reply is sent, but not other typed replies', async () => {
    // Left unresolved, this promise keeps the first reply in flight while the locked state is
    // examined.
    const pending = deferred<ActionResult>();
    const { onSendReply } = renderHelp([open('CMP-1-A'), open('CMP-2-B')], {
      onSendReply: jest.fn<ReturnType<SendReply>, Parameters<SendReply>>(() => pending.promise),
    });
    fireEvent.changeText(replyFields()[0], 'first');
    fireEvent.changeText(replyFields()[1], 'second');
    fireEvent.press(sendButtons()[0]);

    expect(onSendReply).toHaveBeenCalledWith('CMP-1-A', 'first', null);
    expect(screen.getByTestId('reply-sending')).toBeTruthy();
    expect(sendButtons()[0]).toBeDisabled();
    // The lock covers the fields and attach buttons of all cards, but a send button is disabled
    // only on the card being sent or where there is nothing to send. The second card holds text,
    // so its button stays enabled.
    expect(sendButtons()[1]).toBeEnabled();
    replyFields().forEach((field) => expect(field.props.editable).toBe(false));
    screen
      .getAllByRole('button', { name: /^Attach photo to reply / })
      .forEach((button) => expect(button).toBeDisabled());

    // Resolving inside act lets the handler clear the draft and release the lock before the next
    // line looks at the fields.
    await act(async () => pending.resolve({ success: true }));
    expect(replyFields()[0].props.value).toBe('');
    expect(replyFields()[1].props.value).toBe('second');
    replyFields().forEach((field) => expect(field.props.editable).toBe(true));
  });

  it('keeps the text and image after a failed reply', async () => {
    renderHelp([open('CMP-1-A')], {
      onSendReply: jest.fn<ReturnType<SendReply>, Parameters<SendReply>>(async () => ({
        success: false as const,
        message: 'nope',
      })),
    });
    fireEvent.changeText(replyFields()[0], 'again');
    fireEvent.press(screen.getByRole('button', { name: /^Attach photo to reply / }));
    await screen.findByTestId('reply-image-preview');
    fireEvent.press(sendButtons()[0]);
    // The button is disabled while the reply is under way, so seeing it enabled again means the
    // failed attempt has finished with the draft still in place.
    await waitFor(() => expect(sendButtons()[0]).toBeEnabled());
    expect(replyFields()[0].props.value).toBe('again');
    expect(screen.getByTestId('reply-image-preview')).toBeTruthy();
  });

  it('keeps typed replies with their complaint when the list is reloaded in another order', () => {
    const { rerender } = renderHelp([open('CMP-1-A'), open('CMP-2-B')]);
    fireEvent.changeText(replyFields()[0], 'for A');
    // The same two complaints arrive in reverse order. Drafts are stored by complaint id and not
    // by position, so the text typed in the first field must now appear in the second.
    rerender(
      <CustomerHelpScreen
        {...tabScreenProps('Help')}
        customer={testCustomer}
        complaints={[open('CMP-2-B'), open('CMP-1-A')]}
        onSaveComplaint={jest.fn()}
        onRefresh={jest.fn()}
        isRefreshing={false}
        onSendReply={jest.fn()}
      />,
    );
    expect(replyFields().map((field) => field.props.value)).toEqual(['', 'for A']);
  });

  it('shows the permission alert and opens no picker when access is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // The mock is shared by the whole file and remembers calls from earlier tests. Without
    // clearing it, the last expectation would fail because of them.
    picker.launchImageLibraryAsync.mockClear();
    renderHelp([open('CMP-1-A')]);
    fireEvent.press(screen.getByRole('button', { name: /^Attach photo to reply / }));
    await waitFor(() =>
      expect(spies.alert).toHaveBeenCalledWith(
        'Permission Required',
        "You've refused to allow this app to access your photos!",
        expect.any(Array),
      ),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('asks the picker for cropped 4:3 images at quality 0.8', async () => {
    renderHelp([open('CMP-1-A')]);
    fireEvent.press(screen.getByRole('button', { name: /^Attach photo to reply / }));
    // The preview appears only once the picker has answered, so waiting for it makes sure the call
    // below has been made.
    await screen.findByTestId('reply-image-preview');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
    });
  });
});

// The form is tested through the screen, because the screen owns the flag that shows and hides it.
describe('ComplaintModal', () => {
  beforeEach(() => allowPhotos());

  const openForm = () => fireEvent.press(screen.getByRole('button', { name: 'New Complaint' }));
  // Looked up at each use, since the form is closed and reopened within a test.
  const description = () => screen.getByPlaceholderText('Describe your issue in detail...');

  it('refuses a blank description without calling onSave', () => {
    const { onSaveComplaint } = renderHelp([]);
    openForm();
    fireEvent.changeText(description(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Please provide a description of your issue.')).toBeTruthy();
    expect(onSaveComplaint).not.toHaveBeenCalled();
  });

  it('keeps description and photo across Cancel and reopening', async () => {
    renderHelp([]);
    openForm();
    fireEvent.changeText(description(), 'Internet putus');
    fireEvent.press(screen.getByRole('button', { name: 'Attach Photo' }));
    await screen.findByTestId('complaint-photo-preview');
    // Cancel only hides the form. It stays mounted with its state, so the reopened form has the
    // earlier text and photo, and the button offers to change the photo instead of attaching one.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Submit a Complaint')).toBeNull();
    openForm();
    expect(description().props.value).toBe('Internet putus');
    expect(screen.getByTestId('complaint-photo-preview')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change Photo' })).toBeTruthy();
  });

  it('files a Slow Connection complaint and clears and closes the form on success', async () => {
    const { onSaveComplaint } = renderHelp([]);
    openForm();
    fireEvent.changeText(description(), ' Lambat sekali ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText('Submit a Complaint')).not.toBeOnTheScreen());
    // No type was chosen, so Slow Connection is what the form starts with. The description keeps
    // its outer blanks, as they are not trimmed before saving.
    expect(onSaveComplaint).toHaveBeenCalledWith({
      type: 'Slow Connection',
      description: ' Lambat sekali ',
      photo: null,
    });
    // The form has to be opened again to tell that its text was cleared and not merely hidden.
    openForm();
    expect(description().props.value).toBe('');
  });

  it('stays open with its values when the submission fails, and shows a thrown error', async () => {
    // The two submissions fail in different ways. The first resolves without a result, and the
    // second rejects with an error whose message is empty, which must bring up the general text
    // instead of a blank line.
    const onSaveComplaint = jest
      .fn<ReturnType<SaveComplaint>, Parameters<SaveComplaint>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error(''));
    renderHelp([], { onSaveComplaint });
    openForm();
    fireEvent.changeText(description(), 'Putus');
    // Gives null instead of throwing while the label is absent, so waitFor can poll it until the
    // button is ready for the second attempt.
    const submit = () => within(screen.getByTestId('complaint-submit')).queryByText('Submit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(submit()).toBeTruthy());
    expect(description().props.value).toBe('Putus');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('An unknown error occurred.')).toBeTruthy();
    expect(description().props.value).toBe('Putus');
  });
});
